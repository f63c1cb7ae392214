import { countOf } from '../fields';

/** The largest page a list answers at once. */
export const MAX_PAGE = 50;

/** `<start>/<limit>` of a paged list: an offset from 0 and a size from 1 to MAX_PAGE. */
export function pageOf(params: {
  start: string;
  limit: string;
}): { start: number; limit: number } | undefined {
  const start = countOf(params.start);
  const limit = countOf(params.limit);
  if (start === undefined || limit === undefined || limit < 1 || limit > MAX_PAGE) return undefined;
  return { start, limit };
}
