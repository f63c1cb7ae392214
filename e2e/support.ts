import AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';

export const DEMO = { username: 'siswa.demo', password: 'lumora123' };
export const NEW_STUDENT = { username: 'siswa.baru', password: 'lumora123' };

/** Collects uncaught page errors so a test can assert there were none. */
export function watchErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  await page.goto('/#/login');
  await page.getByPlaceholder('Username atau email').fill(user.username);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
}

export async function dismissAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/**
 * Waits until the page has run everything it had queued and drawn two frames since: the sign that what it
 * was handing over (an answer, a scroll, a tap) has been acted on, however slow the machine is.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++)
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });
}

/** Ends when `request` has ended, answered or failed (also when it has already). */
export async function ended(request: Request): Promise<void> {
  const response = await request.response().catch(() => null);
  await response?.finished().catch(() => null);
}

const open = new WeakMap<Page, Set<Request>>();

/**
 * Whether `url` is on this machine: the app's server and the reference service. An outside address (a
 * video embed, map tiles) cannot be reached from the test machines, and whether its request fails at once
 * or hangs depends on their network, not on the page.
 */
function onThisMachine(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:') return false;
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/** Follows the page's requests to this machine from now on, for `settle`; the `page` fixture does it for every page. */
export function followRequests(page: Page): Set<Request> {
  const known = open.get(page);
  if (known) return known;
  const started = new Set<Request>();
  page.on('request', (request) => {
    if (onThisMachine(request.url())) started.add(request);
  });
  page.on('requestfinished', (request) => started.delete(request));
  page.on('requestfailed', (request) => started.delete(request));
  open.set(page, started);
  return started;
}

export interface SettleOptions {
  /** How long no resource may end before the page counts as quiet, in ms of the page's own timers. */
  quiet?: number;
  /** The requests the test itself holds unanswered: they are not waited for. */
  holding?: (request: Request) => boolean;
}

/**
 * Waits until the page is quiet: every request it started to this machine has ended (but those the test holds), and
 * then no resource ends for a moment of the page's time (answers laid out, pictures loaded); again if a
 * request started meanwhile.
 */
export async function settle(
  page: Page,
  { quiet = 300, holding = () => false }: SettleOptions = {},
): Promise<void> {
  const requests = followRequests(page);
  const waited = () => [...requests].filter((request) => !holding(request)).map((request) => request.url());
  do {
    await expect.poll(waited, { message: 'requests still open' }).toEqual([]);
    await quietFor(page, quiet);
  } while (waited().length > 0);
}

async function quietFor(page: Page, quiet: number): Promise<void> {
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(resolve, ms);
        new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, ms);
        }).observe({ type: 'resource' });
      }),
    quiet,
  );
}

/** A position in Jakarta for the map screens, so that they show their map rather than the GPS alert. */
export async function givePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8167 });
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Serious and critical axe findings, one line each, so a failure names the rule and the elements. */
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** How many answers the page's device keeps for offline reading; opens no database the app has not made. */
export function keptAnswerCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((db) => db.name === 'lumora-kept')) return 0;
    return new Promise<number>((resolve) => {
      const open = indexedDB.open('lumora-kept');
      open.onerror = () => resolve(0);
      open.onsuccess = () => {
        const count = open.result.transaction('answers').objectStore('answers').count();
        count.onsuccess = () => {
          open.result.close();
          resolve(count.result);
        };
      };
    });
  });
}
