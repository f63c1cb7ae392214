import { describe, expect, it } from 'vitest';
import type { KelasModulAnswer, Shape } from './endpoints';
import { asList, asRecord, asText, flagIs, isAbsent, opaque, type Text } from './envelope';

/** A field holding `value`, as an answer would hand it on. */
const field = (value: unknown) => opaque<{ f: Text }>({ f: value }).f;

describe('envelope readers', () => {
  it.each([
    ['Biologi', 'Biologi'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
  ])('shows %j as the text %j', (value, text) => {
    expect(asText(field(value))).toBe(text);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    [0, 0, true],
    ['0', 0, true],
    [1, 0, false],
    ['01', 1, false],
    [true, 1, false],
    [null, 0, false],
    [undefined, 0, false],
  ] as const)('flag %j is %j: %s', (value, flag, expected) => {
    expect(flagIs(field(value), flag)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', false],
    [0, false],
  ])('%j is absent: %s', (value, expected) => {
    expect(isAbsent(field(value))).toBe(expected);
  });

  const modul = (fields: Record<string, unknown>): KelasModulAnswer =>
    opaque<Omit<Shape<'kelas.modul'>, 'status'>>({ status: 'OK', ...fields });

  it('keeps the object items of a list and drops every other kind of element', () => {
    const answer = modul({ datalist: [{ kodemodul: 'B1' }, 'B2', null, ['B3'], 7, { kodemodul: 'B4' }] });
    expect(asList(answer.datalist).map((module) => asText(module.kodemodul))).toEqual(['B1', 'B4']);
  });

  it.each([[undefined], [null], ['B1'], [{ 0: { kodemodul: 'B1' } }]])(
    'reads the list %j as empty',
    (list) => {
      expect(asList(modul({ datalist: list }).datalist)).toEqual([]);
    },
  );

  it.each([
    [{ namamapel: 'Biologi' }, 'Biologi'],
    [[{ namamapel: 'Biologi' }], ''],
    ['Biologi', ''],
    [null, ''],
    [undefined, ''],
  ])('reads the nested record %j with the name %j', (mapel, name) => {
    const answer = modul({ mapel });
    expect(asText(asRecord(answer.mapel).namamapel)).toBe(name);
  });

  it('lets a screen open an answer field only through a reader', () => {
    const answer = modul({ kelasid: 4, mapel: { namamapel: 'Biologi' }, datalist: [] });
    // Each line below must fail to compile; the type check (npm run typecheck) proves it.
    // @ts-expect-error: a misspelt field of a nested record does not exist
    expect(asRecord(answer.mapel).namamapl).toBeUndefined();
    // @ts-expect-error: a misspelt field of the answer does not exist
    expect(answer.kelasidd).toBeUndefined();
    // @ts-expect-error: a nested record is not text
    expect(asText(answer.mapel)).toBe('');
    // @ts-expect-error: a list is not a record
    expect(asRecord(answer.datalist)).toEqual({});
    // @ts-expect-error: a text field is not a list
    expect(asList(answer.kelasid)).toEqual([]);
    // @ts-expect-error: a field cannot be used as the value it should hold
    expect(answer.kelasid satisfies Text).toBe(4);
  });
});
