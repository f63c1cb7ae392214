/*
 * Drives the market screens through the whole app: openApp starts at a route with prepared answers
 * keyed by method and path, the test taps what a user would tap, and the checks read the page, the
 * recorded requests and the current route. The groups follow a user's way from the category menu
 * to the product lists and on to one product. The builders at the top supply the answers, and each
 * call makes a fresh object, so one test's overrides do not reach another.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, type Answers } from '../../test/harness';

/**
 * Mixes the forms the menu must cope with: ids as numbers and as texts, a section with an empty
 * sub, labels holding "&" and "?", and a subsection id with a slash that has to be encoded in both
 * route and request path.
 */
const MENU = {
  status: 'OK',
  section: [
    {
      secid: 3,
      namasec: 'Kuliner',
      sub: [
        { subid: 9, namasub: 'Kopi & Teh' },
        { subid: '10', namasub: 'Camilan' },
      ],
    },
    { secid: '4', namasec: 'Kerajinan', sub: [] },
    { secid: 5, namasec: 'Buku?', sub: [{ subid: 'a/b', namasub: 'Novel' }] },
  ],
};

/**
 * A complete product answer. The overrides are spread last, so they win over the defaults, and
 * passing undefined for a field, as with owner, blanks it.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  status: 'OK',
  detailgambar: 'http://127.0.0.1:8787/media/kopi.jpg',
  detailnama: 'Kopi Gayo',
  harganya: 85000,
  detaillengkap: '<p>Biji <em>arabika</em></p>',
  stock: 12,
  berat: '250',
  ukuran: '10x5',
  detailgaleri: [
    { gambar: 'http://127.0.0.1:8787/media/g1.jpg', nama: 'Kemasan', ringkas: 'Tampak depan' },
    { gambar: 'http://127.0.0.1:8787/media/g2.jpg', nama: 'Biji', ringkas: 'Sangrai sedang' },
  ],
  owner: { userfullname: 'Budi', userphonegsm: '081234' },
  ...fields,
});

const page = (...items: Record<string, unknown>[]) => ({ status: 'OK', datalist: items });
/**
 * Picture and name are derived from the id: item(1, 150000) is called "Produk 1" and shows p1.jpg.
 * The id is unknown in type so that texts such as "k&1" can be used as well.
 */
const item = (id: unknown, harga: unknown) => ({
  id,
  gambar: `http://127.0.0.1:8787/media/p${String(id)}.jpg`,
  nama: `Produk ${String(id)}`,
  harga,
  ringkas: 'Ringkas',
});

/** The card of a product name: its picture and its name are both buttons of that name. */
async function cardOf(name: string): Promise<HTMLElement> {
  // The order relies on the card's markup, where the picture button precedes the name button. The
  // comparison of the two articles also fails when just one button is found, because title is then
  // undefined.
  const [picture, title] = await screen.findAllByRole('button', { name });
  expect(picture?.closest('article')).toBe(title?.closest('article'));
  return title?.closest('article') as HTMLElement;
}

