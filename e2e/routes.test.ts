import type { Request, Route } from '@playwright/test';
import { useSession, type Session } from './demo';
import { expect, test, type Page } from './fixtures';
import { eachSignedIn } from './signedIn';
import { startFindings } from './findings';
import { endpointOf, hostileValue, leanValue, PAYLOADS, poisoned, type PayloadKind } from './hostile';
import { BUILT_ROUTES, routeWith } from './routeTable';
import { axeFindings, givePosition, settle, watchErrors } from './support';

// Every screen of the route table under the same checks: its heading, title, focus and accessibility
// against the reference service; its layout against a broken service; answers that arrive after it was
// left; and no script from hostile answers. Each test counts its findings (`findings.ts`).

const API = '/api/android/index.php/';

/** What the page's one heading reads as: its text, or its picture's description. */
const headingName = (page: Page) =>
  page.locator('h1').evaluate((h) => h.textContent?.trim() || h.querySelector('img')?.alt.trim() || '');

/** Controls that open a modal on the screens that have them: a choice's confirmation, a join, a menu. */
const DIALOG_OPENERS = ['.question-choice:not(.chosen)', 'button:text-is("Gabung")', '[aria-haspopup]'];

test.describe('signed in against the reference service', () => {
  const demo = eachSignedIn();

  for (const route of BUILT_ROUTES) {
    test(`${route.name}: its title is the heading and the page title, focus moves there, axe finds nothing serious`, async ({
      page,
    }) => {
      const findings = startFindings('axe incl. dialogs', route.name);
      const errors = watchErrors(page);
      const address = routeWith(route, (key) =>
        key === 'id' ? demo.samples.ids[route.name] : demo.samples.values[key],
      );
      // Opened from another screen, as a screen change inside the app.
      const from = route.name === 'login' ? 'index' : 'login';
      await page.goto(`/#/${from}`);
      await expect(page.locator('h1')).toBeFocused();
      await page.evaluate((target) => (window.location.hash = `#/${target}`), address);
      await expect(page).toHaveURL(`/#/${address}`);
      await settle(page);

      const heading = page.locator('h1');
      await expect(heading).toHaveCount(1);
      const name = await headingName(page);
      expect(name).not.toBe('');
      if (await page.locator('.toolbar h1').count())
        await expect(page.locator('.toolbar-title')).toHaveText(name);
      await expect(page).toHaveTitle(name);
      await expect(heading).toBeFocused();
      findings.none('violations', await axeFindings(page));

      for (const opener of DIALOG_OPENERS) {
        const control = page.locator(`main ${opener}`).first();
        if (!(await control.isVisible())) continue;
        await control.click();
        const dialog = page.locator('dialog[open]');
        await expect(dialog).toBeVisible();
        findings.none('violations', await axeFindings(page), `with the dialog of ${opener} open`);
        findings.figure('dialogs checked', 1);
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
      findings.none('uncaught errors', errors.map(String));
    });
  }
});

/** A session as a sign-in would leave it; the stubbed service never sees a real member. */
const STUB_SESSION: Session = {
  login: 'true',
  email: 'siswa.demo',
  userid: '7',
  userfullname: 'Siswa Demo',
  avatar: '',
};

const BROKEN: Record<string, (route: Route) => Promise<void> | void> = {
  'HTTP 500': (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
  'a body that is not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Maaf</body></html>' }),
  'a JSON array': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[{"status":"OK","datalist":[]}]' }),
  // The request is never answered.
  'a held connection': () => undefined,
};

const anyValue = () => '1';

test.describe('against a broken service', () => {
  for (const route of BUILT_ROUTES) {
    for (const [failure, answer] of Object.entries(BROKEN)) {
      test(`${route.name} with ${failure}: no uncaught error, toolbar and bottom bar stay`, async ({
        page,
        service,
      }) => {
        const findings = startFindings(failure, route.name);
        const errors = watchErrors(page);
        await useSession(page, STUB_SESSION);
        await page.route(`${service.root}/**`, answer);
        await page.goto(`/#/${routeWith(route, anyValue)}`);
        await expect(page.locator('h1')).toHaveCount(1);
        await settle(page, {
          holding: (request) => failure === 'a held connection' && request.url().startsWith(service.root),
        });
        await expect(page.locator('.toolbar')).toBeVisible();
        await expect(page.locator('.bottom-bar')).toHaveCount(route.row.bar ? 1 : 0);
        if (route.row.bar) await expect(page.locator('.bottom-bar')).toBeVisible();
        findings.none('uncaught errors', errors.map(String));
      });
    }
  }
});

/**
 * The rounds of each late-answer check: how the screen is opened (from another screen, or by a fresh
 * start on its address, which sends its opening requests before its code has loaded), how it is left
 * while its answers are held (by the back history, or by opening another route), and the "OK" answers
 * then released: every field filled, or the leanest answer, which takes the branches that open another
 * screen (no class code, no nickname).
 */
