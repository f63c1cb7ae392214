/** Form fields as the body parsers hand them over; anything that is not a plain object counts as no fields. */
export type Form = Record<string, unknown>;

export function formOf(body: unknown): Form {
  return body !== null && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Form) : {};
}

/** One text field; a missing or repeated field (which arrives as a list) counts as missing. */
export function field(form: Form, name: string): string | undefined {
  if (!Object.hasOwn(form, name)) return undefined;
  const value = form[name];
  return typeof value === 'string' ? value : undefined;
}

/** All the named fields, or undefined when any of them is missing. */
export function fieldsOf<K extends string>(form: Form, names: readonly K[]): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = field(form, name);
    if (value === undefined) return undefined;
    out[name] = value;
  }
  return out;
}

/** A database id written in a path segment or a field: digits only, above zero. */
export function idOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 ? id : undefined;
}

/** A page offset or size from a path segment: digits only, zero allowed. */
export function countOf(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}
