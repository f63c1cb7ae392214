/** What a list screen's message area shows: the spinner or skeleton blocks with their count. */
export type Indicator =
  { kind: 'spinner' } | { kind: 'loading' | 'loading1'; count: string } | { kind: 'none' };

/**
 * One list screen's paging setup. The same shape is checked for every entry of the table below,
 * which keeps its literal key names.
 */
export interface ListScreen {
  /**
   * Items asked for per page, and also the step between page starts: with 4 the pages start at 0,
   * 4, 8, even when a page brings fewer items.
   */
  limit: number;
  opening: Indicator;
  between: Indicator;
}

/**
 * These constants are shared by reference between entries, so a change to one reaches every screen
 * that names it.
 */
const spinner: Indicator = { kind: 'spinner' };
const loading5: Indicator = { kind: 'loading', count: '5' };
const loading1x5: Indicator = { kind: 'loading1', count: '5' };
/**
 * The commonest setup. A screen that differs in one value needs its own object, as `training` does
 * for its limit of 4.
 */
const spinnerList: ListScreen = { limit: 5, opening: spinner, between: spinner };

/** Page size and indicators of every paged list screen. */
export const LIST_SCREENS = {
  // Six blocks of the first style at opening.
  home: { limit: 10, opening: { kind: 'loading', count: '7' }, between: loading5 },
  notifikasi: { limit: 15, opening: loading5, between: loading5 },
  poin: { limit: 15, opening: loading5, between: loading5 },
  redeem: { limit: 5, opening: loading1x5, between: { kind: 'loading1', count: '1' } },
  'setting-redeem': { limit: 15, opening: loading5, between: loading5 },
  rivamarket: spinnerList,
  'rivamarket-list': spinnerList,
  blog: { limit: 5, opening: loading1x5, between: loading1x5 },
  berita: { limit: 5, opening: loading5, between: spinner },
  konsultasi: spinnerList,
  event: spinnerList,
  agenda: spinnerList,
  activities: spinnerList,
  attraction: spinnerList,
  promo: spinnerList,
  faq: spinnerList,
  kalender: { limit: 5, opening: loading1x5, between: loading1x5 },
  pustaka: { limit: 5, opening: loading1x5, between: loading1x5 },
  video: spinnerList,
  photo: spinnerList,
  testimoni: spinnerList,
  training: { limit: 4, opening: spinner, between: spinner },
  rivaworld: spinnerList,
  'cari-hasil': spinnerList,
} satisfies Record<string, ListScreen>;

export type ListScreenName = keyof typeof LIST_SCREENS;
