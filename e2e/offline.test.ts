/*
 * Records what a screen shows and which answers it gets online, then cuts the connection and
 * demands the same text back. In the tests per route, `watchReadAnswers` collects the addresses
 * answered "OK", `keptAnswerCount` must reach their number, and `mainText` read online is the
 * measure `expectKept` applies to the reloaded and the revisited screen. The online visit has to
 * settle before `setOffline`, because the service worker and the kept answers both come from it. A
 * second group covers a paged list and actions attempted without a connection.
 */
import type { RouteName } from '../src/shell/routeNames';
import { demoSession, serviceReader, useSession, type Session } from './demo';
import { expect, test, type Page } from './fixtures';
import { eachSignedIn } from './signedIn';
import { startFindings } from './findings';
import { BUILT_ROUTES, routeWith } from './routeTable';
import { axeFindings, keptAnswerCount, NEW_STUDENT, settle, watchErrors } from './support';

// Every route of the table, seen once by the demo student and then opened with no connection: what was
// kept shows with the notice, cold (the page reloaded from the service worker's files) and by back
// navigation; another member on the same device sees none of it.

const PLACEHOLDER = 'the placeholder screen sends no request';
const FIXED = 'fixed texts only: sends no request';

/** Routes whose opening keeps no answer, each with the reason; a route missing here must keep answers. */
const LEFT_OUT: Partial<Record<RouteName, string>> = {
  login: 'sign-in: its answer is an action',
  register: 'sign-up: sends only its action',
  lupapassword: 'password recovery: sends only its action',
  post: 'the composer: sends only its action',
  chat: 'the chat frame is never kept',
  arroundme: 'the members nearby are never kept',
  'arroundme-google': 'the members nearby are never kept',
  cari: 'the search form: sends no request',
  'cari-no': 'the empty search result: sends no request',
  tugas: FIXED,
  ujian: FIXED,
  lumora: 'an about hub of fixed cards: sends no request',
  zendarustation: 'an about hub of fixed cards: sends no request',
  challange: PLACEHOLDER,
  promotor: PLACEHOLDER,
  silaturahmi: PLACEHOLDER,
  terapi: PLACEHOLDER,
  upgrade: PLACEHOLDER,
  jadwal: PLACEHOLDER,
};

/** The content area's text, the notice left out. */
const mainText = (page: Page) =>
  page.evaluate(() => {
    // Works on a clone, so taking the notice out does not alter the live page that later steps
    // still check.
    const main = document.querySelector('main')?.cloneNode(true) as HTMLElement | undefined;
    main?.querySelector('.kept-status')?.remove();
    return main?.textContent ?? '';
  });

const API = '/api/android/index.php/';
/** GETs whose answers are never kept: actions sent as GETs, the members nearby, the feed's pull. */
const UNKEPT =
  /\/(member\/(like|unlike|delpost|delkomen|arroundme|notifikasi\/read)|kuis\/jawab|kelas\/latihan-jawab|latihan-placementtest\/jawab|redeem\/redeem)\/|\/pull\//;

/** The addresses (underscore value left out) of the read GETs answered "OK" from now on. */
function watchReadAnswers(page: Page): Set<string> {
  // A set, because an address asked twice still counts as one kept answer.
  const answered = new Set<string>();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.includes(API) || response.request().method() !== 'GET' || UNKEPT.test(url)) return;
    // A body that is not JSON becomes null and is left out instead of failing the listener.
    const body = (await response.json().catch(() => null)) as { status?: unknown } | null;
    // Two requests that differ only in a trailing underscore value become one entry: an address
    // ending in `?a=1&_=17` is stored ending in `?a=1`.
    if (body?.status === 'OK') answered.add(url.replace(/&_=\d+$/, ''));
  });
  // The set is returned still empty and fills as responses arrive, so its size means something
  // only after the page has settled.
  return answered;
}

/**
 * `online` must come from `mainText` too, since both sides then lack the notice. The text is
 * polled because the notice can be visible before the kept content is drawn.
 */
async function expectKept(page: Page, online: string) {
  await expect(page.locator('.kept-notice')).toBeVisible();
  await expect(page.locator('.kept-notice-text')).toContainText('Ini konten tersimpan dari');
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  await expect.poll(() => mainText(page)).toBe(online);
}

