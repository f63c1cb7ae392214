import type { ComponentType } from 'react';
import type { ListScreenName } from './loader/listScreens';
import { loadScreenModule } from './screenLoaders';
import {
  isRouteName,
  PLACEHOLDER_ROUTES,
  ROUTE_NAMES,
  ROUTE_TABLE,
  type Gate,
  type RouteName,
} from './routeNames';

export type { Gate, RouteName } from './routeNames';
export { SCHEDULE_ROUTE } from './routeNames';

/**
 * A screen must be the default export of its module and takes no props of its own. What it needs
 * from the address comes through the screen context, as `useRouteParams` does.
 */
export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

const PLACEHOLDERS: ReadonlySet<RouteName> = new Set(PLACEHOLDER_ROUTES);

/** Loads route `name`'s screen code: its own chunk, with the files and style sheets it imports. */
function loaderOf(name: RouteName): ScreenLoader {
  return () => loadScreenModule(name);
}

/** The list screens of the route table: exactly the rows of `LIST_SCREENS`, checked both ways. */
type ListRouteName = {
  /**
   * Each name maps to itself when its row has `list` as the literal type `true`, otherwise to
   * `never`. Indexing by `RouteName` then gathers the results into a union, in which `never`
   * disappears. This relies on the table keeping its literal types: a `list` widened to `boolean`
   * does not extend `true`, and that row would drop out.
   */
  [N in RouteName]: (typeof ROUTE_TABLE)[N]['list'] extends true ? N : never;
}[RouteName];
// Fails to compile when a list route lacks its page size and indicators, or the reverse.
const LIST_ROWS_MATCH: [ListRouteName] extends [ListScreenName]
  ? [ListScreenName] extends [ListRouteName]
    ? true
    : never
  : never = true;
// The check above lives in the types alone: if one side has a name the other lacks, the constant's
// type becomes `never` and `true` cannot be assigned to it. This line merely uses the constant so
// that it does not count as unused.
void LIST_ROWS_MATCH;

/**
 * What can be known about a route before its code arrives: the gate can be read without calling
 * `load`.
 */
export interface RouteEntry {
  name: RouteName;
  gate: Gate;
  load: ScreenLoader;
  /** True while the route shows the placeholder instead of a screen of its own. */
  placeholder: boolean;
}

export const ROUTES: ReadonlyMap<string, RouteEntry> = new Map(
  ROUTE_NAMES.map((name) => {
    const entry: RouteEntry = {
      name,
      gate: ROUTE_TABLE[name].gate,
      load: loaderOf(name),
      placeholder: PLACEHOLDERS.has(name),
    };
    return [name, entry];
  }),
);

/** The entry for a screen name; an unknown name opens the dashboard. */
export function lookupRoute(name: string): RouteEntry {
  // The cast drops the `undefined` that `get` may return. It holds as long as `ROUTE_NAMES`
  // contains `index` and each name that `isRouteName` accepts, since the map is filled from that
  // list.
  return ROUTES.get(isRouteName(name) ? name : 'index') as RouteEntry;
}

/**
 * Written when a load succeeds and never emptied. The key is the route name, so placeholder routes
 * get a row each although they share one component.
 */
const loaded = new Map<string, ComponentType>();

/** The screen's component once its code has been loaded. */
export function loadedScreen(entry: RouteEntry): ComponentType | undefined {
  // Answers at once, with `undefined` while the load is still running, has failed or was never
  // started.
  return loaded.get(entry.name);
}

/** Loads a screen's code once; later calls find it loaded or under way. */
export function loadScreen(entry: RouteEntry): Promise<ComponentType> {
  // `load` is called each time; it is the module system that keeps one instance per module, so a
  // repeated call yields the same component. A failed load rejects to the caller and records
  // nothing.
  return entry.load().then((module) => {
    // Recorded before the returned promise resolves, so whoever awaits `loadScreen` finds the
    // component through `loadedScreen` straight afterwards.
    loaded.set(entry.name, module.default);
    return module.default;
  });
}