const LATE_ROUNDS = [
  { open: 'from another screen', leave: 'going back', answers: 'full' },
  { open: 'from another screen', leave: 'opening another route', answers: 'lean' },
  { open: 'on a fresh start', leave: 'opening another route', answers: 'full' },
] as const;

/** Chromium's own line for a picture or file that failed to load; the generated answers name none that exist. */
const RESOURCE_FAILURE = /^Failed to load resource/;

/** What shows on the current screen: address, heading, open dialogs, toasts and the content's text. */
const screenState = (page: Page) =>
  page.evaluate(() => {
    const heading = document.querySelector('h1');
    return {
      address: window.location.hash,
      heading: heading?.textContent?.trim() || heading?.querySelector('img')?.alt.trim() || '',
      dialogs: document.querySelectorAll('dialog[open]').length,
      toasts: document.querySelectorAll('.toast').length,
      content: document.querySelector('main')?.textContent ?? '',
    };
  });

test.describe('answers arriving after the screen was left', () => {
  for (const route of BUILT_ROUTES) {
    test(`${route.name}: its answers held until it is left change nothing on the next screen`, async ({
      page,
      context,
      service,
    }) => {
      const findings = startFindings('late answers', route.name);
      await givePosition(context);
      const errors = watchErrors(page);
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !RESOURCE_FAILURE.test(message.text()))
          consoleErrors.push(message.text());
      });
      await useSession(page, STUB_SESSION);
      // The screen under test gets no answer while it is shown; the next screen is answered at once.
      let held: Route[] | undefined;
      await page.route(`${service.root}/**`, (request) => {
        if (!new URL(request.request().url()).pathname.startsWith(API)) return request.continue();
        if (held) held.push(request);
        else return okAnswer(request, 'full');
      });
      const address = routeWith(route, anyValue);
      // Opened from another screen, as a screen change inside the app; left to that screen again.
      const other = route.name === 'login' ? 'lupapassword' : 'login';
      await page.goto(`/#/${other}`);
      await expect(page.locator('h1')).toBeFocused();

      for (const { open, leave, answers } of LATE_ROUNDS) {
        const waiting: Route[] = [];
        held = waiting;
        if (open === 'on a fresh start') {
          // The address changes without the app seeing it, and the page starts again on it.
          await page.evaluate((target) => history.replaceState(null, '', `#/${target}`), address);
          await page.reload();
        } else await page.evaluate((target) => (window.location.hash = `#/${target}`), address);
        await expect(page).toHaveURL(`/#/${address}`);
        await expect(page.locator('h1')).toHaveCount(1);
        // The held answers are not waited for until they are released.
        const holding = (request: Request) => waiting.some((late) => late.request() === request);
        await settle(page, { holding });
        held = undefined;
        if (leave === 'going back') await page.goBack();
        else await page.evaluate((target) => (window.location.hash = `#/${target}`), other);
        await expect(page).toHaveURL(`/#/${other}`);
        await expect(page.locator('h1')).toBeFocused();
        await settle(page, { holding });

        const before = await screenState(page);
        consoleErrors.length = 0;
        // Fulfilling a request that the screen has aborted delivers nothing: the sound case, counted.
        for (const late of waiting) await okAnswer(late, answers).catch(() => undefined);
        await settle(page);
        findings.figure('late answers', waiting.length);
        findings.figure(
          'late answers aborted by the screen',
          waiting.filter((late) => late.request().failure() !== null).length,
        );
        const after = await screenState(page);
        findings.none(
          'violations',
          [
            ...(Object.keys(before) as (keyof typeof before)[])
              .filter((key) => before[key] !== after[key])
              .map((key) => `${key}: ${JSON.stringify(before[key])} became ${JSON.stringify(after[key])}`),
            ...consoleErrors.map((text) => `console error: ${text}`),
          ],
          `opened ${open}, after ${leave} from ${route.name}, ${waiting.length} late answers`,
        );
      }
      findings.none('uncaught errors', errors.map(String));
    });
  }
});

/** Records scripts that ran and addresses followed or opened; installed before the app's code runs. */
function watchHostile() {
  const win = window as unknown as { __xss(name: string): void; __ran: string[]; __opened: string[] };
  win.__ran = [];
  win.__opened = [];
  win.__xss = (name) => win.__ran.push(name);
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    win.__opened.push(String(url));
    return open('about:blank', ...rest);
  };
  const assign = window.location.assign.bind(window.location);
  window.location.assign = (url) => {
    win.__opened.push(String(url));
    if (!/^\s*(javascript|data):/i.test(String(url))) assign(url);
  };
}

