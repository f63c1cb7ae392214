import type { Envelope, Text } from './envelope';

export type Field = readonly [name: string, value: Text];

/**
 * A request as the screens name it: method, path pieces (controller, action, segments) and form fields.
 * `A` is the answer's type; it only guides the caller, the answer is never trusted to match it.
 */
export interface ApiRequest<A extends Envelope = Envelope> {
  readonly method: 'GET' | 'POST';
  readonly path: readonly Text[];
  readonly fields?: readonly Field[];
  /** Values carried in the query instead of the path (only member/arroundme). */
  readonly query?: readonly Field[];
  /** false: its answer is never kept on the device (an action sent as a GET, the members nearby). */
  readonly kept?: false;
  /** Never set: carries the answer type. */
  readonly answerType?: A;
}

export function get<A extends Envelope>(...path: Text[]): ApiRequest<A> {
  return { method: 'GET', path };
}

/** A GET whose answer is never kept on the device: an action sent as a GET, or the members nearby. */
export function getUnkept<A extends Envelope>(...path: Text[]): ApiRequest<A> {
  return { method: 'GET', path, kept: false };
}

export function post<A extends Envelope>(path: readonly Text[], fields: readonly Field[]): ApiRequest<A> {
  return { method: 'POST', path, fields };
}

export type AnswerOf<R> = R extends ApiRequest<infer A> ? A : never;
