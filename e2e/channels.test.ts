/*
 * Runs the same scroll-and-open test for each channel in a table, then one for a front-page
 * article on the dashboard. The hook puts a demo session into the page, so the tests go straight
 * to a route without the login screen. Expected items are read from the service and then looked
 * for on screen, which keeps item titles and ids out of the tests.
 */
import { demoSession, serviceReader, useSession } from './demo';
import { expect, test, type Page } from './fixtures';
import { watchErrors } from './support';

// Every article channel against the reference service: its list pages on scrolling and opens its reader.

type Row = Record<string, unknown>;

/**
 * Assigned before each test, because the service's root comes from a fixture and is not known when
 * the module loads.
 */
let service: ReturnType<typeof serviceReader>;

// The fixture is renamed to `reference` so that the assignment below reaches the module's
// `service` and not the parameter.
test.beforeEach(async ({ service: reference, page }) => {
  await reference.reset();
  service = serviceReader(reference.root);
  await useSession(page, await demoSession(reference.root));
});

// prettier-ignore
const CHANNELS = [
  { list: 'blog', controller: 'blog', reader: 'blog-read', title: 'Berita dan Artikel' },
  { list: 'berita', controller: 'berita', reader: 'berita-read', title: 'Tips Parenting' },
  { list: 'konsultasi', controller: 'konsultasi', reader: 'konsultasi-read', title: 'Konsultasi Parenting' },
  { list: 'event', controller: 'event', reader: 'event-read', title: 'Riva Event' },
  { list: 'agenda', controller: 'agenda', reader: 'agenda-read', title: 'Jadwal Lumora' },
  { list: 'activities', controller: 'activities', reader: 'activities-read', title: 'Activities' },
  { list: 'attraction', controller: 'attraction', reader: 'attraction-read', title: 'Attraction' },
  { list: 'promo', controller: 'promo', reader: 'promo-read', title: 'Promo' },
  { list: 'faq', controller: 'carabelajar', reader: 'faq-read', title: 'Bantuan Belajar' },
  { list: 'kalender', controller: 'kalender', reader: 'kalender-read', title: 'Kalender Akademik' },
];

/** The starts of the page requests of a channel's list, in the order sent. */
function pageStarts(page: Page, controller: string): number[] {
  // The array is returned empty and the listener goes on filling it, so requests sent before this
  // call are missed. An address holding `/blog/list/5/5/` adds 5 for the controller `blog`.
  const starts: number[] = [];
  page.on('request', (request) => {
    const found = new RegExp(`/${controller}/list/(\\d+)/5/`).exec(request.url());
    if (found) starts.push(Number(found[1]));
  });
  return starts;
}

/** Opens the reader from an item's title and waits for the item in it. */
async function openFromTitle(page: Page, item: Row, reader: string, title: string) {
  // The exact name keeps a longer title that contains this one from matching. If several buttons
  // share the title the last is clicked, and the id in the URL check tells whether it was the
  // right item.
  await page
    .locator('main')
    .getByRole('button', { name: String(item.nama), exact: true })
    .last()
    .click();
  await expect(page).toHaveURL(`/#/${reader}?action=read&id=${encodeURIComponent(String(item.id))}`);
  await expect(page.getByRole('heading', { level: 2, name: String(item.nama) })).toBeVisible();
  await expect(page.locator('h1')).toHaveText(title);
}

for (const channel of CHANNELS) {
  test(`${channel.list} scrolls to its second page and opens an item of it in ${channel.reader}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Has to listen before the route is opened, or the request for start 0 would be missed.
    const starts = pageStarts(page, channel.controller);
    const second = (await service.get(channel.controller, 'list', '5', '5')).datalist as Row[];
    expect(second.length, 'the demo channel has a second page').toBeGreaterThan(0);

    // A short phone screen: five title-only cards would not make a tall screen scroll, and without a
    // scroll no second page is asked for.
    await page.setViewportSize({ width: 360, height: 420 });
    await page.goto(`/#/${channel.list}`);
    const cards = page.locator('.channel-card');
    await expect(cards).toHaveCount(5);
    await page.locator('.content-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    // The second page is added to the first and does not replace it: with five more items the
    // count goes from 5 to 10.
    await expect(cards).toHaveCount(5 + second.length);
    // Only the first two starts are compared, so a further request, such as one for start 10, does
    // no harm, while asking for 0 twice fails.
    expect(starts.slice(0, 2)).toEqual([0, 5]);

    const item = second[0] as Row;
    await openFromTitle(page, item, channel.reader, channel.title);
    expect(errors).toEqual([]);
  });
}

test('a front-page article of the dashboard opens in blog-read', async ({ page }) => {
  const front = (await service.get('blog', 'depan')).datalist as Row[];
  const item = front[0] as Row;
  await page.goto('/#/index');
  await expect(page.locator('.article-card').first()).toBeVisible();
  await page
    .locator('.article-card')
    .getByRole('button', { name: String(item.nama), exact: true })
    .last()
    .click();
  await expect(page).toHaveURL(`/#/blog-read?action=read&id=${encodeURIComponent(String(item.id))}`);
  await expect(page.getByRole('heading', { level: 2, name: String(item.nama) })).toBeVisible();
  await expect(page.locator('h1')).toHaveText('Berita dan Artikel');
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});
