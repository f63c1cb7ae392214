import type { Browser } from '@playwright/test';
import type { EndpointKey } from '../src/api/contract';
import { LIST_SCREENS, type ListScreenName } from '../src/shell/loader/listScreens';
import { SCROLL_WAIT_MS } from '../src/shell/loader/pagedLoader';
import { buildRoute } from '../src/shell/route';
import { ROUTE_TABLE, type ReaderRouteName, type RouteName } from '../src/shell/routeNames';
import type { Samples } from '../e2e/demo';
import { openPhonePage, probe, type PhoneOptions, type PhonePage } from './browser';
import type { CardMark } from './probe/api';
import {
  fillPath,
  prepareScreenAnswers,
  routeScreenAnswers,
  screenPageStart,
  SCREEN_APPENDED_PAGES,
  type ScreenAnswers,
} from './screenAnswers';
import { ratios, spread } from './stats';
import { textTable } from './table';

const LOAD_TIMEOUT_MS = 30_000;
const PAGE_TIMEOUT_MS = 10_000;

/** The cards a list screen's first figure waits for: ten, or its first page where a page holds fewer. */
export const FIRST_CARDS = 10;

/** Budgets of every list screen and every reader, as app/baseline ratios of the medians. */
export const BUDGETS = {
  firstCards: 1.5,
  fromIndex: 1.2,
  appended: 1.3,
  longTaskMs: 50,
  reader: 1.6,
} as const;

/** The endpoint each list screen pages through. */
export const LIST_ENDPOINTS: Record<ListScreenName, EndpointKey> = {
  home: 'member.listpost',
  notifikasi: 'member.notifikasiList',
  poin: 'member.poinList',
  redeem: 'redeem.list',
  'setting-redeem': 'redeem.user',
  rivamarket: 'product.list',
  'rivamarket-list': 'product.list',
  blog: 'blog.list',
  berita: 'berita.list',
  konsultasi: 'konsultasi.list',
  event: 'event.list',
  agenda: 'agenda.list',
  activities: 'activities.list',
  attraction: 'attraction.list',
  promo: 'promo.list',
  faq: 'carabelajar.list',
  kalender: 'kalender.list',
  pustaka: 'elibrari.list',
  video: 'video.list',
  photo: 'galeri.list',
  testimoni: 'testimoni.list',
  training: 'training.list',
  rivaworld: 'world.list',
  'cari-hasil': 'search.find',
};

/** The single-item screens and the endpoint of the item each one shows. */
export const READER_ENDPOINTS: Record<ReaderRouteName | 'training-read', EndpointKey> = {
  'post-read': 'member.detailpost',
  'redeem-read': 'redeem.read',
  'rivamarket-read': 'product.read',
  'blog-read': 'blog.read',
  'berita-read': 'berita.read',
  'konsultasi-read': 'konsultasi.read',
  'event-read': 'event.read',
  'agenda-read': 'agenda.read',
  'activities-read': 'activities.read',
  'attraction-read': 'attraction.read',
  'promo-read': 'promo.read',
  'faq-read': 'carabelajar.read',
  'kalender-read': 'kalender.read',
  'static-read': 'home.static',
  'paket-read': 'activities.read',
  'public-read': 'blog.read',
  'pustaka-read': 'elibrari.read',
  'video-read': 'video.read',
  'rivaworld-read': 'world.read',
  'training-read': 'training.read',
};

/** The newest products of every section ask for section and subsection 0. */
const LIST_VALUES: Partial<Record<ListScreenName, Record<string, string>>> = {
  rivamarket: { secid: '0', subid: '0' },
};

/** A reader's content: the item's element in the content area, app and baseline alike. */
export const READER_CONTENT = '.content-area article';

export interface ListScreenCase {
  screen: ListScreenName;
  limit: number;
  /** The cards the first figure waits for. */
  firstCards: number;
  route: string;
  answers: ScreenAnswers;
}

export interface ReaderCase {
  screen: RouteName;
  endpoint: EndpointKey;
  route: string;
  /** The item's path after the API root, as the screen asks for it. */
  path: string;
}

/** The route of a screen with the demo's parameter values, in the route table's order. */
function demoRoute(screen: RouteName, samples: Samples): string {
  const params: Record<string, string | undefined> = {};
  for (const spec of ROUTE_TABLE[screen].params) {
    const key = spec.replace(/[=?].*$/, '');
    params[key] = key === 'id' ? samples.ids[screen] : samples.values[key];
  }
  return (buildRoute as (name: RouteName, params: Record<string, string | undefined>) => string)(
    screen,
    params,
  );
}

