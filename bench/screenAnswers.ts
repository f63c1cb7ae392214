import type { Page } from '@playwright/test';
import type { TSchema } from 'typebox';
import { CONTRACT, pathPieces, type EndpointKey } from '../src/api/contract';
import { PICTURE_PREFIX } from './staticServer';

type Item = Record<string, unknown>;

/** Pages a list screen shows in the bench: the first, then five appended; the page after them is empty. */
export const SCREEN_APPENDED_PAGES = 5;

/** A paged endpoint of the contract: its path has a `<start>` and a `<limit>` segment. */
export interface PagedEndpoint {
  key: EndpointKey;
  /** The answer's list field, the one array of its "OK" answer. */
  field: string;
  /** The fields of one list item, in the contract's order. */
  itemFields: string[];
}

/** How the answers of one list screen's endpoint were made, and the generated pages themselves. */
export interface ScreenAnswers {
  endpoint: PagedEndpoint;
  /** The path after the API root with every value but `<start>` and `<limit>` filled in. */
  path: string;
  /** Items in the generated list. */
  length: number;
  source: string;
  page(start: number, limit: number): Item[];
}

function schemaProperties(schema: TSchema): Record<string, TSchema> {
  return ((schema as { properties?: Record<string, TSchema> }).properties ?? {}) as Record<string, TSchema>;
}

/** The contract's entry of a paged endpoint, with the list field read from its answer schema. */
export function pagedEndpoint(key: EndpointKey): PagedEndpoint {
  const endpoint = CONTRACT[key];
  const names = pathPieces(endpoint.path).flatMap((piece) => (typeof piece === 'string' ? [] : [piece.name]));
  if (!names.includes('start') || !names.includes('limit'))
    throw new Error(`${key} (${endpoint.path}) is not a paged endpoint`);
  const lists = Object.entries(schemaProperties(endpoint.answer)).filter(
    ([, schema]) => (schema as { type?: unknown }).type === 'array',
  );
  const [list] = lists;
  if (!list || lists.length > 1) throw new Error(`${key}: its answer has no single list field`);
  const [field, schema] = list;
  const items = (schema as { items?: TSchema }).items;
  return { key, field, itemFields: items ? Object.keys(schemaProperties(items)) : [] };
}

/** The endpoint's path with `values` put in its named segments; `<start>` and `<limit>` stay. */
export function fillPath(key: EndpointKey, values: Record<string, string>): string {
  return pathPieces(CONTRACT[key].path)
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (piece.name === 'start' || piece.name === 'limit') return `<${piece.name}>`;
      const value = values[piece.name];
      if (value === undefined || value === '') throw new Error(`${key}: no value for <${piece.name}>`);
      return encodeURIComponent(value);
    })
    .join('/');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches a request of the filled path, with the page's start and limit as its two groups. */
export function pageRequest(path: string): RegExp {
  const pattern = escape(path).replace('<start>', '(\\d+)').replace('<limit>', '(\\d+)');
  return new RegExp(`/api/android/index\\.php/${pattern}/(?:\\?|$)`);
}

/** The item's own id: its first field named `id` or ending in `id`, in the contract's order. */
function idField(fields: readonly string[]): string | undefined {
  return fields.find((name) => name === 'id' || name.endsWith('id'));
}

/** A field that holds a picture address in the lists of the contract. */
const PICTURE_FIELDS = new Set(['gambar', 'avatar', 'mcontent']);

/** An item made from the contract alone, for an endpoint whose service answer has no items. */
function itemFromSchema(fields: readonly string[], staticRoot: string, n: number): Item {
  return Object.fromEntries(
    fields.map((name) => [
      name,
      PICTURE_FIELDS.has(name)
        ? `${staticRoot}${PICTURE_PREFIX}${n % 8}.svg`
        : `Teks ${name} untuk mengukur kecepatan daftar, satu atau dua baris.`,
    ]),
  );
}

/**
 * The service holds a handful of items per list, too few for six pages, so the bench answers a list
 * screen's page requests itself: the service's own items of that endpoint, cloned round-robin with
 * fresh ids. An endpoint whose service answer has no items gets items made from the contract's fields.
 */
export async function prepareScreenAnswers(
  apiRoot: string,
  staticRoot: string,
  key: EndpointKey,
  values: Record<string, string>,
  limit: number,
): Promise<ScreenAnswers> {
  const endpoint = pagedEndpoint(key);
  const path = fillPath(key, values);
  const length = limit * (SCREEN_APPENDED_PAGES + 1);
  const models = await serviceItems(apiRoot, path, endpoint.field);
  const id = idField(endpoint.itemFields);
  const item = (i: number): Item => {
    const model =
      models[i % Math.max(models.length, 1)] ?? itemFromSchema(endpoint.itemFields, staticRoot, i);
    return id ? { ...model, [id]: String(100_000 + i) } : { ...model };
  };
  return {
    endpoint,
    path,
    length,
    source:
      models.length > 0
        ? `${models.length} service items cloned`
        : `no service items: made from the contract's fields`,
    page: (start, count) =>
      Array.from({ length: Math.max(0, Math.min(count, length - start)) }, (_, i) => item(start + i)),
  };
}

async function serviceItems(apiRoot: string, path: string, field: string): Promise<Item[]> {
  const address = `${apiRoot}${path.replace('<start>', '0').replace('<limit>', '50')}/?callback=?&_=${Date.now()}`;
  try {
    const answer = (await (await fetch(address)).json()) as Record<string, unknown>;
    const items = answer[field];
    if (answer.status !== 'OK' || !Array.isArray(items)) return [];
    return items.filter((item): item is Item => typeof item === 'object' && item !== null);
  } catch {
    return [];
  }
}

/** Answers the page's requests of the screen's list endpoint from `answers`, as the service would. */
export async function routeScreenAnswers(page: Page, answers: ScreenAnswers): Promise<void> {
  const request = pageRequest(answers.path);
  await page.route(request, (route) => {
    const [, start = '0', limit = '0'] = request.exec(route.request().url()) ?? [];
    return route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        status: 'OK',
        [answers.endpoint.field]: answers.page(Number(start), Number(limit)),
      }),
    });
  });
}

/** The start of a page request of `answers`' endpoint, from its address. */
export function screenPageStart(answers: ScreenAnswers, address: string): number | undefined {
  const match = pageRequest(answers.path).exec(address);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}
