import { encodeValue } from '../api/address';
import {
  paramSpecs,
  parseSpec,
  type BareRouteName,
  type ParamArgs,
  type RouteName,
  type RouteValue,
  type RouteValues,
} from './routeNames';

declare const BUILT: unique symbol;

/** A route built from the route table: `name?key=value&...`. Only `buildRoute` makes one. */
export type Route = string & { readonly [BUILT]: true };

/** Where a control leads: a built route, or a route that needs no parameter. */
export type RouteTarget = Route | BareRouteName;

/**
 * `name?key=value&...` with the keys in the route table's order and each value percent-encoded.
 * Fixed values (`action=read`) are always written; an optional key is left out when not given.
 */
export function buildRoute<N extends RouteName>(name: N, ...[params]: ParamArgs<N>): Route {
  const given = (params ?? {}) as Record<string, unknown>;
  const pairs: string[] = [];
  for (const spec of paramSpecs(name)) {
    const { key, fixed, optional } = parseSpec(spec);
    const value = fixed === undefined || (optional && given[key] === undefined) ? given[key] : fixed;
    if (optional && value === undefined) continue;
    pairs.push(`${key}=${encodeValue(value as RouteValue)}`);
  }
  return (pairs.length === 0 ? name : `${name}?${pairs.join('&')}`) as Route;
}

export { routeName } from './routeName';

/**
 * The values of route `name`'s parameters read from `address` by `getvar`, fixed keys left out.
 * Throws `UndecodableValue` when one of them cannot be decoded.
 */
export function routeValues<N extends RouteName>(name: N, address: string): RouteValues<N> {
  const values: Record<string, string | undefined> = {};
  for (const spec of paramSpecs(name)) {
    const { key, fixed } = parseSpec(spec);
    if (fixed === undefined) values[key] = getvar(key, address);
  }
  return values as RouteValues<N>;
}

/** A route value that is not valid percent-encoding: the screen that asked for it loads no content. */
export class UndecodableValue extends Error {
  constructor(readonly param: string) {
    super(`The route value of ${param} cannot be decoded.`);
  }
}

const TERMINATORS = new Set(['=', '&', '#']);

/**
 * Reads one query parameter from `address` (the current address when none is given, the part after `#`
 * included). The first `?name` or `&name` followed by `=`, `&`, `#` or the end matches. Absent gives
 * undefined; a bare name or an empty value gives ''. `+` becomes a space, then escapes decode as UTF-8.
 */
export function getvar(name: string, address: string = window.location.href): string | undefined {
  let from = 0;
  for (;;) {
    const at = address.indexOf(name, from);
    // From past the end, an empty name is still found at the end: there the search is over.
    if (at === -1 || at < from) return undefined;
    from = at + 1;
    const before = address[at - 1];
    if (at === 0 || (before !== '?' && before !== '&')) continue;
    const end = at + name.length;
    const after = address[end];
    if (after !== undefined && !TERMINATORS.has(after)) continue;
    if (after !== '=') return '';
    const valueEnd = address.slice(end + 1).search(/[&#]/);
    const raw = valueEnd === -1 ? address.slice(end + 1) : address.slice(end + 1, end + 1 + valueEnd);
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      throw new UndecodableValue(name);
    }
  }
}
