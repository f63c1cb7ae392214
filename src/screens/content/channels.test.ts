import { describe, expect, it } from 'vitest';
import { LIST_SCREENS } from '../../shell/loader/listScreens';
import { ROUTE_TABLE } from '../../shell/routeNames';
import { LISTS, OWN_READERS, READERS, SECOND_NAMES } from './channels';

// The family table repeats the route table's gate and bar and the loader's indicators so that one row
// reads as the whole channel; these checks keep the copies from drifting apart.
describe('the channel table', () => {
  const rows = [...Object.values(LISTS), ...Object.values(READERS)];

  it.each(rows.map((row) => [row.route, row] as const))(
    '%s has the route table’s gate and bar',
    (route, row) => {
      expect({ gate: row.gate, bar: ROUTE_TABLE[route].bar }).toEqual({
        gate: ROUTE_TABLE[route].gate,
        bar: { variant: row.bar, marked: null },
      });
    },
  );

  it.each(Object.values(LISTS).map((row) => [row.route, row] as const))(
    '%s is a list screen with the loader’s page size and indicators',
    (route, row) => {
      expect(ROUTE_TABLE[route].list).toBe(true);
      expect(LIST_SCREENS[route]).toEqual({ limit: 5, opening: row.opening, between: row.between });
    },
  );

  it.each(Object.entries(SECOND_NAMES))(
    '%s is %s under a second name, with the same gate and bar',
    (alias, name) => {
      expect(ROUTE_TABLE[alias as keyof typeof SECOND_NAMES]).toEqual(ROUTE_TABLE[name]);
    },
  );

  it('names every reader a list opens', () => {
    const readers: string[] = [...Object.keys(READERS), ...OWN_READERS];
    for (const row of Object.values(LISTS)) if (row.reader) expect(readers).toContain(row.reader);
  });
});
