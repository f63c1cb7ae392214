import type { TSchema } from 'typebox';
import { contractEntries, pathPieces, type Endpoint } from '../src/api/contract';

// Hostile "OK" answers: the shape of each endpoint's answer schema, with every text field carrying a
// script that, should it ever run, calls `window.__xss(<name>)` (the tests count the calls).

/** Markup that runs a script in every way a rich-text or plain-text field could let it. */
const MARKUP = [
  `<img src=x onerror="window.__xss('img-onerror')">`,
  `<svg onload="window.__xss('svg-onload')"><circle r="2"/></svg>`,
  `<script>window.__xss('script')</script>`,
  `<a href="javascript:window.__xss('javascript-link')">buka</a>`,
  `<a href="data:text/html,<script>parent.__xss('data-link')</script>">data</a>`,
  `<iframe srcdoc="<script>parent.__xss('srcdoc')</script>"></iframe>`,
  // Harmless as parsed, but serialised and parsed again it becomes an image with a handler.
  `<noscript><p title="</noscript><img src=x onerror=window.__xss('mutation')>">`,
  `<math><mi><mglyph><style><img src=x onerror="window.__xss('math')">`,
].join(' ');

/** What a field holds: markup, or an address that a screen might follow or hand to the link opener. */
export const PAYLOADS = {
  markup: MARKUP,
  'javascript address': `javascript:window.__xss('javascript-address')//`,
  'data address': `data:text/html,<script>parent.__xss('data-address')</script>`,
} as const;

export type PayloadKind = keyof typeof PAYLOADS;

type Schema = TSchema & {
  const?: unknown;
  enum?: unknown[];
  anyOf?: Schema[];
  oneOf?: Schema[];
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  required?: string[];
};

/** Items put in every list: enough for a screen to lay out more than one card. */
const LIST_LENGTH = 2;

/** Counts (`jml…` by the service's naming) that a screen needs as numbers to show what they count. */
const COUNT = /^jml/;
const COUNT_VALUE = 3;

/**
 * A value of `schema` with every text in it replaced by `payload`: constants (the "OK" status) stay,
 * optional fields are all present, lists have two items, numbers are 1 and flags true. Counts that may
 * be numbers are numbers, so that the screens lay out the questions, choices and items they count.
 */
export function hostileValue(schema: Schema, payload: string, name = ''): unknown {
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return schema.enum[0];
  const members = schema.anyOf ?? schema.oneOf;
  if (members) {
    const numeric = members.find((member) => kinds(member).includes('number'));
    if (numeric && COUNT.test(name)) return COUNT_VALUE;
    const text = members.find((member) => kinds(member).includes('string'));
    return hostileValue(text ?? members[0] ?? {}, payload);
  }
  const type = kinds(schema);
  if (type.includes('object') || schema.properties) {
    return Object.fromEntries(
      Object.entries(schema.properties ?? {}).map(([field, fieldSchema]) => [
        field,
        hostileValue(fieldSchema, payload, field),
      ]),
    );
  }
  if (type.includes('array')) {
    return Array.from({ length: LIST_LENGTH }, () => hostileValue(schema.items ?? {}, payload));
  }
  if (type.includes('string')) return payload;
  if (type.includes('number') || type.includes('integer')) return 1;
  if (type.includes('boolean')) return true;
  if (type.includes('null')) return null;
  return payload;
}

/**
 * The leanest value of `schema`: constants stay, optional fields are left out, lists are empty, texts
 * empty, numbers 0 and flags false. As an answer it is the "OK" of a member with nothing yet: no class
 * code, no nickname, no items.
 */
export function leanValue(schema: Schema): unknown {
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return schema.enum[0];
  const members = schema.anyOf ?? schema.oneOf;
  if (members) {
    const text = members.find((member) => kinds(member).includes('string'));
    return leanValue(text ?? members[0] ?? {});
  }
  const type = kinds(schema);
  if (type.includes('object') || schema.properties) {
    const required = new Set(schema.required ?? []);
    return Object.fromEntries(
      Object.entries(schema.properties ?? {})
        .filter(([field]) => required.has(field))
        .map(([field, fieldSchema]) => [field, leanValue(fieldSchema)]),
    );
  }
  if (type.includes('array')) return [];
  if (type.includes('number') || type.includes('integer')) return 0;
  if (type.includes('boolean')) return false;
  if (type.includes('null') && !type.includes('string')) return null;
  return '';
}

function kinds(schema: Schema): string[] {
  const type = schema.type;
  return type === undefined ? [] : Array.isArray(type) ? type : [type];
}

/** The same answer with every text (but `status`) replaced by `payload`: for endpoints outside the contract. */
export function poisoned(value: unknown, payload: string, key = ''): unknown {
  if (typeof value === 'string') return key === 'status' ? value : payload;
  if (Array.isArray(value)) return value.map((item) => poisoned(item, payload));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, poisoned(item, payload, name)]),
    );
  }
  return value;
}

interface Matcher {
  endpoint: Endpoint;
  pattern: RegExp;
  /** Fixed words of the path: the more, the more specific the match. */
  words: number;
}

const MATCHERS: Matcher[] = contractEntries()
  .map(([, endpoint]) => {
    const pieces = pathPieces(endpoint.path);
    const source = pieces.map((piece) => (typeof piece === 'string' ? escape(piece) : '[^/]*')).join('/');
    return {
      endpoint,
      pattern: new RegExp(`^${source}/?$`),
      words: pieces.filter((piece) => typeof piece === 'string').length,
    };
  })
  .sort((a, b) => b.words - a.words);

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The contract's endpoint that a request under the API root asks for, by method and path. */
export function endpointOf(method: string, path: string): Endpoint | undefined {
  return MATCHERS.find((m) => m.endpoint.method === method && m.pattern.test(path))?.endpoint;
}
