/*
 * Compares the market screens with the service's own answers: each test first reads menu, lists
 * and product details through `serviceReader`, then expects the same names, prices and addresses
 * on the page. Products and sections are chosen from those answers by their shape, such as a
 * section with or without subsections, so no ids are fixed here. The service is reset before each
 * test, so both start from the same content. The first test follows one visit from the newest list
 * to the message and back; the second takes the cases where a subsection or a gallery is absent.
 */
import { serviceReader } from './demo';
import { expect, test } from './fixtures';
import { watchErrors } from './support';

// The market catalogue against the reference service, signed out as the market allows: newest products,
// the category menu, a subsection's list, a product and the message to its owner.

type Row = Record<string, unknown>;
/**
 * Anything that is not an array counts as an empty list, so a section without `sub` and one with
 * an empty `sub` are treated alike.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);

test.beforeEach(async ({ service }) => {
  await service.reset();
});

test('Terbaru, Kategori, a subsection, a product, and "Kirim Pesan" hands WhatsApp the exact address', async ({
  page,
  service,
}) => {
  const errors = watchErrors(page);
  const reader = serviceReader(service.root);
  const menu = list((await reader.get('product', 'menu')).section);
  const section = menu.find((s) => list(s.sub).length > 0) as Row;
  const sub = list(section.sub)[0] as Row;
  // Start 0 and limit 5: the page's cards are later compared with exactly these rows.
  const products = list(
    (await reader.get('product', 'list', String(section.secid), String(sub.subid), '0', '5')).datalist,
  );
  const chosen = products[0] as Row;
  const detail = await reader.get('product', 'read', String(chosen.id));
  const owner = detail.owner as Row;

  await page.goto('/#/rivamarket');
  await expect(page.getByRole('tab', { name: 'Terbaru' })).toHaveAttribute('aria-selected', 'true');
  // With an array, `toHaveText` wants the same number of cards in the same order, so an extra or
  // misplaced product fails too.
  const newest = list((await reader.get('product', 'list', '0', '0', '0', '5')).datalist);
  await expect(page.locator('.product-card-name')).toHaveText(newest.map((p) => String(p.nama)));

  await page.getByRole('tab', { name: 'Kategori' }).click();
  await expect(page).toHaveURL(/#\/rivamarket-kategori$/);
  const entries = page.locator('.market-menu-entry');
  // Each section is followed directly by its own subsections: A with A1 and A2, then B without
  // any, must read A, A1, A2, B.
  await expect(entries).toHaveText(
    menu.flatMap((s) => [String(s.namasec), ...list(s.sub).map((x) => String(x.namasub))]),
  );
  await entries.filter({ hasText: String(sub.namasub) }).click();
  await expect(page).toHaveURL(
    `/#/rivamarket-list?action=read&subid=${encodeURIComponent(String(sub.subid))}&secid=${encodeURIComponent(String(section.secid))}`,
  );
  await expect(page.getByRole('tab', { name: 'Terbaru' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.product-card-name')).toHaveText(products.map((p) => String(p.nama)));
  const card = page.locator('.product-card').first();
  await expect(card.locator('.price')).toHaveText(`Rp.${String(chosen.harga)}`);

  await card.locator('.product-card-name').click();
  await expect(page).toHaveURL(`/#/rivamarket-read?action=read&id=${encodeURIComponent(String(chosen.id))}`);
  await expect(page.getByRole('heading', { name: String(detail.detailnama), level: 2 })).toBeVisible();
  await expect(page.locator('.product-read .price')).toHaveText(`Rp.${String(detail.harganya)}`);

  const message = `Hai ${String(owner.userfullname)}, saya melihat produk ${String(detail.detailnama)} di ZendaruStation, boleh bertanya?`;
  // The wait starts before the click, because a request sent earlier than the wait would be
  // missed.
  const handed = page.waitForRequest((r) => r.url().startsWith('whatsapp:'));
  await page.getByRole('button', { name: 'Kirim Pesan' }).click();
  const address = (await handed).url();
  expect(address).toBe(
    `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(String(owner.userphonegsm))}`,
  );
  // The owner's name holds "&": it stays inside the message.
  expect(String(owner.userfullname)).toContain('&');
  // Parsing the query back shows why the encoding matters: a raw "&" would end `text` in the
  // middle of the name, while "%26" decodes to the whole message.
  expect(new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('text')).toBe(message);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/#\/rivamarket-list\?/);
  expect(errors).toEqual([]);
});

test('a product without gallery shows no "Galeri Photo"; a section opens its list with null', async ({
  page,
  service,
}) => {
  const reader = serviceReader(service.root);
  const menu = list((await reader.get('product', 'menu')).section);
  const bare = menu.find((s) => list(s.sub).length === 0) as Row;
  // Without a subsection the path carries the word `null` in its place. The wait is set up before
  // the screen opens and awaited only after the click.
  const asked = page.waitForRequest((r) =>
    r.url().includes(`/product/list/${encodeURIComponent(String(bare.secid))}/null/0/5/`),
  );
  await page.goto('/#/rivamarket-kategori');
  await page
    .locator('.market-menu-entry')
    .filter({ hasText: String(bare.namasec) })
    .click();
  await expect(page).toHaveURL(
    `/#/rivamarket-list?action=read&secid=${encodeURIComponent(String(bare.secid))}`,
  );
  await asked;

  const all = list((await reader.get('product', 'list', '0', '0', '0', '50')).datalist);
  const reads = await Promise.all(
    all.map(async (p) => ({ p, read: await reader.get('product', 'read', String(p.id)) })),
  );
  // `Promise.all` keeps the list's order, so these are the first product of each kind among at
  // most 50.
  const withoutGallery = reads.find((r) => list(r.read.detailgaleri).length === 0);
  const withGallery = reads.find((r) => list(r.read.detailgaleri).length > 0);
  for (const [found, shown] of [
    [withoutGallery, 0],
    [withGallery, 1],
  ] as const) {
    // Fails here if the content has no such product, before an address with the id "undefined" is
    // opened.
    expect(found).toBeTruthy();
    await page.goto(`/#/rivamarket-read?action=read&id=${encodeURIComponent(String(found?.p.id))}`);
    // The product's heading is awaited first; on a screen still loading, a count of 0 gallery
    // headings would pass without proving anything.
    await expect(page.getByRole('heading', { name: String(found?.read.detailnama), level: 2 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Galeri Photo' })).toHaveCount(shown);
  }
});