/** Throws for a name that is neither a list screen nor a reader. */
export function checkScreenNames(names: ReadonlySet<string> | undefined): void {
  const unknown = [...(names ?? [])].filter((name) => !(name in LIST_ENDPOINTS || name in READER_ENDPOINTS));
  if (unknown.length > 0) throw new Error(`--screens: no list screen or reader named ${unknown.join(', ')}`);
}

/** Every list screen with its route and generated answers, and every reader with its item's path. */
export async function prepareScreens(
  apiRoot: string,
  staticRoot: string,
  userid: string,
  samples: Samples,
  only: ReadonlySet<string> | undefined,
): Promise<{ lists: ListScreenCase[]; readers: ReaderCase[] }> {
  checkScreenNames(only);
  const wanted = (screen: string) => !only || only.has(screen);
  const values = { ...samples.values, userid };
  const lists: ListScreenCase[] = [];
  for (const screen of (Object.keys(LIST_ENDPOINTS) as ListScreenName[]).filter(wanted)) {
    const { limit } = LIST_SCREENS[screen];
    const endpoint = LIST_ENDPOINTS[screen];
    const answers = await prepareScreenAnswers(
      apiRoot,
      staticRoot,
      endpoint,
      { ...values, ...LIST_VALUES[screen] },
      limit,
    );
    const route = demoRoute(screen, samples);
    lists.push({ screen, limit, firstCards: Math.min(FIRST_CARDS, limit), route, answers });
  }
  const readers = (Object.keys(READER_ENDPOINTS) as (keyof typeof READER_ENDPOINTS)[])
    .filter(wanted)
    .map((screen): ReaderCase => {
      const endpoint = READER_ENDPOINTS[screen];
      const id = samples.ids[screen];
      if (!id) throw new Error(`no demo item for ${screen}`);
      return {
        screen,
        endpoint,
        route: demoRoute(screen, samples),
        path: fillPath(endpoint, { ...values, id }),
      };
    });
  return { lists, readers };
}

export interface ScreenListRun {
  /** From opening to the first cards laid out (ten, or the first page), ms. */
  openToFirstCards: number;
  /** From opening to the first page's request leaving, and to its answer's last byte, ms. */
  firstSent: number;
  firstArrived: number;
  /** Per appended page, from its answer's last byte to its items laid out, ms. */
  pages: number[];
  appendTotal: number;
  /** The longest long task between the first scroll and the last page laid out, ms (0: none). */
  longestTask: number;
  cards: number;
}

export interface ReaderRun {
  /** From opening to the item's content laid out, ms. */
  openToLaidOut: number;
  /** From opening to the item's request leaving, ms. */
  sent: number;
  /** From the item's answer's last byte to its content laid out, ms. */
  answerToLaidOut: number;
}

/** Where the pages are and what they open with. */
export interface ScreenSetup {
  appRoot: string;
  baselinePage: string;
  /** The demo student's session store. */
  session: Record<string, string>;
  realWait: boolean;
}

async function withPage<T>(
  browser: Browser,
  storage: Record<string, string> | undefined,
  options: PhoneOptions,
  measure: (phone: PhonePage) => Promise<T>,
): Promise<T> {
  const phone = await openPhonePage(browser, storage, options);
  try {
    return await measure(phone);
  } finally {
    await phone.context.close();
  }
}

