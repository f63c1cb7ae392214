/*
 * Holds the route table, the builder and reader, the list screens and the loaders to one another.
 * Most checks run over `ROUTE_NAMES`, so a new row in the table is covered without a new test;
 * hand-written examples then pin exact addresses and gates. `build` supplies parameters from each
 * row's own specs, which keeps the generated cases in step with the table.
 */
import { describe, expect, it } from 'vitest';
import { LIST_SCREENS } from './loader/listScreens';
import { buildRoute, routeName, routeValues } from './route';
import { paramSpecs, parseSpec, ROUTE_NAMES, ROUTE_TABLE, type RouteName } from './routeNames';
import { lookupRoute, ROUTES } from './routes';

// Values that break a route built without encoding: separators, escapes, spaces, non-ASCII.
const sample = (key: string) => `${key} &=%+#?é`;

/** Builds `name` with a sample value for every key it takes (optional ones too, or not). */
function build(name: RouteName, withOptional: boolean) {
  const given: Record<string, string> = {};
  for (const spec of paramSpecs(name)) {
    const { key, fixed, optional } = parseSpec(spec);
    if (optional && !withOptional) continue;
    // A fixed key gets the table's own value; for an optional one such as `action=read?`, giving
    // it is what makes `buildRoute` write it.
    given[key] = fixed ?? sample(key);
  }
  return { given, route: buildRoute(name, given as never) };
}

describe('the route table', () => {
  // Each name runs twice, with and without its optional keys; for a route that has none, both runs
  // build the same address.
  it.each(ROUTE_NAMES.flatMap((name) => [[name, true] as const, [name, false] as const]))(
    '%s builds and reads back its parameters (optional ones given: %s)',
    (name, withOptional) => {
      const { given, route } = build(name, withOptional);
      expect(routeName(route)).toBe(name);
      const keys = paramSpecs(name).map(parseSpec);
      const read = routeValues(name, 'https://app.example/#/' + route);
      for (const { key, fixed, optional } of keys) {
        // `routeValues` leaves fixed keys out altogether, whereas an optional key that was not
        // given is present with the value undefined.
        if (fixed !== undefined) expect(read).not.toHaveProperty(key);
        else expect(read[key as keyof typeof read]).toBe(optional && !withOptional ? undefined : given[key]);
      }
      // The query holds the keys in the table's order, fixed values as the table writes them.
      const query = route.includes('?') ? route.slice(route.indexOf('?') + 1).split('&') : [];
      const written = keys.filter(({ optional }) => withOptional || !optional);
      // Splitting on `&` and `=` works although the sample values contain both, because inside a
      // value they are percent-encoded.
      expect(query.map((pair) => pair.split('=')[0])).toEqual(written.map(({ key }) => key));
      for (const { key, fixed } of written) if (fixed) expect(query).toContain(`${key}=${fixed}`);
    },
  );

  // Several rows give the keys in another order than the table: `rivamarket-list` receives `secid`
  // before `subid` yet writes `subid=9&secid=2`. `profile` with no values ends up without a `?`.
  it.each([
    ['post-read', { id: 15 }, 'post-read?action=read&id=15'],
    [
      'kelas-modul-isi',
      { modulid: 5, kelasid: 3, mapelid: 4 },
      'kelas-modul-isi?mapelid=4&kelasid=3&modulid=5',
    ],
    [
      'kelas-modul-materi',
      { mapelid: 4, modulid: 5, kelasid: 3 },
      'kelas-modul-materi?kelasid=3&mapelid=4&modulid=5',
    ],
    [
      'kelas-modul-latihan',
      { mapelid: 4, kelasid: 3, modulid: 5, kbid: 6 },
      'kelas-modul-latihan?mapelid=4&kelasid=3&modulid=5&kbid=6',
    ],
    ['rivamarket-list', { secid: 2 }, 'rivamarket-list?action=read&secid=2'],
    ['rivamarket-list', { secid: 2, subid: 9 }, 'rivamarket-list?action=read&subid=9&secid=2'],
    ['profile', {}, 'profile'],
    ['profile', { action: 'read', username: 'budi' }, 'profile?action=read&username=budi'],
    ['training-read', { id: 3 }, 'training-read?id=3'],
    ['training-watch', { secid: 3, id: 8 }, 'training-watch?action=read&id=8&secid=3'],
    ['placementlatihan-read', { id: 4, nomor: 1 }, 'placementlatihan-read?action=read&id=4&nomor=1'],
    ['cari-hasil', { keyword: 'a b&c%' }, 'cari-hasil?keyword=a%20b%26c%25'],
    ['tentang', undefined, 'tentang'],
  ] as const)('%s with %j is %s', (name, params, expected) => {
    // The cast is needed because each row pairs a different name with its own parameter type,
    // which the compiler cannot match up across the union.
    expect(buildRoute(name, params as never)).toBe(expected);
  });

  it('gives a list screen exactly to the routes that have page size and indicators', () => {
    const lists = ROUTE_NAMES.filter((name) => ROUTE_TABLE[name].list);
    // Both sides are sorted, so only membership counts: a list flag without a `LIST_SCREENS` row
    // fails, and so does a row without the flag.
    expect(lists.sort()).toEqual(Object.keys(LIST_SCREENS).sort());
  });

  it('gives every route a loader and shows the placeholder for the unbuilt ones', async () => {
    // `sort` works in place, so the names are copied first; otherwise the shared `ROUTE_NAMES`
    // array would be reordered.
    expect([...ROUTES.keys()].sort()).toEqual([...ROUTE_NAMES].sort());
    const placeholder = await lookupRoute('challange').load();
    for (const name of ['upgrade', 'jadwal', 'promotor'] as const) {
      expect(lookupRoute(name).placeholder).toBe(true);
      // Identity is compared: these routes must resolve to the very same component as `challange`,
      // not to one that looks like it.
      expect((await lookupRoute(name).load()).default).toBe(placeholder.default);
    }
    expect(lookupRoute('kelas').placeholder).toBe(false);
    expect((await lookupRoute('kelas').load()).default).not.toBe(placeholder.default);
  });

  it.each([
    ['challange', 'user'],
    ['index', 'open'],
    ['home', 'user'],
    ['kelas', 'open'],
    ['login', 'signin'],
    ['jadwal', 'user'],
  ] as const)('%s has the gate %s', (name, gate) => {
    // Read through `lookupRoute`, so the gate is checked where a route is looked up, not in the
    // table row itself.
    expect(lookupRoute(name).gate).toBe(gate);
  });
});
