// Reads one answer as the app does (a JSON object, then its `status`) and holds it to the endpoint's
// contract schema. A pass means every field a screen reads is there in a form the screen can show.
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { CONTRACT, NoClass, Refusal, type EndpointKey } from '../../src/api/contract';
import { asText, hasStatus, isEnvelope, type Envelope } from '../../src/api/envelope';

/** How one request went. `slow` is a passing answer that took longer than allowed. */
export type Kind =
  | 'pass'
  | 'refused'
  | 'http'
  | 'not-json'
  | 'fields'
  | 'slow'
  | 'time-out'
  | 'network'
  | 'not-reached'
  | 'skipped';

export interface Verdict {
  kind: Kind;
  /** What a person needs to act on it: the refusal's message, the status, the fields by path. */
  detail: string;
  answer?: Envelope;
}

const checkers = new Map<TSchema, ReturnType<typeof Compile>>();

function checker(schema: TSchema) {
  let check = checkers.get(schema);
  if (!check) {
    check = Compile(schema);
    checkers.set(schema, check);
  }
  return check;
}

/** A JSON pointer as a path people read: `/datalist/3/gambar` becomes `datalist[3].gambar`. */
export function readablePath(pointer: string, property?: string): string {
  const pieces = pointer.split('/').slice(1);
  if (property !== undefined) pieces.push(property);
  return pieces
    .map((piece) => piece.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (path, piece) => (/^\d+$/.test(piece) ? `${path}[${piece}]` : path ? `${path}.${piece}` : piece),
      '',
    );
}

const SHOWN = 6;

/** The fields of `value` that `schema` refuses, by path: missing ones and those of a type the app cannot read. */
export function fieldFaults(schema: TSchema, value: unknown): string[] {
  const faults = new Map<string, string>();
  for (const error of checker(schema).Errors(value)) {
    if (error.keyword === 'required') {
      const missing = (error.params as { requiredProperties?: string[] }).requiredProperties ?? [];
      for (const name of missing) faults.set(readablePath(error.instancePath, name), 'missing');
      continue;
    }
    const path = readablePath(error.instancePath) || '(answer)';
    // A union's branches each report a type; the union's own error says it once.
    if (faults.has(path) && error.keyword !== 'anyOf') continue;
    faults.set(
      path,
      error.keyword === 'const' ? `not ${JSON.stringify(constOf(error.params))}` : 'wrong type',
    );
  }
  return [...faults].map(([path, fault]) => `${path} ${fault}`);
}

function constOf(params: unknown): unknown {
  return (params as { allowedValue?: unknown }).allowedValue;
}

function listed(faults: string[]): string {
  const more = faults.length > SHOWN ? ` (+${faults.length - SHOWN} more)` : '';
  return faults.slice(0, SHOWN).join('; ') + more;
}

/** The verdict on a parsed answer body of endpoint `key`. */
export function judgeAnswer(key: EndpointKey, body: unknown): Verdict {
  if (!isEnvelope(body)) return { kind: 'not-json', detail: 'the answer is JSON but not an object' };
  const endpoint = CONTRACT[key];
  if (hasStatus(body, 'ERROR')) {
    const faults = fieldFaults(Refusal, body);
    const message = asText(body.message);
    return {
      kind: 'refused',
      detail: faults.length > 0 ? `"ERROR" ${listed(faults)}` : `"ERROR": ${message}`,
      answer: body,
    };
  }
  if (endpoint.classRule && checker(NoClass).Check(body)) {
    return { kind: 'pass', detail: 'no class for this account', answer: body };
  }
  const faults = fieldFaults(endpoint.answer, body);
  if (faults.length > 0) return { kind: 'fields', detail: listed(faults), answer: body };
  return { kind: 'pass', detail: hasStatus(body, 'PRE') ? '"PRE" (needs rights)' : '', answer: body };
}
