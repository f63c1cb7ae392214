import { asText, type Field, type Text } from '../../api/envelope';

/** A price as the service wrote it, directly after "Rp.": no separators, spaces or decimals added. */
export function priceText(value: Field<Text> | Text): string {
  return 'Rp.' + asText(value);
}
