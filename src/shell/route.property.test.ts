import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { wellFormed } from '../api/address';
import { Navigator } from './navigator';
import { buildRoute, getvar, routeName, routeValues, UndecodableValue } from './route';
import { isRouteName, paramSpecs, parseSpec, ROUTE_NAMES, type RouteValue } from './routeNames';

const RUNS = { numRuns: 10_000 };

// Pieces that mean something in an address or to the decoder: separators, escapes whole, cut short or
// not hexadecimal, an escaped lone surrogate, halves of a surrogate pair, and keys of the route table.
// prettier-ignore
const special = fc.constantFrom(
  '&', '=', '#', '%', '?', '/', ' ', '+', '%20', '%2', '%E0%A4%A', '%E0%A4%A4', '%zz', '%C3%28', '%ED%A0%80',
  '\uD83D', '\uDE00', '😀', 'é', '€', 'id', 'id=', '&id=', '?keyword=', 'action=read',
);
// Any UTF-16 code unit: together they make pairs, lone halves and everything else.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const piece = fc.oneof(special, codeUnit, fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }));

const shortValue: fc.Arbitrary<RouteValue> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ unit: piece }) },
  { weight: 2, arbitrary: fc.string({ unit: codeUnit }) },
  { weight: 1, arbitrary: fc.constantFrom('', null) },
  { weight: 2, arbitrary: fc.oneof(fc.integer(), fc.double(), fc.maxSafeInteger()) },
);
const value = fc.oneof(
  { weight: 15, arbitrary: shortValue },
  { weight: 1, arbitrary: fc.string({ unit: piece, minLength: 1000, maxLength: 3000 }) },
);

/** What `getvar` is to give back for a value put into a route: its text, surrogate halves repaired. */
const readBack = (given: RouteValue) =>
  wellFormed(given === null || given === undefined ? '' : String(given));

const withParams = ROUTE_NAMES.filter((name) =>
  paramSpecs(name).some((spec) => parseSpec(spec).fixed === undefined),
);

/** A route name of the table and values for its keys; an optional key is sometimes left out. */
const routeAndValues = (value: fc.Arbitrary<RouteValue>) =>
  fc.constantFrom(...withParams).chain((name) => {
    const keys = paramSpecs(name).map(parseSpec);
    const entries = keys.map(({ key, fixed, optional }) => {
      const given = fixed === undefined ? value : fc.constant(fixed);
      return (optional ? fc.option(given, { nil: undefined }) : given).map((v) => [key, v] as const);
    });
    return fc.tuple(...entries).map((pairs) => {
      const route = buildRoute(name, Object.fromEntries(pairs) as never);
      const given = new Map(pairs.filter(([, v]) => v !== undefined));
      return { name, route, keys: keys.map(({ key }) => key), given };
    });
  });

/** What the route's keys read as: each given value's text, surrogate halves repaired; others absent. */
function expectReadBack(keys: string[], given: Map<string, RouteValue>, read: (key: string) => unknown) {
  for (const key of keys) expect(read(key)).toBe(given.has(key) ? readBack(given.get(key)) : undefined);
}

const keys = [...new Set(ROUTE_NAMES.flatMap((name) => paramSpecs(name).map((spec) => parseSpec(spec).key)))];
const anyName = fc.oneof(fc.constantFrom(...keys), fc.string({ unit: piece, maxLength: 6 }));
/** Any text, or an address made of `key=value` pairs whose keys are often `name`, with any separators. */
const anyAddress = (name: string) =>
  fc.oneof(
    { weight: 1, arbitrary: fc.string({ unit: piece }) },
    {
      weight: 3,
      arbitrary: fc
        .tuple(
          fc.constantFrom('', ...ROUTE_NAMES.map((route) => `#/${route}`)),
          fc.array(
            fc.tuple(
              fc.constantFrom('?', '&', '#', '/', ''),
              fc.oneof(
                { weight: 3, arbitrary: fc.constant(name) },
                { weight: 1, arbitrary: fc.constantFrom(...keys) },
                { weight: 1, arbitrary: fc.string({ unit: piece, maxLength: 4 }) },
              ),
              fc.constantFrom('=', '', '=='),
              fc.string({ unit: piece }),
            ),
            { maxLength: 5 },
          ),
        )
        .map(([start, pairs]) => start + pairs.flat().join('')),
    },
  );
const nameAndAddress = anyName.chain((name) => fc.tuple(fc.constant(name), anyAddress(name)));

describe('route values built and read back', () => {
  it('getvar gives back every value put into a route', () => {
    fc.assert(
      fc.property(routeAndValues(value), ({ name, route, keys, given }) => {
        expect(routeName(route)).toBe(name);
        expectReadBack(keys, given, (key) => getvar(key, '#/' + route));
        expectReadBack(keys, given, (key) => getvar(key, 'https://app.example/index.html#/' + route));
      }),
      RUNS,
    );
  });

  describe('through the address bar', () => {
    let navigator: Navigator | undefined;
    afterEach(() => navigator?.dispose());

    // Fewer and shorter values: the test DOM parses each address afresh, slowly for long ones.
    it('a route opened and then read from the address bar gives back its values', () => {
      window.history.replaceState(null, '', '/#/index');
      navigator = new Navigator(window);
      fc.assert(
        fc.property(routeAndValues(shortValue), ({ route, keys, given }) => {
          navigator!.open(route);
          // What a reload reads from the address bar is the route as opened.
          const reloaded = new Navigator(window);
          expect(reloaded.current().route).toBe(route);
          reloaded.dispose();
          expectReadBack(keys, given, (key) => getvar(key));
        }),
        { numRuns: 1000 },
      );
    });
  });
});

describe('reading any address', () => {
  it('getvar gives a text or nothing, and refuses only a value whose escapes do not decode', () => {
    fc.assert(
      fc.property(nameAndAddress, ([name, address]) => {
        let read: unknown;
        try {
          read = getvar(name, address);
        } catch (error) {
          expect(error).toBeInstanceOf(UndecodableValue);
          expect((error as UndecodableValue).param).toBe(name);
          // Only an escape can fail to decode.
          expect(address).toContain('%');
          return;
        }
        expect(read === undefined || typeof read === 'string').toBe(true);
        // Nothing is read from an address that does not hold the name.
        if (!address.includes(name)) expect(read).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('an address typed into the address bar opens a screen name whose parameters read as values or as undecodable', () => {
    fc.assert(
      fc.property(nameAndAddress, ([, typed]) => {
        window.history.replaceState(null, '', '/' + (typed.startsWith('#') ? typed : '#/' + typed));
        const reader = new Navigator(window);
        const { route } = reader.current();
        reader.dispose();
        const name = routeName(route);
        if (!isRouteName(name)) return;
        try {
          const values: Record<string, unknown> = routeValues(name, '#/' + route);
          for (const read of Object.values(values))
            expect(read === undefined || typeof read === 'string').toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(UndecodableValue);
        }
      }),
      RUNS,
    );
  });
});
