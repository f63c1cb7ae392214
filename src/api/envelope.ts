/** A value as the service may send it: ids and counts arrive as numbers or texts, fields may be missing. */
export type Text = string | number | null | undefined;

/** The JSON object every answer is. `status` is "OK", "ERROR" or (training/watch only) "PRE". */
export interface Envelope {
  status?: unknown;
  message?: Text;
}

export type Status = 'OK' | 'ERROR' | 'PRE';

export function hasStatus(answer: Envelope, status: Status): boolean {
  return answer.status === status;
}

export function isOk(answer: Envelope): boolean {
  return answer.status === 'OK';
}

/** Shows a service value as plain text: texts and numbers as they are, anything else as nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The elements of a list field that are objects; anything else the service sends counts as no list. */
export function asList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** Loose flag comparison: the number 1 and the text "1" count alike (likewise 0). */
export function flagIs(value: unknown, flag: 0 | 1): boolean {
  return value === flag || value === String(flag);
}

/** True for a JSON object, the only answer shape that runs a screen's action. */
export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
