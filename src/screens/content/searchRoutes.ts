import type { ReaderRouteName } from '../../shell/routeNames';

/**
 * Which reader opens a search hit, by the hit's `namakanal`: tried in this order, the word compared
 * exactly (letter case included), the first match wins. Each opens with `action=read` and the hit's id.
 */
export const SEARCH_ROUTES: readonly (readonly [namakanal: string, reader: ReaderRouteName])[] = [
  ['blog', 'blog-read'],
  ['berita', 'berita-read'],
  ['promo', 'promo-read'],
  ['redeem', 'redeem-read'],
  ['activities', 'activities-read'],
  ['konsultasi', 'konsultasi-read'],
  ['attraction', 'attraction-read'],
  ['static', 'static-read'],
  ['video', 'video-read'],
  ['event', 'event-read'],
  ['agenda', 'agenda-read'],
  ['product', 'rivamarket-read'],
  ['world', 'rivaworld-read'],
];

/** The reader of a hit's channel, or null for a channel the app has no screen for (then `cari-no`). */
export function hitReader(namakanal: string): ReaderRouteName | null {
  return SEARCH_ROUTES.find(([word]) => word === namakanal)?.[1] ?? null;
}
