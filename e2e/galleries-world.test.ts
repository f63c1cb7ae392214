import { demoSession, serviceReader, useSession } from './demo';
import { expect, test, type Page } from './fixtures';
import { watchErrors } from './support';

// The galleries and the world guide against the reference service: each list pages on scrolling and
// opens what it opens; a partner place shows its sections and gallery only when it has them.

type Row = Record<string, unknown>;

let service: ReturnType<typeof serviceReader>;

test.beforeEach(async ({ service: reference, page }) => {
  await reference.reset();
  service = serviceReader(reference.root);
  await useSession(page, await demoSession(reference.root));
});

// prettier-ignore
const LISTS = [
  { list: 'video', controller: 'video', reader: 'video-read', title: 'Video' },
  { list: 'photo', controller: 'galeri', reader: null, title: 'Photo' },
  { list: 'testimoni', controller: 'testimoni', reader: null, title: 'Testimoni' },
  { list: 'rivaworld', controller: 'world', reader: 'rivaworld-read', title: 'Riva World' },
];

/** Every item of a list, read page by page from the service as the screen reads it. */
async function allItems(controller: string): Promise<Row[]> {
  const items: Row[] = [];
  for (let start = 0; ; start += 5) {
    const page = (await service.get(controller, 'list', String(start), '5')).datalist as Row[];
    if (page.length === 0) return items;
    items.push(...page);
  }
}

/** The starts of the page requests of a list, in the order sent. */
function pageStarts(page: Page, controller: string): number[] {
  const starts: number[] = [];
  page.on('request', (request) => {
    const found = new RegExp(`/${controller}/list/(\\d+)/5/`).exec(request.url());
    if (found) starts.push(Number(found[1]));
  });
  return starts;
}

for (const c of LISTS) {
  test(`${c.list} pages to its end, each item once, and a card of its second page ${c.reader ? `opens ${c.reader}` : 'opens nothing'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const starts = pageStarts(page, c.controller);
    const items = await allItems(c.controller);
    expect(items.length, 'the demo list has a second page').toBeGreaterThan(5);

    await page.setViewportSize({ width: 360, height: 420 });
    await page.goto(`/#/${c.list}`);
    await expect(page.locator('h1')).toHaveText(c.title);
    const cards = page.locator('.channel-card');
    await expect(cards).toHaveCount(5);
    // Each scroll to the end asks for the next page, up to the empty page after the last one.
    const pages = Math.ceil(items.length / 5);
    for (let asked = 1; asked <= pages; asked++) {
      await expect(cards).toHaveCount(Math.min(asked * 5, items.length));
      await page.locator('.content-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
      await expect.poll(() => starts.length).toBe(asked + 1);
    }
    await expect(cards).toHaveCount(items.length);
    await expect(page.locator('[data-area="message"] > *')).toHaveCount(0);
    expect(starts).toEqual(Array.from({ length: pages + 1 }, (_, i) => i * 5));
    await expect(cards).toContainText(items.map((item) => String(item.nama)));

    const item = items[5] as Row;
    const card = cards.nth(5);
    await card.scrollIntoViewIfNeeded();
    if (c.reader) {
      await card
        .getByRole('button', { name: String(item.nama), exact: true })
        .last()
        .click();
      await expect(page).toHaveURL(`/#/${c.reader}?action=read&id=${encodeURIComponent(String(item.id))}`);
      await expect(page.getByRole('heading', { level: 2, name: String(item.nama) })).toBeVisible();
      await expect(page.locator('h1')).toHaveText(c.title);
    } else {
      await expect(card.locator('button, a')).toHaveCount(0);
      await card.locator('img').click();
      await card.getByText(String(item.nama), { exact: true }).click();
      await expect(page).toHaveURL(`/#/${c.list}`);
    }
    expect(errors).toEqual([]);
  });
}

/** Opens the place page of the demo place with this name. */
async function openPlace(page: Page, name: string) {
  const place = (await allItems('world')).find((item) => item.nama === name);
  expect(place, `the demo place ${name}`).toBeDefined();
  await page.goto(`/#/rivaworld-read?action=read&id=${encodeURIComponent(String(place?.id))}`);
  await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
  return page.locator('article');
}

// prettier-ignore
const PLACES = [
  { name: 'Taman Baca Pelangi', headings: ['Lokasi dan Alamat', 'Jam Buka', 'Fasilitas', 'Galeri Photo'], photos: ['Ruang Baca', 'Diskusi'] },
  { name: 'Koperasi Sejahtera', headings: ['Lokasi dan Alamat', 'Program Magang'], photos: [] },
  { name: 'Sanggar Seni Nusantara', headings: ['Lokasi dan Alamat', 'Galeri Photo'], photos: ['Latihan Tari'] },
];

for (const p of PLACES) {
  test(`the place ${p.name} shows its address, ${p.headings.length - 1 - Math.sign(p.photos.length)} sections and ${p.photos.length} photos, then Share`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const place = await openPlace(page, p.name);
    await expect(page.locator('h1')).toHaveText('Riva World');
    await expect(place.locator('h3')).toHaveText(p.headings);
    await expect(place.locator('figcaption b')).toHaveText(p.photos);
    // The gallery's photos are pictures served by the service, each drawn across the page's width.
    for (const photo of await place.locator('figure img').all()) {
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const [width, pageWidth] = await photo.evaluate((img) => [img.clientWidth, document.body.clientWidth]);
      expect(width).toBe(pageWidth);
    }
    // Each section's text block is 120 high whatever its text.
    const heights = await place
      .locator('.world-section-text')
      .evaluateAll((blocks) => blocks.map((block) => block.getBoundingClientRect().height));
    expect(heights).toEqual(heights.map(() => 120));
    await expect(place.getByRole('button', { name: 'Share' })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL('/#/rivaworld');
    expect(errors).toEqual([]);
  });
}
