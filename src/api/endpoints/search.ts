import type { Text } from '../envelope';
import { get } from '../request';
import type { Answer, ItemOf } from './types';

/**
 * A search hit: `namakanal` (the hit's channel, which chooses the screen that opens it), `itemid`,
 * section name, picture, title, summary.
 */
export type SearchHit = ItemOf<'search.find', 'datalist'>;

/** `total`: hits over all pages; `datalist`: this page's hits. */
export type SearchAnswer = Answer<'search.find'>;

export const search = {
  /**
   * GET search/<keyword>/<start>/<limit> (the controller alone, no action): one page of hits
   * over all channels. The keyword travels as one path segment, exactly as typed.
   */
  find: (keyword: Text, start: Text, limit: Text) => get<SearchAnswer>('search', keyword, start, limit),
};

/**
 * Whether a keyword can travel as a path segment. Address parsers drop the segments `.` and `..` (also
 * when written `%2E`), so the service would get another path; those two keywords are answered here as a
 * search without hits and are not sent.
 */
export function keywordTravels(keyword: string): boolean {
  return keyword !== '.' && keyword !== '..';
}