/** Opens a list, waits for its first cards, then scrolls its content area to the end five times. */
function pageList(browser: Browser, url: string, list: ListScreenCase, setup: ScreenSetup, app: boolean) {
  const options: PhoneOptions = { listItems: true };
  // The app has no switch for the wait after a scroll: the bench starts that timer at once instead.
  if (app && !setup.realWait) options.dropTimer = SCROLL_WAIT_MS;
  return withPage(browser, listStorage(setup, list, app), options, async ({ page }) => {
    await routeScreenAnswers(page, list.answers);
    await page.goto(url);
    const first = await probe(page, 'cards', list.firstCards, LOAD_TIMEOUT_MS);
    if (!first) throw new Error(`${list.screen}: the first cards of ${url} were not shown`);
    const timeout = PAGE_TIMEOUT_MS + (setup.realWait ? SCROLL_WAIT_MS : 0);
    let firstScroll: number | null = null;
    for (let n = 1; n <= SCREEN_APPENDED_PAGES; n++) {
      let shown: CardMark | null = null;
      for (let attempt = 0; attempt < 3 && !shown; attempt++) {
        const scrolled = await probe(page, 'scrollToEnd', '.content-area');
        firstScroll ??= scrolled;
        shown = await probe(page, 'cards', list.limit * (n + 1), timeout);
      }
      if (!shown) throw new Error(`${list.screen}: page ${n + 1} of ${url} was not shown`);
    }
    const marks = await probe(page, 'marks');
    // One element per item: anything else in the list area would make the counts meaningless.
    const counted = marks[marks.length - 1]?.count ?? 0;
    if (counted !== list.limit * (SCREEN_APPENDED_PAGES + 1))
      throw new Error(`${list.screen}: ${counted} elements in the list area of ${url} after six pages`);
    const part = list.answers.path.slice(0, list.answers.path.indexOf('<start>'));
    const answers = await probe(page, 'resources', part);
    const opening = answers.find((answer) => screenPageStart(list.answers, answer.name) === 0);
    if (!opening?.responseEnd) throw new Error(`${list.screen}: no timing of the first page on ${url}`);
    const pages: number[] = [];
    let lastLaidOut = 0;
    for (let n = 1; n <= SCREEN_APPENDED_PAGES; n++) {
      const arrived = answers.find((answer) => screenPageStart(list.answers, answer.name) === list.limit * n);
      const laidOut = marks.find((mark) => mark.count >= list.limit * (n + 1));
      if (!arrived?.responseEnd || !laidOut)
        throw new Error(`${list.screen}: page ${n + 1} of ${url}: no answer timing or no items`);
      pages.push(laidOut.laidOut - arrived.responseEnd);
      lastLaidOut = laidOut.laidOut;
    }
    const from = firstScroll ?? 0;
    const during = (await probe(page, 'longTasks')).filter(
      (task) => task.startTime + task.duration >= from && task.startTime <= lastLaidOut,
    );
    return {
      openToFirstCards: first.laidOut,
      firstSent: opening.startTime,
      firstArrived: opening.responseEnd,
      pages,
      appendTotal: pages.reduce((sum, ms) => sum + ms, 0),
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      cards: counted,
    } satisfies ScreenListRun;
  });
}

/**
 * The way the phone app reaches a list: `index` open and laid out, then the list's route opened from it,
 * as a tap on its tile does. From the change of address to the first cards laid out, ms.
 */
function openFromIndex(browser: Browser, list: ListScreenCase, setup: ScreenSetup) {
  return withPage(browser, setup.session, { listItems: true }, async ({ page }) => {
    await routeScreenAnswers(page, list.answers);
    await page.goto(`${setup.appRoot}/#/index`);
    await page.waitForLoadState('networkidle');
    const opened = await page.evaluate((route) => {
      const at = performance.now();
      window.location.hash = `#/${route}`;
      return at;
    }, list.route);
    const first = await probe(page, 'cards', list.firstCards, LOAD_TIMEOUT_MS);
    if (!first) throw new Error(`${list.screen}: the first cards were not shown when opened from index`);
    return first.laidOut - opened;
  });
}

function openReader(browser: Browser, url: string, reader: ReaderCase, setup: ScreenSetup, app: boolean) {
  const options: PhoneOptions = { element: READER_CONTENT };
  return withPage(browser, app ? setup.session : undefined, options, async ({ page }) => {
    await page.goto(url);
    const shown = await probe(page, 'element', LOAD_TIMEOUT_MS);
    if (!shown) throw new Error(`${reader.screen}: no content on ${url}`);
    const arrived = (await probe(page, 'resources', `/${reader.path}/`))[0];
    if (!arrived?.responseEnd) throw new Error(`${reader.screen}: no timing of ${reader.path} on ${url}`);
    if (shown.laidOut < arrived.responseEnd)
      throw new Error(`${reader.screen}: content laid out before its answer arrived on ${url}`);
    return {
      openToLaidOut: shown.laidOut,
      sent: arrived.startTime,
      answerToLaidOut: shown.laidOut - arrived.responseEnd,
    } satisfies ReaderRun;
  });
}

const waitQuery = (setup: ScreenSetup) => (setup.realWait ? '' : '&wait=0');

export function appListUrl(setup: ScreenSetup, list: ListScreenCase): string {
  return `${setup.appRoot}/#/${list.route}`;
}

/**
 * The list screens whose baseline is a view of its own, drawing the screen's own cards: `home`'s posts
 * in the post card's markup and style sheet, as the feed rows compare them. The baseline's feed view
 * reads the member's id from the session store, as the app does.
 */