/**
 * Pairs each tab's label with its aria-selected text, so one comparison covers both the order of
 * the tabs and which one is marked.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);

describe('rivamarket-kategori', () => {
  it('lists each section directly followed by its subsections, sections bold', async () => {
    const { requests } = await openApp('rivamarket-kategori', { answers: { 'GET product/menu': MENU } });
    const menu = await screen.findByRole('navigation', { name: 'Kategori' });
    // The navigation exists even when it has no entries, so finding it does not show that the
    // answer has arrived; waiting for an entry does.
    await within(menu).findByText('Kuliner');
    const entries = within(menu).getAllByRole('button');
    // Each entry becomes its text and whether it contains a bold element, which is how sections
    // are told from subsections.
    expect(entries.map((entry) => [entry.textContent, entry.querySelector('b') !== null])).toEqual([
      ['Kuliner', true],
      ['Kopi & Teh', false],
      ['Camilan', false],
      ['Kerajinan', true],
      ['Buku?', true],
      ['Novel', false],
    ]);
    // Opening the menu costs a single request; no product list is loaded until an entry is tapped.
    expect(requests.map((r) => r.path)).toEqual(['product/menu/']);
    expect(tabs()).toEqual([
      ['Terbaru', 'false'],
      ['Kategori', 'true'],
    ]);
  });

  // Each row gives the tapped label, the route it must open and the path that route must request.
  // A section has no subid, so its path carries "null" in that position: secid 4 gives
  // product/list/4/null/0/5/. The id "a/b" must arrive as a%2Fb, since a bare slash would add a
  // path segment.
  it.each([
    ['a section', 'Kuliner', 'rivamarket-list?action=read&secid=3', 'product/list/3/null/0/5/'],
    [
      'a section without subsections',
      'Kerajinan',
      'rivamarket-list?action=read&secid=4',
      'product/list/4/null/0/5/',
    ],
    ['a subsection', 'Camilan', 'rivamarket-list?action=read&subid=10&secid=3', 'product/list/3/10/0/5/'],
    [
      'an odd subsection id',
      'Novel',
      'rivamarket-list?action=read&subid=a%2Fb&secid=5',
      'product/list/5/a%2Fb/0/5/',
    ],
  ])('opens %s with its route, and its list asks for that subsection', async (_case, label, route, path) => {
    // The wildcard answers whichever list the tap asks for, with an empty page, so the check on
    // the path decides the outcome and not a missing answer.
    const { requests } = await openApp('rivamarket-kategori', {
      answers: { 'GET product/menu': MENU, 'GET product/list/**': page() },
    });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(requests.map((r) => r.path)).toContain(path));
    // Counts all list requests, so a tap that also loaded a second list would fail even though the
    // expected path was present.
    expect(requests.filter((r) => r.path.startsWith('product/list/'))).toHaveLength(1);
  });

  // The refusal carries the full set of sections, which leaves its status as the one reason for an
  // empty menu. The second case has an OK status but a text where the list belongs.
  it.each([
    ['a refusal', { status: 'ERROR', section: MENU.section }],
    ['a section list that is no list', { status: 'OK', section: 'Kuliner' }],
  ])('leaves the menu empty after %s', async (_case, answer) => {
    await openApp('rivamarket-kategori', { answers: { 'GET product/menu': answer } });
    // No element appears to wait for here, so pending work has to finish before the absence of
    // buttons means anything.
    await settle();
    const menu = screen.getByRole('navigation', { name: 'Kategori' });
    expect(within(menu).queryAllByRole('button')).toHaveLength(0);
  });

  it("gives a section whose sub is missing one entry, and no subsection's entry without a record", async () => {
    // The first section has no sub at all, the second has a text in place of a subsection record.
    // Both must still get their own entry, and the text "x" must not turn into a blank third one.
    await openApp('rivamarket-kategori', {
      answers: {
        'GET product/menu': {
          status: 'OK',
          section: [
            { secid: 1, namasec: 'Lain' },
            { secid: 2, namasec: 'Dua', sub: ['x'] },
          ],
        },
      },
    });
    const menu = await screen.findByRole('navigation', { name: 'Kategori' });
    await within(menu).findByText('Lain');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Lain', 'Dua']);
  });
});

describe('rivamarket lists', () => {
  // The path's last two numbers are start and limit, the two before them section and subsection.
  // The plain market asks with 0 and 0, while a section without subsection sends its secid and
  // "null".
  it.each([
    ['rivamarket', 'GET product/list/0/0/0/5'],
    ['rivamarket-list?action=read&secid=3', 'GET product/list/3/null/0/5'],
    ['rivamarket-list?action=read&subid=9&secid=3', 'GET product/list/3/9/0/5'],
  ])('%s marks "Terbaru", shows the spinner, then the cards of %s', async (route, key) => {
    const { view } = await openApp(route, { answers: { [key]: inTurnPage() } });
    // Read before any card is awaited: the marked tab does not depend on the list's answer.
    expect(tabs()).toEqual([
      ['Terbaru', 'true'],
      ['Kategori', 'false'],
    ]);
    const card = await cardOf('Produk 1');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/media/p1.jpg');
    // The paragraphs are compared in page order, price before summary. The price 150000 shows as
    // "Rp.150000", without thousands separators.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Rp.150000', 'Ringkas']);
    // Between pages the spinner stays in the message area.
    expect(view.container.querySelector('[data-area="message"] [role="progressbar"]')).not.toBeNull();
  });

  // priceText puts "Rp." in front and changes nothing else, so " 25 000 " keeps both outer spaces
  // and becomes "Rp. 25 000 ". The same value is given to the list and to the product, which ties
  // the two screens to one format.
  it.each([
    ['a number', 150000, 'Rp.150000'],
    ['a text with dots', '1.250.000', 'Rp.1.250.000'],
    ['a number with decimals', 12.5, 'Rp.12.5'],
    ['a text with spaces', ' 25 000 ', 'Rp. 25 000 '],
    ['a word', 'Nego', 'Rp.Nego'],
  ])(
    'shows a price given as %s exactly after "Rp." on the card and the product',
    async (_case, price, shown) => {
      await openApp('rivamarket', {
        answers: {
          'GET product/list/0/0/0/5': page(item(1, price)),
          'GET product/read/1': product({ harganya: price }),
        },
      });
      const card = await cardOf('Produk 1');
      expect(card.querySelector('.price')?.textContent).toBe(shown);
      // Two buttons carry this name, so a query for a single one would throw; index 1 is the name
      // button.
      await userEvent.click(within(card).getAllByRole('button', { name: 'Produk 1' })[1] as HTMLElement);
      const heading = await screen.findByRole('heading', { name: 'Kopi Gayo' });
      // Searching from the heading's parent picks the price of the product page itself.
      expect(heading.parentElement?.querySelector('.price')?.textContent).toBe(shown);
    },
  );

  it.each([
    ['picture', 0],
    ['name', 1],
  ])("opens the product from its %s with the product's id", async (_part, index) => {
    // An unencoded "&" in the id would start a new route parameter, so the route must hold k%261.
    // The product answer stays pending because only the route matters here.
    await openApp('rivamarket', {
      answers: { 'GET product/list/0/0/0/5': page(item('k&1', 1)), 'GET product/read/*': PENDING },
    });
    await screen.findByText('Produk k&1');
    const buttons = screen.getAllByRole('button', { name: 'Produk k&1' });
    await userEvent.click(buttons[index] as HTMLElement);
    expect(currentRoute()).toBe('rivamarket-read?action=read&id=k%261');
  });

  it('opens its screen afresh from the marked tab', async () => {
    const { requests } = await openApp('rivamarket', {
      answers: { 'GET product/list/0/0/0/5': page(item(1, 1)) },
    });
    await screen.findByText('Produk 1');
    await userEvent.click(screen.getByRole('tab', { name: 'Terbaru' }));
    // The first request came from opening the screen, the second from tapping the tab that was
    // already marked.
    await waitFor(() => expect(requests.filter((r) => r.path === 'product/list/0/0/0/5/')).toHaveLength(2));
    await screen.findByText('Produk 1');
    // Reopening must replace the old cards; if the new page were appended, the name would appear
    // twice.
    expect(screen.getAllByText('Produk 1')).toHaveLength(1);
  });
});

/**
 * One price is a number and the other a text, so a list page covers both forms the service may
 * send.
 */
