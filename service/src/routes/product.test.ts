/*
 * Runs the product routes end to end: each test starts its own service, sends requests and
 * compares the answers with the demo data that the service was filled with. Three lookups turn a
 * section name, a subsection name or a product code into the id that the addresses need. The list
 * and price tests gather all pages through wholeList first, so paging is checked along with
 * content and order. Refusals are compared as whole answers, status and message together.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_OWNERS, DEMO_PRODUCTS, DEMO_SECTIONS } from '../demo/market';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Service = Awaited<ReturnType<typeof startService>>;

/**
 * The bare column value comes back thanks to pluck, and String makes it fit an address. A name
 * that matches no row gives the text 'undefined', so a misspelt name shows up as a refused request
 * and not as an exception here.
 */
const sectionId = ({ db }: Service, nama: string) =>
  String(db.prepare('SELECT id FROM product_sections WHERE nama = ?').pluck().get(nama));
const subId = ({ db }: Service, nama: string) =>
  String(db.prepare('SELECT id FROM product_subsections WHERE nama = ?').pluck().get(nama));
const productId = ({ db }: Service, kode: string) =>
  String(db.prepare('SELECT id FROM products WHERE kode = ?').pluck().get(kode));

/** The demo products' names, newest first, that a selection holds. */
const newest = (keep: (p: (typeof DEMO_PRODUCTS)[number]) => boolean) =>
  DEMO_PRODUCTS.filter(keep)
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .map((p) => p.nama);

/** Every page of a list, 5 at a time, until the empty page. */
async function wholeList({ get }: Service, secid: string, subid: string): Promise<Json[]> {
  const all: Json[] = [];
  // The bound stops a list that ignores its start value from looping for ever: start runs from 0
  // to 95, so there are at most 20 requests. A list of more than 95 products would reach the throw
  // below, so the bound must grow with the demo data.
  for (let start = 0; start < 100; start += 5) {
    const page = await get(`product/list/${secid}/${subid}/${start}/5`);
    expect(page.status, JSON.stringify(page)).toBe('OK');
    const items = page.datalist as Json[];
    expect(items.length).toBeLessThanOrEqual(5);
    // Only an empty page ends the walk, not a short one. With 7 products, start 0 gives 5, start 5
    // gives 2 and start 10 gives none, which takes three requests.
    if (items.length === 0) return all;
    all.push(...items);
  }
  throw new Error('the list never ended');
}

