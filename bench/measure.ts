import type { Browser, Page } from '@playwright/test';
import { keptAnswerCount } from '../e2e/support';
import {
  codeBytes,
  heapAfterGc,
  openPhonePage,
  probe,
  type CodeBytes,
  type PhoneOptions,
  type PhonePage,
} from './browser';
import {
  FEED_APPENDED_PAGES,
  FEED_LENGTH,
  FEED_PAGE_SIZE,
  FEED_PULLED,
  feedPageStart,
  routeFeedAnswers,
  type FeedAnswers,
} from './feedAnswers';
import { APPENDED_PAGES, PAGE_SIZE, pageStart, routeListAnswers, type ListAnswers } from './listAnswers';
import { SCROLL_WAIT_MS } from '../src/shell/loader/pagedLoader';
import { POST_CARD_CLASS, type CardMark, type LongTask, type QuestionMark } from './probe/api';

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
  /** The feed's pages and pull-down, answered by the bench. */
  feedAnswers: FeedAnswers;
  realWait: boolean;
  /** The exercise opened from its learning unit, and the session store it is opened with. */
  exercisePage: string;
  exerciseSession: Record<string, string>;
  /** Makes the exercise's questions unanswered again. */
  resetAnswers: () => Promise<void>;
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

export interface ExerciseRun {
  /** From opening to the question laid out with its text and choices, ms. */
  openToQuestion: number;
  /** From the question answer's last byte to the question laid out, ms. */
  answerToQuestion: number;
  choices: number;
  /** From the click on the confirmation's "Ya" to the reopened question laid out with its verdict, ms. */
  confirmToVerdict: number;
  /** From that click to the page handling it, ms (part of the figure above). */
  clickToHandled: number;
  /** From that click to the answer request leaving, and to the reopened question's last byte, ms. */
  clickToSent: number;
  clickToReopenedAnswer: number;
  verdict: QuestionMark['verdict'];
}

/** The feed: ten pages of posts with pictures appended, then a pull-down that inserts ten above them. */
export interface FeedRun {
  /** Per appended page, from its answer's last byte to its posts laid out, ms. */
  pages: number[];
  appendTotal: number;
  /** The longest long task between the first scroll and the last page laid out, ms (0: none). */
  longestTask: number;
  /** Used JS heap with every page's posts shown, after a forced garbage collection, bytes. */
  heap: number;
  /** From the pull-down answer's last byte to the ten posts inserted and laid out, ms. */
  pullToInserted: number;
  /** The longest long task between the release of the pull and the posts laid out, ms (0: none). */
  pullLongestTask: number;
  cards: number;
}

export interface AppRun {
  login: ScreenLoad;
  index: CardsLoad;
  list: ListRun;
  /** The list page seen once, opened again with the service out of reach: opening to its kept first page laid out, ms. */
  keptList: number;
  feed: FeedRun;
  exercise: ExerciseRun;
}

export interface BaselineRun {
  front: CardsLoad;
  list: ListRun;
  feed: FeedRun;
}

