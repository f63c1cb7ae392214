/** A value as the service may send it: ids and counts arrive as numbers or texts, fields may be missing. */
export type Text = string | number | null | undefined;

declare const FIELD: unique symbol;

/**
 * A field of an answer, exactly as the service sent it: it may hold anything at all. `T` is what the
 * endpoint contract says it holds; only the readers below open a field, each checking what it finds.
 */
export interface Field<out T> {
  readonly [FIELD]: T;
}

/** A record of an answer (the answer itself, a list item, a nested object): every field opaque. */
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** The JSON object every answer is. `status` is "OK", "ERROR" or (training/watch only) "PRE". */
export interface Envelope {
  readonly status?: unknown;
  readonly message?: Field<Text>;
}

/** The answer of a contract schema's static type `S`: its status as it came, every other field opaque. */
export type AnswerFields<S> = Envelope & Fields<Omit<S, 'status'>>;

export type Status = 'OK' | 'ERROR' | 'PRE';

export function hasStatus(answer: Envelope, status: Status): boolean {
  return answer.status === status;
}

export function isOk(answer: Envelope): boolean {
  return answer.status === 'OK';
}

/** Shows a service value as plain text: texts and numbers as they are, anything else as nothing. */
export function asText(value: Field<Text> | Text): string {
  const raw: unknown = value;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return '';
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The elements of a list field that are objects; anything else the service sends counts as no list. */
export function asList<T extends object>(value: Field<readonly T[] | null | undefined>): Fields<T>[] {
  const raw: unknown = value;
  if (!Array.isArray(raw)) return [];
  return raw.filter(isObject).map((item) => opaque<T>(item));
}

/** A nested object field; anything else (a list, a text, nothing) counts as an object without fields. */
export function asRecord<T extends Record<string, unknown>>(
  value: Field<T | null | undefined> | undefined,
): Fields<T> {
  const raw: unknown = value;
  return opaque<T>(isObject(raw) ? raw : {});
}

/** Loose flag comparison: the number 1 and the text "1" count alike (likewise 0). */
export function flagIs(value: Field<Text> | Text, flag: 0 | 1): boolean {
  const raw: unknown = value;
  return raw === flag || raw === String(flag);
}

/** True when a field is missing or null. */
export function isAbsent(value: Field<unknown>): boolean {
  const raw: unknown = value;
  return raw === undefined || raw === null;
}

/**
 * Any object seen as opaque fields. Sound whatever the object holds, because a field is only ever opened
 * by a reader that checks it; a missing field reads as nothing.
 */
export function opaque<T extends object>(value: object): Fields<T> {
  return value as Fields<T>;
}

/** True for a JSON object, the only answer shape that runs a screen's action; its fields stay opaque. */
export function isEnvelope<A extends Envelope = Envelope>(value: unknown): value is A {
  return isObject(value);
}
