// Values taken from answers with the app's own readers, for the next requests.
import {
  asList,
  asRecord,
  asText,
  flagIs,
  opaque,
  type Envelope,
  type Field,
  type Text,
} from '../../src/api/envelope';

type Item = Record<string, Field<Text>>;
type Answer = Record<string, Field<never>>;

function fields(answer: Envelope | object): Answer {
  return opaque<Answer>(answer) as unknown as Answer;
}

/** The items of a list field, each with opaque fields. */
export function items(answer: Envelope | object, list: string): Item[] {
  return asList<Item>(fields(answer)[list] as Field<Item[]>) as unknown as Item[];
}

/** A nested object field. */
export function nested(answer: Envelope | object, name: string): Item {
  return asRecord<Item>(fields(answer)[name] as Field<Item>) as unknown as Item;
}

/** A field as the app shows it; an empty text counts as none. */
export function text(record: Envelope | object, name: string): string | undefined {
  const value = asText(fields(record)[name] as Field<Text>);
  return value === '' ? undefined : value;
}

/** A field of the first item of a list that `accept` takes (every item by default). */
export function firstOf(
  answer: Envelope | object,
  list: string,
  name: string,
  accept: (item: Item) => boolean = () => true,
): string | undefined {
  for (const item of items(answer, list)) {
    if (!accept(item)) continue;
    const value = text(item, name);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Loose flag comparison, as the screens make it. */
export function flag(record: Item, name: string, value: 0 | 1): boolean {
  return flagIs(record[name] as Field<Text>, value);
}
