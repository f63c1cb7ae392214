import { demoSession, serviceReader, useSession } from './demo';
import {
  clippedText,
  COMPARED,
  CONTROLS,
  doubleText,
  focusRings,
  motion,
  readFacts,
  reflow,
  smallTargets,
  type FactReading,
} from './drawn';
import { factsOf } from './drawnFacts';
import { expect, test, type Page } from './fixtures';
import { eachSignedIn } from './signedIn';
import { startFindings } from './findings';
import { BUILT_ROUTES, routeWith } from './routeTable';
import { settle } from './support';

// What every route draws, against the reference service's demo content: the looks its description names
// (`drawnFacts.ts`), the same when the route is opened cold and after a screen of every other family;
// then reflow at 320 pixels, text at 200 %, touch targets, reduced motion and the focus ring.

/** One screen of each family, opened before the route in the same page. */
const OTHER_FAMILIES = ['kelas', 'blog', 'home', 'redeem', 'setting'] as const;

/** What must neither be clipped nor overlap at 200 % text: titles, button labels and fields. */
const TEXTS =
  'h1, h2, h3, button, [role="button"], input:not([type="hidden"]):not([type="file"]), textarea, select, ' +
  '[class*="-title"], [class*="-name"], .form-button, .bar-button';

async function openByHash(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = `#/${target}`), address);
  await expect(page).toHaveURL(`/#/${address}`);
  await expect(page.locator('h1')).toHaveCount(1);
  await settle(page);
}

const read = (page: Page, route: (typeof BUILT_ROUTES)[number]) =>
  page.evaluate(readFacts, { facts: factsOf(route.name), compared: COMPARED });

/** Properties of the checked elements that differ between two openings. */
function differences(cold: FactReading, warm: FactReading): string[] {
  return Object.entries(cold.styles).flatMap(([element, styles]) => {
    const other = warm.styles[element];
    if (other === undefined) return [`${element}: not shown after the other screens`];
    const before = styles.split('; ');
    const after = other.split('; ');
    return before.flatMap((value, i) =>
      value === after[i] ? [] : [`${element}: ${value} cold, ${after[i]} after`],
    );
  });
}

test.describe('what every screen draws', () => {
  const demo = eachSignedIn();

  for (const route of BUILT_ROUTES) {
    test(`${route.name}: its looks cold and after other screens, reflow, large text, targets, motion, focus`, async ({
      page,
      service,
    }) => {
      const families = {
        cold: startFindings('drawn, opened cold', route.name),
        warm: startFindings('drawn, after other families', route.name),
        reflow: startFindings('reflow at 320 px', route.name),
        text: startFindings('text at 200 %', route.name),
        targets: startFindings('touch targets', route.name),
        motion: startFindings('reduced motion', route.name),
        focus: startFindings('focus ring', route.name),
      };
      const address = routeWith(route, (key) =>
        key === 'id' ? demo.samples.ids[route.name] : demo.samples.values[key],
      );
      // The demo student holds no voucher yet: one exchange of points gives the voucher list its card.
      if (route.name === 'setting-redeem') {
        const answer = await serviceReader(service.root, demo.session).get(
          'redeem',
          'redeem',
          demo.session.userid,
          demo.samples.ids['redeem-read']!,
        );
        expect(answer.status).toBe('OK');
      }

      await page.goto(`/#/${address}`);
      await expect(page.locator('h1')).toHaveCount(1);
      await settle(page);
      const cold = await read(page, route);
      families.cold.noneSoft('violations', cold.findings, `${route.name} opened cold`);
      families.targets.noneSoft(
        'violations',
        await page.evaluate(smallTargets, CONTROLS),
        `${route.name} targets`,
      );
      families.focus.noneSoft(
        'violations',
        await page.evaluate(focusRings, CONTROLS),
        `${route.name} focus rings`,
      );

      // The same page, after a screen of every other family, with reduced motion asked for.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (const other of OTHER_FAMILIES.filter((name) => name !== route.name)) await openByHash(page, other);
      await openByHash(page, address);
      const warm = await read(page, route);
      families.warm.noneSoft(
        'violations',
        [...warm.findings, ...differences(cold, warm)],
        `${route.name} after ${OTHER_FAMILIES.join(', ')}`,
      );
      families.motion.noneSoft(
        'violations',
        await page.evaluate(motion),
        `${route.name} with reduced motion`,
      );

      await page.setViewportSize({ width: 320, height: 640 });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      families.reflow.noneSoft('violations', await page.evaluate(reflow), `${route.name} at 320 px`);

      await page.setViewportSize({ width: 390, height: 844 });
      await page.evaluate(doubleText);
      families.text.noneSoft(
        'violations',
        await page.evaluate(clippedText, TEXTS),
        `${route.name} at 200 % text`,
      );
    });
  }
});

/** A rule each reader must find, on `blog`, and the start of its first finding. */
const BREAKAGES: { check: string; css: string; finds: (page: Page) => Promise<string[]>; first: string }[] = [
  {
    check: 'looks',
    css: '.channel-card button { font: inherit; }',
    finds: async (page) =>
      (await page.evaluate(readFacts, { facts: factsOf('blog'), compared: COMPARED })).findings,
    first: '.channel-card.compact .channel-card-title #1: not bold (font-weight 400)',
  },
  {
    check: 'touch targets',
    css: '.bar-button { min-height: 0; height: 20px; align-self: end; }',
    finds: (page) => page.evaluate(smallTargets, CONTROLS),
    first: '<button class="bar-button"> "Home": ',
  },
  {
    check: 'focus ring',
    css: ':focus-visible { outline: none; }',
    finds: (page) => page.evaluate(focusRings, CONTROLS),
    first:
      '<button class="plain-button channel-card-picture"> "Teknik Membaca Cepat untuk Mat": outline none',
  },
  {
    check: 'reduced motion',
    css: '.toolbar { transition: color 1s; }',
    finds: async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      return page.evaluate(motion);
    },
    first: '<header class="toolbar">: animation none 0s, transition 1s',
  },
  {
    check: 'reflow',
    css: '.card { width: 500px; }',
    finds: (page) => page.evaluate(reflow),
    first: '<main class="content-area"> scrolls sideways',
  },
  {
    check: 'large text',
    css: '.toolbar-title { white-space: nowrap; overflow: hidden; }',
    finds: async (page) => {
      await page.evaluate(doubleText);
      return page.evaluate(clippedText, TEXTS);
    },
    first: '<h1 class="toolbar-title"> "Berita dan Artikel" is clipped',
  },
];

test.describe('the checks themselves', () => {
  // The page policy admits no inline style; these tests add one. An unlayered rule wins over every
  // layer, as a sheet outside the layers would.
  test.use({ bypassCSP: true });
  for (const breakage of BREAKAGES) {
    test(`${breakage.check}: a rule that breaks it is found, naming the element and the property`, async ({
      page,
      service,
    }) => {
      await useSession(page, await demoSession(service.root));
      await page.goto('/#/blog');
      await expect(page.locator('.channel-card-title').first()).toBeVisible();
      expect(await breakage.finds(page)).toEqual([]);
      await page.addStyleTag({ content: breakage.css });
      expect((await breakage.finds(page))[0]).toContain(breakage.first);
    });
  }
});
