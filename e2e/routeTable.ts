import { ROUTES } from '../src/shell/routes';
import { ROUTE_NAMES, ROUTE_TABLE, type RouteName, type RouteRow } from '../src/shell/routeNames';

// The browser checks cover every route of the app's route table: a route shows its own screen or, while
// the feature is not offered, the shared placeholder screen, and both kinds ship and are checked.

export interface BuiltRoute {
  name: RouteName;
  row: RouteRow;
  /** True when the route shows the placeholder screen. */
  placeholder: boolean;
}

export const BUILT_ROUTES: BuiltRoute[] = ROUTE_NAMES.map((name) => ({
  name,
  row: ROUTE_TABLE[name],
  placeholder: ROUTES.get(name)?.placeholder ?? false,
}));

/** One parameter of a row: `key`, `key?` (may be left out), `key=value` and `key=value?` (fixed value). */
function readParam(param: string): { key: string; fixed?: string; optional: boolean } {
  const optional = param.endsWith('?');
  const [key = '', fixed] = (optional ? param.slice(0, -1) : param).split('=');
  return { key, fixed, optional };
}

/**
 * The route with its parameters in the table's order: fixed values as the table has them, the others
 * from `valueOf`. An optional parameter without a value is left out; a required one without a value
 * throws, so a newly built route cannot be skipped silently.
 */
export function routeWith(route: BuiltRoute, valueOf: (key: string) => string | undefined): string {
  const query: string[] = [];
  for (const param of route.row.params) {
    const { key, fixed, optional } = readParam(param);
    const value = fixed ?? valueOf(key);
    if (value === undefined || value === '') {
      if (optional) continue;
      throw new Error(`No sample value for "${key}" of route ${route.name}: add one in e2e/demo.ts.`);
    }
    query.push(`${key}=${encodeURIComponent(value)}`);
  }
  return query.length === 0 ? route.name : `${route.name}?${query.join('&')}`;
}
