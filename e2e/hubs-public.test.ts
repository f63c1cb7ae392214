/*
 * Checks screens in the browser against what the reference service itself answers, so expected
 * texts and counts are read from the service instead of written down here. Before each test the
 * service is reset and a fresh reader is made; the signed-in group then adds a demo session to the
 * page. The landing tests run without that session. Tests for the accordions and hubs are
 * generated from small tables, one test per row.
 */
import { demoSession, serviceReader, useSession } from './demo';
import { expect, test, type Page } from './fixtures';
import { watchErrors } from './support';

// The about hubs, the public landing and the accordion screens against the reference service.

type Row = Record<string, unknown>;
/**
 * Anything but an array becomes an empty list, so a missing list fails the length checks below
 * instead of throwing here.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

let service: ReturnType<typeof serviceReader>;

// Runs before the signed-in group's own hook, so the session is requested after the reset.
test.beforeEach(async ({ service: reference }) => {
  await reference.reset();
  service = serviceReader(reference.root);
});

test.describe('public landing, signed out', () => {
  test('shows the banner, the featured training strip and the articles of the service', async ({ page }) => {
    const errors = watchErrors(page);
    const slides = rows((await service.post(['home', 'slide'], { useremail: '' })).slide);
    const sections = rows((await service.get('training', 'home')).datalist);
    const articles = rows((await service.get('blog', 'depan')).datalist);
    // The product is 0 as soon as one list is empty: 3 * 0 * 4 fails just as 0 * 0 * 0 does.
    expect(slides.length * sections.length * articles.length, 'the demo has all three').toBeGreaterThan(0);
    const sent: string[] = [];
    // Must be attached before the page loads, or the first requests would be missed.
    page.on('request', (request) => {
      const found = /index\.php\/(home\/slide|training\/home|blog\/depan)\//.exec(request.url());
      if (found) sent.push(found[1]!);
    });

    await page.goto('/#/public');
    await expect(page.locator('h1')).toHaveText('Pustaka');
    const banner = page.getByRole('region', { name: 'Banner' });
    await expect(banner.locator('img')).toHaveCount(slides.length);
    const strip = page.locator('.featured-training');
    await expect(strip.locator('.featured-slide')).toHaveCount(sections.length);
    await expect(strip.locator('.featured-title').first()).toHaveText(String(sections[0]!.nama));
    const list = page.locator('.public-articles');
    await expect(list.locator('.channel-card')).toHaveCount(articles.length);
    await expect(list.locator('.channel-card-title').first()).toHaveText(String(articles[0]!.nama));
    // Compared once, without retrying: the waits above have already shown the content of the three
    // answers. Fails on a repeated request or another order too.
    expect(sent).toEqual(['home/slide', 'training/home', 'blog/depan']);
    expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('login');
    expect(errors).toEqual([]);
  });

  // Each row holds a function, since the page exists only once a test runs.
  for (const [control, find] of [
    ['person icon', (page: Page) => page.getByRole('button', { name: 'Menu', exact: true })],
    ['banner', (page: Page) => page.getByRole('region', { name: 'Banner' }).locator('img').first()],
  ] as const) {
    test(`its ${control} opens login`, async ({ page }) => {
      await page.goto('/#/public');
      await expect(page.getByRole('region', { name: 'Banner' }).locator('img').first()).toBeVisible();
      await find(page).click();
      await expect(page).toHaveURL('/#/login');
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ service: reference, page }) => {
    await useSession(page, await demoSession(reference.root));
  });

  for (const screen of [
    { route: 'kalimatsetup', list: 'kalimatsetup', title: 'Kalimat Setup' },
    { route: 'landasan-emosi', list: 'landasanemosi', title: 'Landasan Emosi' },
  ]) {
    test(`${screen.route} shows its entries with exactly one panel open, all panels as tall`, async ({
      page,
    }) => {
      const entries = rows((await service.get(screen.list, 'list')).datalist);
      // The second heading is clicked below, so one entry would not do.
      expect(entries.length, 'the demo list has several entries').toBeGreaterThan(1);
      await page.goto(`/#/${screen.route}`);
      await expect(page.locator('h1')).toHaveText(screen.title);
      const headings = page.locator('.accordion-heading');
      await expect(headings).toHaveText(entries.map((entry) => String(entry.nama)));
      const expanded = () => headings.evaluateAll((all) => all.map((h) => h.getAttribute('aria-expanded')));
      // The expected `aria-expanded` values: with three entries, `closedAfter(1)` is 'false',
      // 'true', 'false'.
      const closedAfter = (open: number) => entries.map((_, i) => String(i === open));
      expect(await expanded()).toEqual(closedAfter(0));
      // Also fails if two panels are open, because `evaluate` accepts a single match only.
      const openHeight = () =>
        page.locator('.accordion-panel.open').evaluate((p) => p.getBoundingClientRect().height);
      const first = await openHeight();

      await headings.nth(1).click();
      await expect.poll(expanded).toEqual(closedAfter(1));
      await expect(page.locator('.accordion-panel.open')).toBeVisible();
      // Precision 0 allows a difference of less than half a pixel.
      expect(await openHeight()).toBeCloseTo(first, 0);
      const tallest = await page
        .locator('.accordion-panel')
        .evaluateAll((all) => Math.max(...all.map((p) => p.scrollHeight)));
      // `scrollHeight` is rounded to whole pixels while the measured height may be fractional,
      // hence the tolerance of 1.
      expect(first).toBeGreaterThanOrEqual(tallest - 1);

      // Clicking the open heading again must not close it.
      await headings.nth(1).click();
      expect(await expanded()).toEqual(closedAfter(1));
    });
  }

  // Targets stand in the order of the hub's cards, because the index alone picks the card to
  // click.
  const HUBS = {
    lumora: ['tentang', 'kalender', 'faq', 'contact'],
    zendarustation: [
      'tentang',
      'activities',
      'attraction',
      'paket',
      'photo',
      'video',
      'testimoni',
      'contact',
    ],
  };
  for (const [hub, targets] of Object.entries(HUBS)) {
    test(`${hub}'s cards open their screens`, async ({ page }) => {
      const errors = watchErrors(page);
      for (const [i, target] of targets.entries()) {
        // Every round loads the hub again, as the previous click left it.
        await page.goto(`/#/${hub}`);
        await expect(page.locator('h1')).toHaveText('Tentang Lumora');
        await page.locator('.hub-card').nth(i).click();
        await expect(page).toHaveURL(`/#/${target}`);
        await expect(page.locator('h1')).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});