function inTurnPage() {
  return page(item(1, 150000), item(2, '2000'));
}

describe('rivamarket-read', () => {
  // The extra answers are spread after the product's own, so a test can add requests or replace
  // the product answer.
  const open = (answer: unknown, extra: Answers = {}) =>
    openApp('rivamarket-read?action=read&id=7', { answers: { 'GET product/read/7': answer, ...extra } });

  it('lays out the product in order: picture, name, price, description, product details', async () => {
    const { view, requests } = await open(product());
    await screen.findByRole('heading', { name: 'Kopi Gayo' });
    const body = view.container.querySelector('.product-read') as HTMLElement;
    expect(body.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/media/kopi.jpg');
    expect(body.querySelector('.rich-text em')?.textContent).toBe('arabika');
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // this comparison checks the layout from top to bottom. The gallery captions are left out
    // because they match none of the selectors.
    expect(
      [...body.querySelectorAll('h2, h3, .price, .rich-text, li, button')].map((e) => e.textContent),
    ).toEqual([
      'Kopi Gayo',
      'Rp.85000',
      'Biji arabika',
      'Spesifikasi',
      'Ketersediaan: 12 tersedia',
      'Berat Barang: 250 grams',
      'Ukuran: 10x5 centimeter',
      'Galeri Photo',
      'Kirim Pesan',
    ]);
    expect(requests.map((r) => r.path)).toEqual(['product/read/7/']);
  });

  // An undefined or null value replaces the default gallery, since the overrides are spread last;
  // both must behave like an empty list.
  it.each([
    ['two photos', product().detailgaleri, ['Kemasan', 'Biji']],
    ['an empty list', [], []],
    ['none', undefined, []],
    ['null', null, []],
  ])('shows the gallery only when it holds photos: %s', async (_case, detailgaleri, captions) => {
    const { view } = await open(product({ detailgaleri }));
    await screen.findByRole('heading', { name: 'Kopi Gayo' });
    // Compares presence with need, so the heading must appear with photos and must be missing
    // without them.
    expect(screen.queryByRole('heading', { name: 'Galeri Photo' }) !== null).toBe(captions.length > 0);
    const photos = [...view.container.querySelectorAll('figure')];
    expect(photos.map((f) => f.querySelector('b')?.textContent)).toEqual(captions);
    if (captions.length > 0) {
      expect(photos[0]?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/media/g1.jpg');
      expect(photos[0]?.querySelector('p')?.textContent).toBe('Tampak depan');
    }
  });

  // Names and phone numbers are user text inside an address, so reserved characters have to be
  // encoded: "&" becomes %26, "?" becomes %3F, and the phone's leading "+" becomes %2B. Letters
  // outside ASCII go out as UTF-8 bytes, "é" as %C3%A9. The numeric phone shows that a number is
  // accepted too.
  it.each([
    [
      'a name with & and a product name with ?',
      { userfullname: 'Budi & Sari', userphonegsm: '+62 812-3456' },
      'Kopi? Ya',
      'whatsapp://send?text=Hai%20Budi%20%26%20Sari%2C%20saya%20melihat%20produk%20Kopi%3F%20Ya%20di%20ZendaruStation%2C%20boleh%20bertanya%3F&phone=%2B62%20812-3456',
    ],
    [
      'a name with ? and = and a number phone',
      { userfullname: 'Siapa?=Saya', userphonegsm: 6281234 },
      'Teh',
      'whatsapp://send?text=Hai%20Siapa%3F%3DSaya%2C%20saya%20melihat%20produk%20Teh%20di%20ZendaruStation%2C%20boleh%20bertanya%3F&phone=6281234',
    ],
    [
      'non-ASCII letters',
      { userfullname: 'Ñoño Ümit', userphonegsm: '0812' },
      'Kué',
      'whatsapp://send?text=Hai%20%C3%91o%C3%B1o%20%C3%9Cmit%2C%20saya%20melihat%20produk%20Ku%C3%A9%20di%20ZendaruStation%2C%20boleh%20bertanya%3F&phone=0812',
    ],
  ])(
    '"Kirim Pesan" hands the app launcher the WhatsApp address for %s',
    async (_case, owner, name, address) => {
      const { platform } = await open(product({ owner, detailnama: name }));
      await userEvent.click(await screen.findByRole('button', { name: 'Kirim Pesan' }));
      // The list of opened addresses must hold exactly this one, so a second launch would fail as
      // well.
      expect(platform.appLauncher.opened).toEqual([address]);
      // Decodes the expected address again to prove that it yields the readable sentence.
      // URLSearchParams reads a bare "+" as a space, which does no harm here because spaces are
      // written as %20.
      const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
      expect(query.get('text')).toBe(
        `Hai ${owner.userfullname}, saya melihat produk ${name} di ZendaruStation, boleh bertanya?`,
      );
    },
  );

  it('offers no "Kirim Pesan" for a product without owner', async () => {
    await open(product({ owner: undefined }));
    await screen.findByRole('heading', { name: 'Kopi Gayo' });
    expect(screen.queryByRole('button', { name: 'Kirim Pesan' })).toBeNull();
  });

  it('stays empty after a refusal', async () => {
    // All product fields are present and just the status differs, so it is the status that keeps
    // the page empty.
    const { view } = await open(product({ status: 'ERROR' }));
    await settle();
    expect(view.container.querySelector('.product-read')).toBeNull();
  });

  it('goes back to the screen it was opened from', async () => {
    await openApp('rivamarket-kategori', {
      answers: {
        'GET product/menu': MENU,
        'GET product/list/3/9/0/5': page(item(7, 1)),
        'GET product/read/7': product(),
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Kopi & Teh' }));
    // Reaches the product by way of the list, so that there is an earlier screen to return to.
    await userEvent.click((await screen.findAllByRole('button', { name: 'Produk 7' }))[1] as HTMLElement);
    await screen.findByRole('heading', { name: 'Kopi Gayo' });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Back must restore the list with its subid and secid, not the menu where the test began nor a
    // fixed market route.
    await waitFor(() => expect(currentRoute()).toBe('rivamarket-list?action=read&subid=9&secid=3'));
  });
});