/** Elements with an event-handler attribute, and link or frame addresses of the javascript: or data: kind. */
function unsafeMarkup(): string[] {
  const found: string[] = [];
  const scheme = /^\s*(javascript|data)\s*:/i;
  const navigable = new Set(['href', 'xlink:href', 'action', 'formaction']);
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    for (const { name, value } of Array.from(element.attributes)) {
      const frameSource = name === 'src' && (tag === 'iframe' || tag === 'embed' || tag === 'frame');
      if (
        name.startsWith('on') ||
        name === 'srcdoc' ||
        ((navigable.has(name) || frameSource || (tag === 'object' && name === 'data')) && scheme.test(value))
      ) {
        found.push(`<${tag} ${name}="${value.slice(0, 60)}">`);
      }
    }
  }
  return found;
}

const HOSTILE_SESSION = (payload: string): Session => ({
  ...STUB_SESSION,
  userfullname: PAYLOADS.markup,
  avatar: payload,
});

/** Content controls worth tapping, in page order: links and buttons, the first few of each screen. */
const TAPPED = ['main a[href]', 'main button', 'main [role="button"]']
  .map((control) => `${control}:not([disabled]):not([aria-disabled="true"])`)
  .join(', ');
const TAPS = 6;
const FIELDS =
  'main input:not([type="hidden"]):not([type="file"]):not([readonly]):visible, main textarea:visible';

test.describe('against a hostile service', () => {
  // Without the page policy's help: the screens themselves must keep the payloads inert.
  test.use({ bypassCSP: true });

  for (const route of BUILT_ROUTES) {
    for (const kind of Object.keys(PAYLOADS) as PayloadKind[]) {
      test(`${route.name} with every text a ${kind}: no script runs, no handler or unsafe link reaches the page`, async ({
        page,
        context,
        service,
      }) => {
        const findings = startFindings(`XSS: ${kind}`, route.name);
        const payload = PAYLOADS[kind];
        const errors = watchErrors(page);
        const followed: string[] = [];
        page.on('framenavigated', (frame) => {
          if (/^(javascript|data):/i.test(frame.url())) followed.push(frame.url());
        });
        context.on('page', (popup) => followed.push(popup.url()));
        await page.addInitScript(watchHostile);
        await useSession(page, HOSTILE_SESSION(payload));
        await page.route(`${service.root}/**`, (request) => hostileAnswer(request, payload));

        const address = `/#/${routeWith(route, anyValue)}`;
        await page.goto(address);
        await expect(page.locator('h1')).toHaveCount(1);
        await settle(page);
        findings.none('violations', await page.evaluate(unsafeMarkup));

        for (let tap = 0; tap < TAPS; tap++) {
          // A menu left open (one that only its own button closes) would cover the next control.
          if (!page.url().endsWith(address.slice(1)) || (await page.locator('dialog[open]').count()) > 0) {
            await page.goto(address);
            await settle(page);
          }
          // Forms are filled in, so that their buttons send their requests and meet the hostile answers.
          for (const field of await page.locator(FIELDS).all()) await field.fill('lumora');
          const control = page.locator(TAPPED).nth(tap);
          if (!(await control.isVisible())) break;
          await control.click();
          await settle(page);
          findings.none('violations', await page.evaluate(unsafeMarkup));
          // A confirmation is answered yes, so that the action behind it runs with the hostile answer;
          // the alert that may follow is dismissed.
          const accept = page.locator('dialog[open] .modal-button:not(.secondary)');
          for (let answered = 0; answered < 3 && (await accept.isVisible()); answered++) {
            await accept.click();
            await settle(page);
            findings.none('violations', await page.evaluate(unsafeMarkup));
          }
        }

        const seen = await page.evaluate(() => {
          const win = window as unknown as { __ran: string[]; __opened: string[] };
          return {
            ran: win.__ran,
            opened: win.__opened.filter((url) => /^\s*(javascript|data):/i.test(url)),
          };
        });
        findings.none('scripts run', seen.ran);
        findings.none('unsafe addresses followed', [
          ...seen.opened,
          ...followed.filter((url) => /^(javascript|data):/i.test(url)),
        ]);
        findings.none('uncaught errors', errors.map(String));
      });
    }
  }
});

/** A plain "OK" answer, full or lean: from the contract's schema, else the service's own answer. */
async function okAnswer(route: Route, answers: 'full' | 'lean'): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const endpoint = endpointOf(request.method(), decodeURIComponent(url.pathname.slice(API.length)));
  const body = endpoint
    ? answers === 'full'
      ? hostileValue(endpoint.answer, 'Lumora')
      : leanValue(endpoint.answer)
    : await (await route.fetch()).json().catch(() => ({ status: 'OK' }));
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/** The hostile "OK" answer of a request: from the contract's answer schema, else the real answer poisoned. */
async function hostileAnswer(route: Route, payload: string): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  if (!url.pathname.startsWith(API)) {
    return route.fulfill({ status: 404, body: '' });
  }
  const path = decodeURIComponent(url.pathname.slice(API.length));
  const endpoint = endpointOf(request.method(), path);
  let body: unknown;
  if (endpoint) {
    body = hostileValue(endpoint.answer, payload);
  } else {
    const real = await route.fetch();
    body = poisoned(await real.json().catch(() => ({ status: 'OK' })), payload);
  }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}
