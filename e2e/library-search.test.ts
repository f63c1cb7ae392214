import { demoSession, serviceReader, useSession } from './demo';
import { expect, test } from './fixtures';
import { watchErrors } from './support';

// The library and the search against the reference service: a book's file handed to the browser with its
// address encoded as a whole, keywords sent as one path segment and shown as typed, and every kind of hit
// opening its own screen.

type Row = Record<string, unknown>;
const list = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The screen each channel word opens; any other word opens `cari-no`. */
const READERS: Record<string, string> = {
  blog: 'blog-read',
  berita: 'berita-read',
  promo: 'promo-read',
  redeem: 'redeem-read',
  activities: 'activities-read',
  konsultasi: 'konsultasi-read',
  attraction: 'attraction-read',
  static: 'static-read',
  video: 'video-read',
  event: 'event-read',
  agenda: 'agenda-read',
  product: 'rivamarket-read',
  world: 'rivaworld-read',
};

test.beforeEach(async ({ service }) => {
  await service.reset();
});

test('a book opens from the library, and "Baca dan Download" opens its file under the encoded address', async ({
  page,
  service,
}) => {
  const errors = watchErrors(page);
  const reader = serviceReader(service.root);
  const books = list((await reader.get('elibrari', 'list', '0', '5')).datalist);
  // The book whose file's address holds a space and a letter outside ASCII.
  const details = await Promise.all(books.map((b) => reader.get('elibrari', 'read', text(b.id))));
  const index = details.findIndex(
    (d) => / /.test(text(d.detailurldownload)) && /[^ -~]/.test(text(d.detailurldownload)),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  const book = books[index] as Row;
  const detail = details[index] as Row;
  const file = text(detail.detailurldownload);

  // What the app hands to the new window, before the browser normalises it.
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { handedAddresses: handed });
    window.open = (...args) => {
      handed.push([args[0], args[2]]);
      return open(...args);
    };
  });
  await page.goto('/#/pustaka');
  await expect(page.locator('.channel-card-title')).toHaveText(books.map((b) => text(b.nama)));
  await page.locator('.channel-card-title').nth(index).click();
  await expect(page).toHaveURL(`/#/pustaka-read?action=read&id=${encodeURIComponent(text(book.id))}`);
  await expect(page.getByRole('heading', { level: 2, name: text(detail.detailnama) })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);

  // The file is fetched by the new window, from the service: the first page load of that origin.
  const fetched = page
    .context()
    .waitForEvent(
      'response',
      (r) => r.request().isNavigationRequest() && new URL(r.url()).origin === new URL(file).origin,
    );
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Baca dan Download' }).click();
  await popup;
  const response = await fetched;
  const handed = await page.evaluate(
    () => (window as unknown as { handedAddresses: unknown[] }).handedAddresses,
  );
  // A popup window, without the full address bar.
  expect(handed).toEqual([[encodeURI(file), 'popup,noopener,noreferrer']]);
  expect(encodeURI(file)).not.toBe(file);
  expect(response.url()).toBe(encodeURI(file));
  // The service reads the encoded address as its file.
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('application/pdf');
  // The book page stays open behind the browser.
  await expect(page).toHaveURL(/#\/pustaka-read\?/);
  expect(errors).toEqual([]);
});

test('a keyword with spaces, reserved characters and a letter outside ASCII reaches the service as one segment and is shown as typed', async ({
  page,
  service,
}) => {
  const keyword = 'a b/c?d&e#f ü';
  const expected = await serviceReader(service.root).get('search', keyword, '0', '5');
  await page.goto('/#/cari');
  await page.getByPlaceholder('Search...').fill(keyword);
  const asked = page.waitForRequest((r) => r.url().includes('/search/'));
  await page.getByRole('button', { name: 'Temukan' }).click();
  expect(new URL((await asked).url()).pathname).toMatch(/\/search\/a%20b%2Fc%3Fd%26e%23f%20%C3%BC\/0\/5\/$/);
  await expect(page.locator('.search-summary')).toHaveText(
    `Ditemukan ${text(expected.total)} data hasil pencarian untuk keyword ${keyword}`,
  );
  await expect(page.locator('.search-hit-title')).toHaveText(
    list(expected.datalist).map((h) => text(h.nama)),
  );
});

test('a search without hits shows "Ditemukan 0" and no spinner', async ({ page }) => {
  await page.goto('/#/cari');
  await page.getByPlaceholder('Search...').fill('zqxjv tidak ada');
  await page.getByRole('button', { name: 'Temukan' }).click();
  await expect(page.locator('.search-summary')).toHaveText(
    'Ditemukan 0 data hasil pencarian untuk keyword zqxjv tidak ada',
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.search-hit')).toHaveCount(0);
});

test('a hit of each kind opens its own screen, and one of an unknown channel opens cari-no', async ({
  page,
  service,
}) => {
  const errors = watchErrors(page);
  // Some readers are for members only.
  await useSession(page, await demoSession(service.root));
  const reader = serviceReader(service.root);
  // One hit of every channel the search finds for the letter a.
  const byChannel = new Map<string, Row>();
  for (let start = 0; ; start += 50) {
    const hits = list((await reader.get('search', 'a', String(start), '50')).datalist);
    if (hits.length === 0) break;
    for (const hit of hits) if (!byChannel.has(text(hit.namakanal))) byChannel.set(text(hit.namakanal), hit);
  }
  const words = [...byChannel.keys()];
  expect(words.filter((w) => w in READERS).length).toBeGreaterThan(1);
  expect(words.some((w) => !(w in READERS))).toBe(true);

  for (const [word, hit] of byChannel) {
    // The hit's own title as keyword brings it onto the first page.
    const title = text(hit.nama);
    const first = list((await reader.get('search', title, '0', '5')).datalist);
    const at = first.findIndex((h) => text(h.namakanal) === word && text(h.itemid) === text(hit.itemid));
    expect(at).toBeGreaterThanOrEqual(0);
    await page.goto(`/#/cari-hasil?keyword=${encodeURIComponent(title)}`);
    await expect(page.locator('.search-hit-title')).toHaveText(first.map((h) => text(h.nama)));
    await expect(page.locator('.search-hit-section').nth(at)).toHaveText(text(hit.namasec));
    await page.locator('.search-hit-title').nth(at).click();
    const target = READERS[word];
    await expect(page).toHaveURL(
      target ? `/#/${target}?action=read&id=${encodeURIComponent(text(hit.itemid))}` : '/#/cari-no',
    );
    if (!target)
      await expect(
        page.getByText(
          'Mohon maaf tidak tersedia halaman untuk menampilkan detil dari pencarian yang ditemukan.',
        ),
      ).toBeVisible();
  }
  expect(errors).toEqual([]);
});
