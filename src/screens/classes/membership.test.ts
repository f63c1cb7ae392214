/*
 * Tables which answers count as lacking a class: only an "OK" one whose kodekelas is missing or
 * null. Empty text and 0 are falsy yet count as codes, so a plain truthiness test would fail here.
 */
import { describe, expect, it } from 'vitest';
import { opaque } from '../../api/envelope';
import { lacksClass } from './membership';

describe('class membership rule', () => {
  it.each([
    [{ status: 'OK' }, true],
    [{ status: 'OK', kodekelas: null }, true],
    [{ status: 'OK', kodekelas: '' }, false],
    [{ status: 'OK', kodekelas: 'XI-A' }, false],
    [{ status: 'OK', kodekelas: 0 }, false],
    [{ status: 'ERROR' }, false],
    [{ status: 'ERROR', kodekelas: null }, false],
    [{}, false],
  ])('%j lacks a class: %s', (answer, expected) => {
    expect(lacksClass(opaque(answer))).toBe(expected);
  });
});