test.describe('offline, after a first visit', () => {
  test.use({ serviceWorkers: 'allow' });
  const demo = eachSignedIn();
  let other: Session;
  test.beforeEach(async ({ service }) => {
    // Signed in once per worker process and reused by the later tests there.
    other ??= await demoSession(service.root, NEW_STUDENT);
  });

  for (const route of BUILT_ROUTES) {
    test(`${route.name}: what was seen shows with the notice, cold and by back navigation, to its member only`, async ({
      page,
      context,
    }) => {
      const findings = startFindings('offline', route.name);
      const errors = watchErrors(page);
      const address = routeWith(route, (key) =>
        key === 'id' ? demo.samples.ids[route.name] : demo.samples.values[key],
      );
      // The start must differ from the screen under test: setting the hash to its current value
      // navigates nowhere. So `login` starts from `lupapassword`, and the other routes from
      // `login`.
      const from = route.name === 'login' ? 'lupapassword' : 'login';
      await page.goto(`/#/${from}`);
      // Without a ready service worker the offline reload further down would have no files to load
      // from.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Attached before the hash changes; a listener added afterwards could miss the first answers
      // of the opening screen.
      const answered = watchReadAnswers(page);
      await page.evaluate((target) => (window.location.hash = `#/${target}`), address);
      await expect(page.locator('h1')).toHaveCount(1);
      await settle(page);
      const online = await mainText(page);
      // Every read answer that came "OK" is kept, once each.
      await expect.poll(() => keptAnswerCount(page)).toBe(answered.size);
      // A route without any "OK" read has nothing to show offline, so its test ends here, provided
      // `LEFT_OUT` gives the reason.
      if (answered.size === 0) {
        expect(LEFT_OUT[route.name], `${route.name} keeps nothing: list it with its reason`).toBeDefined();
        findings.figure('routes left out', 1);
        return;
      }
      // The opposite check keeps the table exact: an entry for a route that does keep answers
      // fails.
      expect(LEFT_OUT[route.name], `${route.name} keeps answers`).toBeUndefined();

      await context.setOffline(true);
      await page.reload();
      await expectKept(page, online);
      // Leaving and returning by hash stays in the same document, so this covers the running app,
      // where the reload above covered a cold start.
      await page.evaluate((target) => (window.location.hash = `#/${target}`), from);
      await expect(page).toHaveURL(`/#/${from}`);
      await page.goBack();
      await expect(page).toHaveURL(`/#/${address}`);
      await expectKept(page, online);
      findings.none('violations', await axeFindings(page));

      // Another member signed in on this device: nothing of the first one's shows.
      await useSession(page, other);
      await page.reload();
      await expect(page.locator('h1')).toHaveCount(1);
      // Settling comes first because a count of zero would also pass on a screen that has not
      // drawn its content yet.
      await settle(page);
      await expect(page.locator('.kept-notice')).toHaveCount(0);
      findings.none('uncaught errors', errors.map(String));
      await context.setOffline(false);
    });
  }
});

/** Scrolls the content area to its end, where the paged loader asks for the next page. */
const scrollToEnd = (page: Page) =>
  page.locator('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));

test.describe('offline, with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  let session: Session;
  test.beforeEach(async ({ service, page }) => {
    await service.reset();
    // The service is reset before each test, while the session obtained by the first one is used
    // again.
    session ??= await demoSession(service.root);
    await useSession(page, session);
  });

  test('a paged list shows the pages seen, in order, and asks no further one with success', async ({
    page,
    context,
  }) => {
    const cards = page.locator('main article');
    await page.goto('/#/login');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.evaluate(() => (window.location.hash = '#/blog'));
    await expect(cards.first()).toBeVisible();
    // The texts of the first page alone, read before scrolling; after the offline reload they must
    // come back without the second page.
    const first = await cards.allTextContents();
    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBeGreaterThan(first.length);
    await settle(page);
    // Read after settling, so that `both` holds the two pages in full and its length is the start
    // of the page not yet seen.
    const both = await cards.allTextContents();

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.kept-notice')).toBeVisible();
    await expect.poll(() => cards.allTextContents()).toEqual(first);
    await scrollToEnd(page);
    // The second page returns only on scrolling, and `toEqual` on the texts also checks order and
    // duplicates.
    await expect.poll(() => cards.allTextContents()).toEqual(both);
    // The next page was never seen: its request fails and the list stays as it is.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes(`/blog/list/${both.length}/`),
    );
    // The wait above is set up before this scroll so the failure cannot slip past it. With 20
    // articles seen, it looks for `/blog/list/20/`.
    await scrollToEnd(page);
    await failed;
    await settle(page);
    expect(await cards.allTextContents()).toEqual(both);
    await context.setOffline(false);
  });

  test('an action tried offline records nothing at the service once it is back; the composer keeps the text', async ({
    page,
    context,
    service,
  }) => {
    const reader = serviceReader(service.root, session);
    const feed = async () => (await reader.get('member', 'listpost', session.userid, '0', '10')).datapost;
    // Compared as one JSON string, so a changed like, a new post or a different order in these ten
    // entries would show.
    const before = JSON.stringify(await feed());
    await page.goto('/#/login');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.evaluate(() => (window.location.hash = '#/home'));
    await expect(page.locator('.post-card-like').first()).toBeVisible();
    await settle(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.kept-notice')).toBeVisible();
    // Waiting for the failed request proves that the tap really tried to send; an unchanged feed
    // alone would also fit a tap that did nothing.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/member/like/'));
    await page.locator('.post-card-like').first().click();
    await failed;
    // Moves on by hash without a reload, so the composer opens in the app that is already running
    // offline.
    await page.evaluate(() => (window.location.hash = '#/post'));
    const text = 'Belajar tanpa sinyal hari ini';
    await page.getByRole('textbox', { name: 'Apa yang anda pikirkan?' }).fill(text);
    const sent = page.waitForEvent('requestfailed', (request) => request.url().includes('/member/upload/'));
    await page.getByRole('button', { name: 'Kirim' }).click();
    await sent;
    await settle(page);
    await expect(page).toHaveURL(/#\/post$/);
    // The failed upload must neither leave the composer nor empty it, so the member can send the
    // same text later.
    await expect(page.getByRole('textbox', { name: 'Apa yang anda pikirkan?' })).toHaveValue(text);

    await context.setOffline(false);
    // Gives anything the app might send on reconnecting time to reach the service before the feed
    // is compared.
    await settle(page);
    expect(JSON.stringify(await feed())).toBe(before);
  });
});
