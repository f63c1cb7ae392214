import type { Text } from './envelope';
import type { ApiRequest, Field } from './request';

const API_PATH = '/api/android/index.php/';
const CHAT_PATH = '/chat/apps/';

export function apiRoot(serviceRoot: string): string {
  return trimSlash(serviceRoot) + API_PATH;
}

export function chatRoot(serviceRoot: string): string {
  return trimSlash(serviceRoot) + CHAT_PATH;
}

function trimSlash(root: string): string {
  return root.replace(/\/+$/, '');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each half of a surrogate pair (which has no UTF-8 form) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * A value as it goes into a path segment, a form body, a query or a route: percent-encoded as a URI
 * component. Half of a surrogate pair has no UTF-8 form and would make the encoder throw; it becomes
 * the replacement character.
 */
export function encodeValue(value: Text): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(wellFormed(text));
}

/** `piece/piece/.../` after the API root: every piece encoded, a slash after each. */
export function formPath(path: readonly Text[]): string {
  return path.map((piece) => encodeValue(piece) + '/').join('');
}

function formQuery(query: readonly Field[] | undefined): string {
  const pairs = (query ?? []).map(([name, value]) => `${name}=${encodeValue(value)}&`).join('');
  return `?${pairs}callback=?`;
}

/**
 * The full address of a request. `cacheNumber` is the GET's underscore value; POSTs get none.
 */
export function formAddress(root: string, request: ApiRequest, cacheNumber: number): string {
  const base = formBase(root, request);
  return request.method === 'GET' ? `${base}&_=${cacheNumber}` : base;
}

/** The address without the underscore value: the same for every sending of one request. */
export function formBase(root: string, request: ApiRequest): string {
  return root + formPath(request.path) + formQuery(request.query);
}

/** The urlencoded body of a POST, fields in the order given. */
export function formBody(fields: readonly Field[] | undefined): string {
  return (fields ?? []).map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`).join('&');
}