describe('the market catalogue', () => {
  it('answers the menu: every section in order, each with its own subsections, some with none', async () => {
    const { get } = await startService();
    const menu = await get('product/menu');
    expect(menu.status).toBe('OK');
    const sections = menu.section as Array<{ secid: string; namasec: string; sub: Json[] }>;
    // Sections and their subsections are compared as nested arrays, so a changed order fails just
    // as a missing name does.
    expect(sections.map((s) => [s.namasec, s.sub.map((sub) => sub.namasub)])).toEqual(
      DEMO_SECTIONS.map((s) => [s.nama, [...s.subs]]),
    );
    // Checks the demo data itself: without a section that has no subsections, the empty case would
    // go untested.
    expect(sections.some((s) => s.sub.length === 0)).toBe(true);
    for (const s of sections) {
      expect(s.secid).toMatch(/^\d+$/);
      for (const sub of s.sub)
        expect(sub).toEqual({ subid: expect.stringMatching(/^\d+$/), namasub: expect.any(String) });
    }
  });

  // [what, section name or 0, subsection name, 'null' or '0', which demo products]
  it.each([
    ['all products', '0', '0', () => true],
    ['a section with its subsections', 'Makanan & Minuman', 'null', (p) => p.section === 'Makanan & Minuman'],
    ['a section, subsection 0', 'Kerajinan Tangan', '0', (p) => p.section === 'Kerajinan Tangan'],
    ['a section without subsections', 'Jasa', 'null', (p) => p.section === 'Jasa'],
    ['one subsection', 'Makanan & Minuman', 'Minuman', (p) => p.sub === 'Minuman'],
    ['another subsection', 'Kerajinan Tangan', 'Batik & Kain', (p) => p.sub === 'Batik & Kain'],
  ] as const satisfies ReadonlyArray<
    readonly [string, string, string, (p: (typeof DEMO_PRODUCTS)[number]) => boolean]
  >)('lists %s, newest first, each once, page by page', async (_, section, sub, keep) => {
    const service = await startService();
    // '0' and 'null' are words of the address itself and go through as they are; other values are
    // names whose ids exist only once this service has started.
    const secid = section === '0' ? '0' : sectionId(service, section);
    const subid = sub === 'null' || sub === '0' ? sub : subId(service, sub);
    const items = await wholeList(service, secid, subid);
    expect(items.map((p) => p.nama)).toEqual(newest(keep));
    // Two empty lists would be equal above, so this makes sure that the selection really matches
    // some demo products.
    expect(items.length).toBeGreaterThan(0);
    // A product that appears on two pages would repeat its id.
    expect(new Set(items.map((p) => p.id)).size).toBe(items.length);
  });

  // The ids are given as functions because the table is built before any service exists; each is
  // called with the service of its own test. In the second case both 'Jasa' and 'Minuman' exist,
  // so the refusal can come only from the pair not belonging together.
  it.each([
    ['an unknown section', () => '999', () => 'null'],
    [
      'a subsection of another section',
      (s: Service) => sectionId(s, 'Jasa'),
      (s: Service) => subId(s, 'Minuman'),
    ],
    ['an unknown subsection', (s: Service) => sectionId(s, 'Jasa'), () => '999'],
    ['a section that is not a number', () => 'abc', () => 'null'],
  ])('refuses %s', async (_, secid, subid) => {
    const service = await startService();
    expect(await service.get(`product/list/${secid(service)}/${subid(service)}/0/5`)).toEqual({
      status: 'ERROR',
      message: MSG.productCategoryNotFound,
    });
  });

  it('gives each price as the seller wrote it: numbers as numbers, texts as texts', async () => {
    const service = await startService();
    const items = await wholeList(service, '0', '0');
    // Keyed by name, which relies on the demo names being distinct: a second product of the same
    // name would replace the first one's price.
    const byName = new Map(items.map((p) => [p.nama, p.harga]));
    // toBe does not convert types, so 60000 and '60000' count as different prices.
    for (const p of DEMO_PRODUCTS) expect(byName.get(p.nama), p.nama).toBe(p.harga);
    expect(DEMO_PRODUCTS.some((p) => typeof p.harga === 'number')).toBe(true);
    expect(DEMO_PRODUCTS.some((p) => typeof p.harga === 'string')).toBe(true);
  });

  it('reads a product with its price, details (stock, weight, size), gallery in order and owner', async () => {
    const service = await startService();
    const answer = await service.get(`product/read/${productId(service, 'kopi-bubuk')}`);
    // toEqual also rejects fields that are not listed, so a new field in the answer has to be
    // added here.
    expect(answer).toEqual({
      status: 'OK',
      detailid: productId(service, 'kopi-bubuk'),
      detailgambar: expect.stringContaining('/media/produk/kopi-bubuk.svg'),
      detailnama: 'Kopi Bubuk Arabika Java Preanger',
      harganya: 60000,
      detaillengkap: expect.stringContaining('<strong>Java Preanger</strong>'),
      stock: 30,
      berat: 250,
      ukuran: '18 x 10 x 6',
      detailgaleri: [1, 2, 3].map((n) => ({
        gambar: expect.stringContaining(`/media/produk/kopi-bubuk-${n}.svg`),
        nama: expect.any(String),
        ringkas: expect.any(String),
      })),
      owner: { userfullname: 'Bengkel Budi', userphonegsm: '6285711223344' },
    });
    // The pattern above accepts any text as a photo's name; the exact names in their order are
    // checked here.
    expect((answer.detailgaleri as Json[]).map((g) => g.nama)).toEqual(['Biji kopi', 'Seduhan', 'Kemasan']);
    // Photo addresses are absolute, but inject handles a request without a network, so only the
    // path is passed on. Status 200 shows that the address leads to a picture that exists.
    for (const photo of answer.detailgaleri as Json[]) {
      const picture = await service.app.inject({ url: new URL(String(photo.gambar)).pathname });
      expect(picture.statusCode).toBe(200);
    }
  });

  it('reads a product without gallery photos, and its owner with "&" and "?" in the name', async () => {
    const service = await startService();
    const answer = await service.get(`product/read/${productId(service, 'tatakan-rotan')}`);
    expect(answer).toMatchObject({
      status: 'OK',
      harganya: '40.000',
      detailgaleri: [],
      owner: { userfullname: 'Mau Apa? Craft & Co', userphonegsm: '6287855501234' },
    });
    expect(DEMO_OWNERS.filter((o) => o.nama.includes('&')).length).toBeGreaterThan(1);
  });

  // An id that is absent and a text that is no id get the same answer, so a caller cannot tell
  // them apart.
  it.each(['999', 'abc', '0'])('refuses the unknown product %s', async (id) => {
    const { get } = await startService();
    expect(await get(`product/read/${id}`)).toEqual({ status: 'ERROR', message: MSG.productNotFound });
  });

  // Section and subsection 0 are a valid selection, which leaves the page size as the only reason
  // to refuse.
  it.each(['0', '51', 'x'])('refuses a page of size %s', async (limit) => {
    const { get } = await startService();
    expect(await get(`product/list/0/0/0/${limit}`)).toEqual({ status: 'ERROR', message: MSG.pageInvalid });
  });
});