const OWN_BASELINE_VIEWS: Partial<Record<ListScreenName, string>> = { home: 'feed' };

export function baselineListUrl(setup: ScreenSetup, list: ListScreenCase): string {
  const view = OWN_BASELINE_VIEWS[list.screen];
  if (view) return `${setup.baselinePage}?view=${view}${waitQuery(setup)}`;
  const { path, endpoint } = list.answers;
  return `${setup.baselinePage}?view=items&path=${encodeURIComponent(path)}&field=${endpoint.field}&limit=${list.limit}${waitQuery(setup)}`;
}

/** The session store a list's page opens with: the app's, and the baseline's own views'. */
function listStorage(setup: ScreenSetup, list: ListScreenCase, app: boolean) {
  return app || OWN_BASELINE_VIEWS[list.screen] ? setup.session : undefined;
}

export interface ScreenRuns {
  /** `fromIndex`: the app's list opened from `index`, ms to its first cards (see `openFromIndex`). */
  lists: Record<string, { app: ScreenListRun[]; baseline: ScreenListRun[]; fromIndex?: number[] }>;
  readers: Record<string, { app: ReaderRun[]; baseline: ReaderRun[] }>;
}

/**
 * Opens the app and the baseline once, unmeasured: the first page of a fresh browser also pays for
 * starting its processes, which would fall on whichever screen comes first.
 */
async function warmUp(browser: Browser, setup: ScreenSetup): Promise<void> {
  for (const url of [`${setup.appRoot}/#/index`, `${setup.baselinePage}?view=front`]) {
    await withPage(browser, setup.session, {}, async ({ page }) => {
      await page.goto(url);
      await page.waitForLoadState('networkidle');
    });
  }
}

/**
 * One run of every list screen and every reader in `browser`, app and baseline of each screen in turn,
 * the app first on odd runs.
 */
export async function measureScreens(
  browser: Browser,
  setup: ScreenSetup,
  cases: { lists: ListScreenCase[]; readers: ReaderCase[] },
  run: number,
  into: ScreenRuns,
): Promise<void> {
  const appFirst = run % 2 === 1;
  await warmUp(browser, setup);
  for (const list of cases.lists) {
    const runs = (into.lists[list.screen] ??= { app: [], baseline: [] });
    for (const app of appFirst ? [true, false] : [false, true]) {
      const url = app ? appListUrl(setup, list) : baselineListUrl(setup, list);
      (app ? runs.app : runs.baseline).push(await pageList(browser, url, list, setup, app));
    }
    (runs.fromIndex ??= []).push(await openFromIndex(browser, list, setup));
  }
  for (const reader of cases.readers) {
    const runs = (into.readers[reader.screen] ??= { app: [], baseline: [] });
    for (const app of appFirst ? [true, false] : [false, true]) {
      const url = app
        ? `${setup.appRoot}/#/${reader.route}`
        : `${setup.baselinePage}reader.html?path=${encodeURIComponent(reader.path)}`;
      (app ? runs.app : runs.baseline).push(await openReader(browser, url, reader, setup, app));
    }
  }
}

const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '—');

/** Median with the run by run range, and the ratio of the medians with its run by run range. */
function figures(app: number[], base: number[]): { app: string; base: string; ratio: number; text: string } {
  const a = spread(app);
  const b = spread(base);
  const pairs = spread(ratios(app, base));
  const ratio = a.median / b.median;
  const range = (s: { min: number; max: number }, f: (v: number) => string) =>
    f(s.min) === f(s.max) ? '' : ` (${f(s.min)}–${f(s.max)})`;
  return {
    app: `${ms(a.median)}${range(a, ms)}`,
    base: `${ms(b.median)}${range(b, ms)}`,
    ratio,
    text: `${ratio.toFixed(2)}×${range(pairs, (v) => v.toFixed(2))}`,
  };
}

