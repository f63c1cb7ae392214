import type { Browser } from '@playwright/test';
import { codeBytes, heapAfterGc, openPhonePage, probe, type CodeBytes, type PhonePage } from './browser';
import { APPENDED_PAGES, PAGE_SIZE, pageStart, routeListAnswers, type ListAnswers } from './listAnswers';
import type { CardMark } from './probe/api';

const LOAD_TIMEOUT_MS = 30_000;
const PAGE_TIMEOUT_MS = 10_000;
const FCP_TIMEOUT_MS = 5_000;

/** Where the pages under test are and what they need. */
export interface Setup {
  appRoot: string;
  listPage: string;
  baselinePage: string;
  /** The session store of the signed-in demo user, or undefined to open `index` as a visitor. */
  session: Record<string, string> | undefined;
  answers: ListAnswers;
  realWait: boolean;
}

export interface ScreenLoad {
  bytes: CodeBytes;
  /** First contentful paint, ms from opening. */
  fcp: number;
}

export interface CardsLoad extends ScreenLoad {
  /** From the article answer's last byte to the cards laid out, ms. */
  answerToCards: number;
  /** From opening to the cards laid out, ms. */
  openToCards: number;
  cards: number;
}

export interface ListRun {
  /** From opening to the first page of cards laid out, ms. */
  openToFirstPage: number;
  /** Per appended page, from its answer's last byte to its cards laid out, ms. */
  pages: number[];
  appendTotal: number;
  /** The longest long task between the first scroll and the last page laid out, ms (0: none). */
  longestTask: number;
  longTasks: number;
  /** Used JS heap with every card shown, after a forced garbage collection, bytes. */
  heap: number;
  cards: number;
}

export interface AppRun {
  login: ScreenLoad;
  index: CardsLoad;
  list: ListRun;
}

export interface BaselineRun {
  front: CardsLoad;
  list: ListRun;
}

async function withPage<T>(
  browser: Browser,
  storage: Record<string, string> | undefined,
  measure: (phone: PhonePage) => Promise<T>,
): Promise<T> {
  const phone = await openPhonePage(browser, storage);
  try {
    return await measure(phone);
  } finally {
    await phone.context.close();
  }
}

async function firstPaint(phone: PhonePage): Promise<number> {
  const fcp = await probe(phone.page, 'firstContentfulPaint', FCP_TIMEOUT_MS);
  if (fcp === null) throw new Error(`no first contentful paint on ${phone.page.url()}`);
  return fcp;
}

/** Opens a screen that lays out article cards from one answer, and times its paint and its cards. */
function loadCards(browser: Browser, url: string, answer: string, storage?: Record<string, string>) {
  return withPage(browser, storage, async (phone): Promise<CardsLoad> => {
    await phone.page.goto(url);
    if (!(await probe(phone.page, 'cards', 1, LOAD_TIMEOUT_MS)))
      throw new Error(`no article cards on ${url}`);
    await phone.page.waitForLoadState('networkidle');
    const marks = await probe(phone.page, 'marks');
    const last = marks[marks.length - 1] as CardMark;
    const laidOut = marks.find((mark) => mark.count === last.count) ?? last;
    const arrived = (await probe(phone.page, 'resources', answer))[0];
    if (!arrived?.responseEnd) throw new Error(`no timing of the ${answer} answer on ${url}`);
    return {
      bytes: await codeBytes(phone.code),
      fcp: await firstPaint(phone),
      answerToCards: laidOut.laidOut - arrived.responseEnd,
      openToCards: laidOut.laidOut,
      cards: last.count,
    };
  });
}

function loadLogin(browser: Browser, setup: Setup) {
  return withPage(browser, undefined, async (phone): Promise<ScreenLoad> => {
    await phone.page.goto(`${setup.appRoot}/#/login`);
    await phone.page.getByPlaceholder('Username atau email').waitFor({ timeout: LOAD_TIMEOUT_MS });
    await phone.page.waitForLoadState('networkidle');
    return { bytes: await codeBytes(phone.code), fcp: await firstPaint(phone) };
  });
}

/** Opens a paged article list and scrolls its content area to the end until 20 more pages are shown. */
function pageThrough(browser: Browser, url: string, setup: Setup) {
  return withPage(browser, undefined, async ({ page, cdp }): Promise<ListRun> => {
    await routeListAnswers(page, setup.answers);
    await page.goto(url);
    const first = await probe(page, 'cards', PAGE_SIZE, LOAD_TIMEOUT_MS);
    if (!first) throw new Error(`the first page of ${url} did not arrive`);
    const timeout = PAGE_TIMEOUT_MS + (setup.realWait ? 1000 : 0);
    let firstScroll: number | null = null;
    for (let n = 1; n <= APPENDED_PAGES; n++) {
      let shown: CardMark | null = null;
      for (let attempt = 0; attempt < 3 && !shown; attempt++) {
        const scrolled = await probe(page, 'scrollToEnd', '.content-area');
        firstScroll ??= scrolled;
        shown = await probe(page, 'cards', PAGE_SIZE * (n + 1), timeout);
      }
      if (!shown) throw new Error(`page ${n + 1} of ${url} was not shown`);
    }
    const marks = await probe(page, 'marks');
    const answers = await probe(page, 'resources', '/blog/list/');
    const pages: number[] = [];
    let lastLaidOut = 0;
    for (let n = 1; n <= APPENDED_PAGES; n++) {
      const arrived = answers.find((answer) => pageStart(answer.name) === PAGE_SIZE * n);
      const laidOut = marks.find((mark) => mark.count >= PAGE_SIZE * (n + 1));
      if (!arrived?.responseEnd || !laidOut)
        throw new Error(`page ${n + 1} of ${url}: no answer timing or no cards`);
      pages.push(laidOut.laidOut - arrived.responseEnd);
      lastLaidOut = laidOut.laidOut;
    }
    const from = firstScroll ?? 0;
    const during = (await probe(page, 'longTasks')).filter(
      (task) => task.startTime + task.duration >= from && task.startTime <= lastLaidOut,
    );
    await page.waitForTimeout(500);
    return {
      openToFirstPage: first.laidOut,
      pages,
      appendTotal: pages.reduce((sum, ms) => sum + ms, 0),
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      longTasks: during.length,
      heap: await heapAfterGc(cdp),
      cards: marks[marks.length - 1]?.count ?? 0,
    };
  });
}

function waitQuery(setup: Setup): string {
  return setup.realWait ? '' : 'wait=0';
}

export async function measureApp(browser: Browser, setup: Setup): Promise<AppRun> {
  const login = await loadLogin(browser, setup);
  const index = await loadCards(browser, `${setup.appRoot}/#/index`, '/blog/depan/', setup.session);
  const list = await pageThrough(browser, `${setup.listPage}?${waitQuery(setup)}`, setup);
  return { login, index, list };
}

export async function measureBaseline(browser: Browser, setup: Setup): Promise<BaselineRun> {
  const front = await loadCards(browser, `${setup.baselinePage}?view=front`, '/blog/depan/');
  const list = await pageThrough(browser, `${setup.baselinePage}?view=list&${waitQuery(setup)}`, setup);
  return { front, list };
}
