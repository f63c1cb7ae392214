import Type, { type TProperties, type TSchema } from 'typebox';

// The building blocks of the answer schemas. They describe what the service sends, not what the app
// trusts: the app reads every field through the envelope readers whatever the schema says.

/** A value as the service sends it: ids, counts and texts arrive as texts or numbers; null stands for none. */
export const Text = Type.Union([Type.String(), Type.Number(), Type.Null()]);

/** A record of text fields, all present. */
export function texts<const K extends string>(...names: K[]): { [P in K]: typeof Text } {
  return Object.fromEntries(names.map((name) => [name, Text])) as { [P in K]: typeof Text };
}

/** A field the service may leave out. */
export function maybe<T extends TSchema>(schema: T) {
  return Type.Optional(schema);
}

/** A nested object of an answer or of a list item. */
export function record<P extends TProperties>(properties: P) {
  return Type.Object(properties);
}

/** A list field: its items in the order to show. */
export function list<T extends TSchema>(item: T) {
  return Type.Array(item);
}

/** An "OK" answer with the fields the screens read; the service may send more. */
export function answer<P extends TProperties>(fields: P) {
  return Type.Object({ status: Type.Literal('OK'), message: Type.Optional(Type.String()), ...fields });
}

/** An "OK" answer that the screens read only for its `status` (and `message` where they show one). */
export const Done = answer({});

/** An "OK" answer whose `message` the screen shows. */
export const Told = answer({ message: Type.String() });

/** A refusal: `status` "ERROR" with a sentence for the user. */
export const Refusal = Type.Object({ status: Type.Literal('ERROR'), message: Type.String() });

/** The "OK" answer of a class screen for a student without a class: no class code, nothing else read. */
export const NoClass = Type.Object({ status: Type.Literal('OK'), kodekelas: Type.Optional(Type.Null()) });