async function withPage<T>(
  browser: Browser,
  storage: Record<string, string> | undefined,
  measure: (phone: PhonePage) => Promise<T>,
  options?: PhoneOptions,
): Promise<T> {
  const phone = await openPhonePage(browser, storage, options);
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

/** Waits until the device's store holds an answer. */
async function expectKept(page: Page): Promise<void> {
  const until = Date.now() + PAGE_TIMEOUT_MS;
  while ((await keptAnswerCount(page)) === 0) {
    if (Date.now() > until) throw new Error(`nothing was kept on ${page.url()}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Opens the list page, then opens it again with every request to the service failing as with no
 * connection, and times its kept first page.
 */
function openKeptList(browser: Browser, url: string, setup: Setup) {
  return withPage(browser, undefined, async ({ page }): Promise<number> => {
    await routeListAnswers(page, setup.answers);
    await page.goto(url);
    if (!(await probe(page, 'cards', PAGE_SIZE, LOAD_TIMEOUT_MS)))
      throw new Error(`the first page of ${url} did not arrive`);
    await page.waitForLoadState('networkidle');
    // The first page is kept once the device's store holds it.
    await expectKept(page);
    // Routes added later are tried first: this one now answers every request to the service.
    await page.route('**/api/android/index.php/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const kept = await probe(page, 'cards', PAGE_SIZE, LOAD_TIMEOUT_MS);
    if (!kept || (await page.locator('.kept-notice').count()) !== 1)
      throw new Error(`the kept first page of ${url} was not shown with its notice`);
    return kept.laidOut;
  });
}

const longestBetween = (tasks: LongTask[], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter((task) => task.startTime + task.duration >= from && task.startTime <= to)
      .map((task) => task.duration),
  );

/**
 * Opens a feed, scrolls it to the end until ten more pages of posts are shown, then scrolls back to the
 * top and pulls the list down with the mouse, as a finger would, until the pulled posts are laid out.
 */
function feedThrough(browser: Browser, url: string, setup: Setup, storage?: Record<string, string>) {
  const options: PhoneOptions = { cardClass: POST_CARD_CLASS };
  // The app has no switch for the wait after a scroll: the bench starts that timer at once instead.
  if (!setup.realWait && url.startsWith(setup.appRoot)) options.dropTimer = SCROLL_WAIT_MS;
  return withPage(
    browser,
    storage,
    async ({ page, cdp }): Promise<FeedRun> => {
      await routeFeedAnswers(page, setup.feedAnswers);
      await page.goto(url);
      if (!(await probe(page, 'cards', FEED_PAGE_SIZE, LOAD_TIMEOUT_MS)))
        throw new Error(`the first page of ${url} did not arrive`);
      const timeout = PAGE_TIMEOUT_MS + (setup.realWait ? 1000 : 0);
      let firstScroll: number | null = null;
      for (let n = 1; n <= FEED_APPENDED_PAGES; n++) {
        let shown: CardMark | null = null;
        for (let attempt = 0; attempt < 3 && !shown; attempt++) {
          const scrolled = await probe(page, 'scrollToEnd', '.content-area');
          firstScroll ??= scrolled;
          shown = await probe(page, 'cards', FEED_PAGE_SIZE * (n + 1), timeout);
        }
        if (!shown) throw new Error(`page ${n + 1} of ${url} was not shown`);
      }
      const marks = await probe(page, 'marks');
      const answers = await probe(page, 'resources', '/member/listpost/');
      const pages: number[] = [];
      let lastLaidOut = 0;
      for (let n = 1; n <= FEED_APPENDED_PAGES; n++) {
        const arrived = answers.find((answer) => feedPageStart(answer.name) === FEED_PAGE_SIZE * n);
        const laidOut = marks.find((mark) => mark.count >= FEED_PAGE_SIZE * (n + 1));
        if (!arrived?.responseEnd || !laidOut)
          throw new Error(`page ${n + 1} of ${url}: no answer timing or no posts`);
        pages.push(laidOut.laidOut - arrived.responseEnd);
        lastLaidOut = laidOut.laidOut;
      }
      const appendTasks = longestBetween(await probe(page, 'longTasks'), firstScroll ?? 0, lastLaidOut);
      await page.waitForTimeout(500);
      const heap = await heapAfterGc(cdp);

      // Back to the top, where a pull-down starts.
      await page.locator('.content-area').evaluate((area) => area.scrollTo(0, 0));
      await page.waitForTimeout(300);
      const box = await page.locator('.content-area').boundingBox();
      if (!box) throw new Error(`no content area on ${url}`);
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 30);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 130, { steps: 4 });
      await page.mouse.move(x, box.y + 260, { steps: 4 });
      const released = await page.evaluate(() => performance.now());
      await page.mouse.up();
      const inserted = await probe(page, 'cards', FEED_LENGTH + FEED_PULLED, PAGE_TIMEOUT_MS);
      if (!inserted) throw new Error(`the pulled posts of ${url} were not shown`);
      const pulled = (await probe(page, 'resources', '/pull/'))[0];
      if (!pulled?.responseEnd) throw new Error(`no timing of the pull-down answer on ${url}`);
      const pullTasks = longestBetween(await probe(page, 'longTasks'), released, inserted.laidOut);
      return {
        pages,
        appendTotal: pages.reduce((sum, ms) => sum + ms, 0),
        longestTask: appendTasks,
        heap,
        pullToInserted: inserted.laidOut - pulled.responseEnd,
        pullLongestTask: pullTasks,
        cards: inserted.count,
      };
    },
    options,
  );
}

const CONFIRM_BUTTON = 'dialog.modal .modal-button:not(.secondary)';

/**
 * Opens the exercise on an unanswered question and times its question. Then taps the first choice,
 * confirms it and times the reopened question until it shows the verdict.
 */
function answerExercise(browser: Browser, setup: Setup) {
  return withPage(browser, setup.exerciseSession, async ({ page }): Promise<ExerciseRun> => {
    const url = setup.exercisePage;
    await setup.resetAnswers();
    await page.goto(url);
    const opened = await probe(page, 'question', false, null, LOAD_TIMEOUT_MS);
    if (!opened) throw new Error(`no question on ${url}`);
    if (opened.verdict !== null) throw new Error(`the question on ${url} was answered already`);
    const asked = (await probe(page, 'resources', '/kelas/latihan/'))[0];
    if (!asked?.responseEnd) throw new Error(`no timing of the question's answer on ${url}`);
    await page.waitForLoadState('networkidle');

    const held = await probe(page, 'shownQuestion');
    await page.locator('.question-choice').first().tap();
    const confirm = page.locator(CONFIRM_BUTTON);
    await confirm.waitFor({ timeout: PAGE_TIMEOUT_MS });
    await probe(page, 'armClick', CONFIRM_BUTTON);
    await confirm.tap();
    const reopened = await probe(page, 'question', true, held, LOAD_TIMEOUT_MS);
    const clicked = await probe(page, 'clicked');
    if (!clicked) throw new Error(`the click on the confirmation's button went unseen on ${url}`);
    if (!reopened || reopened.laidOut < clicked.input)
      throw new Error(`the question on ${url} did not reopen with its verdict`);
    const sent = (await probe(page, 'resources', '/kelas/latihan-jawab/'))[0];
    const again = (await probe(page, 'resources', '/kelas/latihan/')).find(
      (answer) => answer.startTime >= clicked.input,
    );
    if (!sent || !again?.responseEnd) throw new Error(`no timing of the answer or the reopening on ${url}`);
    return {
      openToQuestion: opened.laidOut,
      answerToQuestion: opened.laidOut - asked.responseEnd,
      choices: opened.choices,
      confirmToVerdict: reopened.laidOut - clicked.input,
      clickToHandled: clicked.handled - clicked.input,
      clickToSent: sent.startTime - clicked.input,
      clickToReopenedAnswer: again.responseEnd - clicked.input,
      verdict: reopened.verdict,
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
  const keptList = await openKeptList(browser, `${setup.listPage}?${waitQuery(setup)}`, setup);
  const feed = await feedThrough(browser, `${setup.appRoot}/#/home`, setup, setup.session);
  const exercise = await answerExercise(browser, setup);
  return { login, index, list, keptList, feed, exercise };
}

export async function measureBaseline(browser: Browser, setup: Setup): Promise<BaselineRun> {
  const front = await loadCards(browser, `${setup.baselinePage}?view=front`, '/blog/depan/');
  const list = await pageThrough(browser, `${setup.baselinePage}?view=list&${waitQuery(setup)}`, setup);
  const feed = await feedThrough(browser, `${setup.baselinePage}?view=feed&${waitQuery(setup)}`, setup);
  return { front, list, feed };
}
