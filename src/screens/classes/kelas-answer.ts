import { asText } from '../../api/envelope';

/** A nested object of an answer (`mapel`, `datamodul`, the hub's module record); anything else reads as empty. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A module as the class screens head it: code, a full stop and name, with no blank between them. */
export function moduleHeading(module: Record<string, unknown>): string {
  return `${asText(module.kodemodul)}.${asText(module.namamodul)}`;
}
