/*
 * Exercises reading and building of route addresses with fixed examples and then with generated
 * values. `getvar` is checked alone first; the round trip then builds a route with `buildRoute`
 * and reads its values back, so encoding and decoding must agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildRoute, getvar, routeName, UndecodableValue } from './route';

const at = (query: string) => `https://app.example/#/screen?${query}`;

describe('getvar', () => {
  // The name is matched as literal text, so 'a[0]' does not find 'a0'. An empty name matches only
  // where a separator is directly followed by `=`, `&`, `#` or the end: '=5&x=1' gives '5', but
  // 'x=1' gives nothing.
  it.each([
    ['id', 'action=read&id=42', '42'],
    ['id', 'action=read', undefined],
    ['id', 'id=&action=read', ''],
    ['id', 'id', ''],
    ['id', 'action=read&id', ''],
    ['id', 'id#frag', ''],
    ['id', 'idx=3&id=7', '7'],
    ['id', 'xid=3', undefined],
    ['keyword', 'keyword=a+b%26c', 'a b&c'],
    ['q', 'q=%E2%82%AC%20x', '€ x'],
    ['a[0]', 'a[0]=1', '1'],
    ['a[0]', 'a0=1', undefined],
    ['id', 'id=5#more&id=6', '5'],
    ['id', 'id=1&id=2', '1'],
    ['', 'x=1', undefined],
    ['', '=5&x=1', '5'],
  ])('%s in ?%s', (name, query, expected) => {
    expect(getvar(name, at(query))).toBe(expected);
  });

  it('reads the part after # of the current address by default', () => {
    window.location.hash = '#/post-read?action=read&id=15';
    expect(getvar('id')).toBe('15');
  });

  // A bare `%`, a UTF-8 sequence cut short, non-hexadecimal digits, and a lead byte followed by an
  // invalid one.
  it.each(['id=%', 'id=%E2%82', 'id=%zz', 'id=%C3%28'])('refuses the undecodable value in ?%s', (query) => {
    expect(() => getvar('id', at(query))).toThrow(UndecodableValue);
  });

  const reserved = fc.constantFrom('&', '=', '#', '%', '+', '?', ' ', '/', '%2', 'é', '€', 'id=');

  // Grapheme strings hold no lone surrogate halves, which encoding would repair, so strict
  // equality with the input can be demanded.
  it('round-trips any value through buildRoute', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: reserved }), (first, second) => {
        const address = 'https://app.example/#/' + buildRoute('training-watch', { id: first, secid: second });
        expect(getvar('id', address)).toBe(first);
        expect(getvar('secid', address)).toBe(second);
      }),
    );
  });
});

describe('buildRoute', () => {
  it('keeps the keys in order and encodes values', () => {
    // The parameters are given in reverse on purpose: the table's order decides, not the object's.
    expect(buildRoute('kelas-modul-isi', { modulid: 'a b&c', kelasid: 1, mapelid: '3' })).toBe(
      'kelas-modul-isi?mapelid=3&kelasid=1&modulid=a%20b%26c',
    );
    expect(buildRoute('index')).toBe('index');
    expect(routeName('post-read?action=read&id=1')).toBe('post-read');
  });
});
