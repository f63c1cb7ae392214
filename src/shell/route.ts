import { encodeValue } from '../api/address';
import type { Text } from '../api/envelope';

export type RouteParam = readonly [key: string, value: Text];

/** `name?key=value&...` with the keys in the order given and each value percent-encoded. */
export function buildRoute(name: string, params: readonly RouteParam[] = []): string {
  if (params.length === 0) return name;
  const query = params.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
  return `${name}?${query}`;
}

/** The screen name of a route: what comes before `?`. */
export function routeName(route: string): string {
  const cut = route.search(/[?#]/);
  return cut === -1 ? route : route.slice(0, cut);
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
    if (at === -1) return undefined;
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