/** One row per list screen: first cards, five pages appended, longest long task, and the verdict. */
export function listTable(cases: ListScreenCase[], runs: ScreenRuns): string {
  const body = cases.map((list) => {
    const { app, baseline, fromIndex = [] } = runs.lists[list.screen] ?? { app: [], baseline: [] };
    const first = figures(
      app.map((r) => r.openToFirstCards),
      baseline.map((r) => r.openToFirstCards),
    );
    const inApp = figures(
      fromIndex,
      baseline.map((r) => r.openToFirstCards),
    );
    const appended = figures(
      app.map((r) => r.appendTotal),
      baseline.map((r) => r.appendTotal),
    );
    const task = Math.max(0, ...app.map((r) => r.longestTask));
    const faults = [
      first.ratio > BUDGETS.firstCards || !Number.isFinite(first.ratio)
        ? `first ${first.ratio.toFixed(2)}×`
        : '',
      inApp.ratio > BUDGETS.fromIndex || !Number.isFinite(inApp.ratio)
        ? `from index ${inApp.ratio.toFixed(2)}×`
        : '',
      appended.ratio > BUDGETS.appended || !Number.isFinite(appended.ratio)
        ? `pages ${appended.ratio.toFixed(2)}×`
        : '',
      task >= BUDGETS.longTaskMs ? `task ${ms(task)} ms` : '',
    ].filter(Boolean);
    return [
      list.screen,
      list.answers.endpoint.key,
      String(list.limit),
      `${list.firstCards}`,
      first.app,
      first.base,
      first.text,
      inApp.app,
      inApp.text,
      appended.app,
      appended.base,
      appended.text,
      ms(task),
      faults.length === 0 ? 'PASS' : `FAIL: ${faults.join(', ')}`,
    ];
  });
  return textTable(
    [
      'List screen',
      'Endpoint',
      'Page',
      'First',
      'First cards, app ms',
      'base ms',
      `ratio ≤ ${BUDGETS.firstCards}×`,
      'From index, app ms',
      `ratio ≤ ${BUDGETS.fromIndex}×`,
      `${SCREEN_APPENDED_PAGES} pages, app ms`,
      'base ms',
      `ratio ≤ ${BUDGETS.appended}×`,
      'Task ms',
      'Result',
    ],
    body,
  );
}

/** One row per reader: open → content laid out, and the verdict. */
export function readerTable(cases: ReaderCase[], runs: ScreenRuns): string {
  const body = cases.map((reader) => {
    const { app, baseline } = runs.readers[reader.screen] ?? { app: [], baseline: [] };
    const open = figures(
      app.map((r) => r.openToLaidOut),
      baseline.map((r) => r.openToLaidOut),
    );
    const answer = figures(
      app.map((r) => r.answerToLaidOut),
      baseline.map((r) => r.answerToLaidOut),
    );
    const pass = Number.isFinite(open.ratio) && open.ratio <= BUDGETS.reader;
    return [
      reader.screen,
      reader.endpoint,
      open.app,
      open.base,
      open.text,
      answer.app,
      answer.base,
      pass ? 'PASS' : `FAIL: ${open.ratio.toFixed(2)}×`,
    ];
  });
  return textTable(
    [
      'Reader',
      'Endpoint',
      'Open → laid out, app ms',
      'base ms',
      `ratio ≤ ${BUDGETS.reader}×`,
      'Answer → laid out, app ms',
      'base ms',
      'Result',
    ],
    body,
  );
}

/** The range, over the screens, of each screen's median. */
function rangeOfMedians(values: number[][]): string {
  const medians = values.filter((v) => v.length > 0).map((v) => spread(v).median);
  const all = spread(medians);
  return `${ms(all.min)}–${ms(all.max)} ms`;
}

/**
 * Where the time of the first figures goes: until the item's (or first page's) request leaves, and from
 * its answer to the content laid out. The range over the screens of each screen's median.
 */
export function splitNote(
  cases: { lists: ListScreenCase[]; readers: ReaderCase[] },
  runs: ScreenRuns,
): string {
  const lists = cases.lists.map((list) => runs.lists[list.screen] ?? { app: [], baseline: [] });
  const readers = cases.readers.map((reader) => runs.readers[reader.screen] ?? { app: [], baseline: [] });
  const sent = (side: 'app' | 'baseline') => [
    ...lists.map((r) => r[side].map((run) => run.firstSent)),
    ...readers.map((r) => r[side].map((run) => run.sent)),
  ];
  const answered = (side: 'app' | 'baseline') => [
    ...lists.map((r) => r[side].map((run) => run.openToFirstCards - run.firstArrived)),
    ...readers.map((r) => r[side].map((run) => run.answerToLaidOut)),
  ];
  return [
    `Open → the first request leaves (lists and readers, each screen's median): app ${rangeOfMedians(sent('app'))}, baseline ${rangeOfMedians(sent('baseline'))}.`,
    `Its answer → the first cards or the item laid out: app ${rangeOfMedians(answered('app'))}, baseline ${rangeOfMedians(answered('baseline'))}.`,
  ].join('\n');
}
