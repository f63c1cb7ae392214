/*
 * Checks the redeem, voucher and barcode screens inside the running app, plus the paging and
 * toolbar rules they share with the market lists. openApp gives each test its route, stored
 * session, prepared answers and, for the barcode, a script of scanner results. The tests then act
 * as a user would and compare the page, the current route and the recorded requests. PENDING holds
 * an answer back, which lets a test look at a screen while it is still waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake';
import { currentRoute, inTurn, openApp, PENDING, settle, SIGNED_IN, type Answers } from '../../test/harness';

/**
 * The 7 in the path is the stored user's id, which also appears in the redeem and barcode
 * requests; the 120 points show up as "120 Poin" in the top bar.
 */
const PROFILE = { 'GET profile/profile/7': { status: 'OK', point: 120, jmlnotif: 2 } };

/**
 * Checks an alert's whole text and closes it. The dialog's text content includes its button, hence
 * the added "OK". Waiting until the dialog is gone matters because the screens do their next step,
 * such as leaving or releasing a lock, after the alert closes.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toBe(text + 'OK');
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Builds the nth package with its number in each field, so a mixed-up card shows: pack(2) has the
 * id "p2", the name "Paket 2" and the summary "Ringkas 2".
 */
const pack = (n: number) => ({
  id: `p${n}`,
  gambar: `http://127.0.0.1:8787/media/paket${n}.jpg`,
  nama: `Paket ${n}`,
  ringkas: `Ringkas ${n}`,
});

describe('redeem', () => {
  it('shows four second-style blocks, then compact cards with nothing between pages', async () => {
    const { view, requests } = await openApp('redeem', {
      answers: { 'GET redeem/list/0/5': { status: 'OK', datalist: [pack(1), pack(2)] } },
    });
    // Read straight after opening, while the first page is still on its way.
    expect(view.container.querySelectorAll('[data-area="message"] .skeleton.loading1')).toHaveLength(4);
    const card = (await screen.findByText('Paket 2')).closest('article') as HTMLElement;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/media/paket2.jpg');
    // Text content joins the elements without a gap, so the name and the one line under it read as
    // "Paket 2Ringkas 2".
    expect(card.textContent).toBe('Paket 2Ringkas 2');
    // The blocks belong to the opening alone on this screen; once a page is shown, its message
    // area is empty even though more pages may follow.
    expect(view.container.querySelector('[data-area="message"]')?.childElementCount).toBe(0);
    expect(requests.map((r) => r.path)).toEqual(['redeem/list/0/5/']);
  });

  it.each([
    ['picture', 0],
    ['name', 1],
  ])('opens the package from its %s', async (_part, index) => {
    // The id is overridden with "a&b" because an unencoded "&" would split the route's parameters;
    // it must come out as a%26b.
    await openApp('redeem', {
      answers: {
        'GET redeem/list/0/5': { status: 'OK', datalist: [{ ...pack(1), id: 'a&b' }] },
        'GET redeem/read/*': PENDING,
      },
    });
    await screen.findByText('Paket 1');
    await userEvent.click(screen.getAllByRole('button', { name: 'Paket 1' })[index] as HTMLElement);
    expect(currentRoute()).toBe('redeem-read?action=read&id=a%26b');
  });

  it('opens the account hub from its menu icon', async () => {
    // The list is left pending: the toolbar has to work before any package has arrived.
    await openApp('redeem', {
      stored: SIGNED_IN,
      answers: { 'GET redeem/list/0/5': PENDING, ...PROFILE },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('setting');
  });
});

/**
 * The detailid 31 differs on purpose from the id 9 in the route, so the tests can tell which of
 * the two the redeem request uses.
 */
const PACKAGE = {
  status: 'OK',
  detailid: 31,
  detailgambar: 'http://127.0.0.1:8787/media/paket.jpg',
  detailnama: 'Voucher Pulsa',
  detaillengkap: '<p>Pulsa <strong>10rb</strong></p>',
};

/**
 * Answers what the voucher screen asks for once a redeem has succeeded: the first 15 vouchers of
 * user 7, here none, and the profile.
 */
const VOUCHERS = { 'GET redeem/user/7/0/15': { status: 'OK', datalist: [] }, ...PROFILE };

describe('redeem-read', () => {
  // A test's answers are spread after the package, so a test can replace the package answer itself
  // by giving the same key.
  const open = (answers: Answers) =>
    openApp('redeem-read?action=read&id=9', {
      stored: SIGNED_IN,
      answers: { 'GET redeem/read/9': PACKAGE, ...answers },
    });

  it('lays out the package, the question and "Redeem"', async () => {
    const { view, requests } = await open({});
    await screen.findByRole('heading', { name: 'Voucher Pulsa' });
    const content = view.container.querySelector('.redeem-package') as HTMLElement;
    expect(content.querySelector('img')?.getAttribute('src')).toBe(PACKAGE.detailgambar);
    expect(content.querySelector('.rich-text strong')?.textContent).toBe('10rb');
    // Heading, description and question follow each other without gaps. The space before "Redeem"
    // comes from the button's markup, between the icon and its label.
    expect(content.textContent).toBe(
      'Voucher PulsaPulsa 10rbAnda ingin menukarkan poin yang anda miliki ke paket redeem ini? Redeem',
    );
    expect(requests.map((r) => r.path)).toEqual(['redeem/read/9/']);
  });

  it("redeems the package's detailid for the stored user, shows the message, then the vouchers", async () => {
    // The path reads user 7, then package 31: the detailid from the answer is sent, not the
    // route's 9.
    const { requests } = await open({
      'GET redeem/redeem/7/31': { status: 'OK', message: 'Selamat, voucher anda sudah aktif' },
      ...VOUCHERS,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await dismiss('Selamat, voucher anda sudah aktif');
    // The route changes after the alert has been closed, which is why this check follows dismiss.
    await waitFor(() => expect(currentRoute()).toBe('setting-redeem'));
    expect(requests.filter((r) => r.path.startsWith('redeem/redeem/'))).toHaveLength(1);
  });

  it('shows a refusal and stays on the package; a tap after it sends again', async () => {
    // Two refusals are queued, one for each tap, so the second request gets an answer of its own.
    const { requests } = await open({
      'GET redeem/redeem/7/31': inTurn(
        { status: 'ERROR', message: 'Poin anda tidak mencukupi' },
        { status: 'ERROR', message: 'Poin anda tidak mencukupi' },
      ),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await dismiss('Poin anda tidak mencukupi');
    expect(currentRoute()).toBe('redeem-read?action=read&id=9');
    screen.getByRole('heading', { name: 'Voucher Pulsa' });
    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    await dismiss('Poin anda tidak mencukupi');
    // Two requests prove that closing the alert released the lock; with the lock still held, the
    // second tap would have sent nothing.
    expect(requests.filter((r) => r.path === 'redeem/redeem/7/31/')).toHaveLength(2);
  });

  // The first case gets an answer and the second is left waiting, so the lock is tested both
  // around a quick success and during a long wait.
  it.each([
    [
      'a double tap',
      { status: 'OK', message: 'Berhasil' },
      (button: HTMLElement) => userEvent.dblClick(button),
    ],
    [
      'three taps while waiting',
      PENDING,
      async (button: HTMLElement) => {
        // The taps come one after another, each complete before the next, so the page has had the
        // chance to render in between.
        for (let i = 0; i < 3; i++) await userEvent.click(button);
      },
    ],
  ])('sends once for %s', async (_case, reply, taps) => {
    const { requests } = await open({ 'GET redeem/redeem/7/31': reply, ...VOUCHERS });
    await taps(await screen.findByRole('button', { name: 'Redeem' }));
    // A pending request opens no alert, and waiting for one would fail the test.
    if (reply !== PENDING) await dismiss('Berhasil');
    // Gives a wrongly sent extra request time to be recorded before the count is taken.
    await settle();
    expect(requests.filter((r) => r.path.startsWith('redeem/redeem/'))).toHaveLength(1);
  });

  it('stays empty after a refusal of the package, and goes back to the package list', async () => {
    // The package is complete apart from its status, which is spread last and therefore replaces
    // the OK.
    const { view } = await open({
      'GET redeem/read/9': { ...PACKAGE, status: 'ERROR' },
      'GET redeem/list/0/5': PENDING,
    });
    await settle();
    expect(view.container.querySelector('.redeem-package')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('redeem');
  });
});

describe('setting-redeem', () => {
  // The number runs through each field; voucher(1, 'Aktif') has the code "KODE-1" and the date "31
  // Desember 2026", because the 3 is put in front of n.
  const voucher = (n: number, status: unknown) => ({
    nama: `Voucher ${n}`,
    vouchercode: `KODE-${n}`,
    status,
    expiredate: `3${n} Desember 2026`,
  });

  // A missing status still keeps its line, as "Status: " with nothing after it, and a number is
  // shown as it is.
  it.each([
    ['a text', 'Belum dipakai', 'Status: Belum dipakai'],
    ['a number', 1, 'Status: 1'],
    ['missing', undefined, 'Status: '],
  ])("shows the voucher's own status (%s), never the answer's", async (_case, status, line) => {
    // The answer's own status is "OK" while the voucher's is something else, so showing the wrong
    // one of the two would be visible.
    const { view } = await openApp('setting-redeem', {
      stored: SIGNED_IN,
      answers: { ...PROFILE, 'GET redeem/user/7/0/15': { status: 'OK', datalist: [voucher(1, status)] } },
    });
    const card = (await screen.findByText('Voucher 1')).closest('article') as HTMLElement;
    expect([...card.querySelectorAll('.compact-card-text > *')].map((e) => e.textContent)).toEqual([
      'Voucher 1',
      'KODE-1',
      line,
      'Expire: 31 Desember 2026',
    ]);
    // Vouchers open nothing, so their cards hold no buttons, unlike the package cards.
    expect(card.querySelector('button')).toBeNull();
    expect(view.container.textContent).not.toContain('OK');
  });

  it('shows the intro, the top bar, and four blocks at opening and between pages', async () => {
    const { view } = await openApp('setting-redeem', {
      stored: SIGNED_IN,
      answers: {
        ...PROFILE,
        'GET redeem/user/7/0/15': { status: 'OK', datalist: [voucher(1, 'Aktif')] },
      },
    });
    // A function and not a stored result, because querySelectorAll gives a fixed list and the
    // blocks are counted twice. The class "loading" does not match the "loading1" blocks of the
    // package list.
    const blocks = () => view.container.querySelectorAll('[data-area="message"] .skeleton.loading');
    expect(blocks()).toHaveLength(4);
    screen.getByText(
      'Dibawah ini adalah voucher/reward yang telah anda dapatkan dari penukaran poin member anda.',
    );
    await screen.findByText('Voucher 1');
    // The blocks are there again after the first page, where the package list shows nothing.
    expect(blocks()).toHaveLength(4);
    await screen.findByText('120 Poin');
    screen.getByText('Rani Lestari');
  });

  it('ends with an empty message area for a member without vouchers', async () => {
    // An empty first page already ends the list, so the blocks must go and no card may remain.
    const { view } = await openApp('setting-redeem', { stored: SIGNED_IN, answers: VOUCHERS });
    await settle();
    expect(view.container.querySelector('[data-area="message"]')?.childElementCount).toBe(0);
    expect(view.container.querySelectorAll('[data-area="list"] article')).toHaveLength(0);
  });
});

/** The message area's contents: each child's skeleton look or "spinner". */
function messageArea(container: HTMLElement): string[] {
  // Children other than a spinner are reported by their full class name, so an additional or
  // different class makes a comparison fail. An empty result means the area is clear, which the
  // paging test takes as the end of the list.
  const area = container.querySelector('[data-area="message"]') as HTMLElement;
  return [...area.children].map((child) =>
    child.getAttribute('role') === 'progressbar' ? 'spinner' : child.className,
  );
}

/** Scrolls the content area past the end of the list and lets the loader's wait run out. */
async function scrollToEnd(container: HTMLElement) {
  // The test page has no real layout, so element heights have to be supplied by hand. With a list
  // of 100, a visible height of 60 and a scroll position of 50, the lower edge lies at 110, past
  // the end of the list.
  const content = container.querySelector('.content-area') as HTMLElement;
  const list = container.querySelector('[data-area="list"]') as HTMLElement;
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 100 });
  Object.defineProperty(content, 'clientHeight', { configurable: true, value: 60 });
  // The fake clock has to be in place before the scroll, or the loader's wait would start on the
  // real one and not be moved by the advance below.
  vi.useFakeTimers();
  content.scrollTop = 50;
  fireEvent.scroll(content);
  // A second event during the wait; the paging test still expects the next page to be requested
  // once.
  fireEvent.scroll(content);
  // act lets React apply the updates that the elapsed wait sets off before the helper goes on.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Back to the real clock, which the waitFor calls after this helper go by.
  vi.useRealTimers();
}

describe('list paging', () => {
  // Restores the real clock even when a test fails inside scrollToEnd, before that helper has done
  // so itself.
  afterEach(() => vi.useRealTimers());

  const voucherOf = (n: number) => ({
    nama: `Voucher ${n}`,
    vouchercode: `K${n}`,
    status: 'Aktif',
    expiredate: '1',
  });
  const productOf = (n: number) => ({ id: n, gambar: 'x.jpg', nama: `Produk ${n}`, harga: 1, ringkas: 'r' });
  // Gives four equal class names, so blocks('loading1') is "skeleton loading1" four times, the
  // form messageArea returns.
  const blocks = (look: string) => Array(4).fill(`skeleton ${look}`) as string[];

  // Each row holds the route, the first and second page paths, the item builder, the name prefix,
  // and the message area at opening and between pages. The start grows by the limit and not by the
  // items received: a first page of two items with limit 15 is still followed by start 15.
  it.each([
    ['redeem', 'redeem/list/0/5', 'redeem/list/5/5', pack, 'Paket', blocks('loading1'), []],
    [
      'setting-redeem',
      'redeem/user/7/0/15',
      'redeem/user/7/15/15',
      voucherOf,
      'Voucher',
      blocks('loading'),
      blocks('loading'),
    ],
    [
      'rivamarket',
      'product/list/0/0/0/5',
      'product/list/0/0/5/5',
      productOf,
      'Produk',
      ['spinner'],
      ['spinner'],
    ],
    [
      'rivamarket-list?action=read&subid=9&secid=3',
      'product/list/3/9/0/5',
      'product/list/3/9/5/5',
      productOf,
      'Produk',
      ['spinner'],
      ['spinner'],
    ],
  ])(
    '%s asks for the next page after the first, shows each item once and ends on an empty page',
    async (route, first, second, element, prefix, opening, between) => {
      const { view, requests } = await openApp(route, {
        stored: SIGNED_IN,
        answers: {
          ...PROFILE,
          [`GET ${first}`]: { status: 'OK', datalist: [element(1), element(2)] },
          [`GET ${second}`]: { status: 'OK', datalist: [] },
        },
      });
      // Compared before any item is awaited, so this is the look of the first wait.
      expect(messageArea(view.container)).toEqual(opening);
      await screen.findByText(`${prefix} 2`);
      expect(messageArea(view.container)).toEqual(between);
      await scrollToEnd(view.container);
      // Both the empty second page and the cleared area are needed for the list to count as ended.
      await waitFor(() => expect(messageArea(view.container)).toEqual([]));
      // Profile requests come from the signed-in top bar and say nothing about paging, so they are
      // left out. The full comparison also rules out a third page or a page asked for twice.
      expect(requests.filter((r) => !r.path.startsWith('profile/')).map((r) => r.path)).toEqual([
        first + '/',
        second + '/',
      ]);
      // The pattern is tied to both ends, so "Paket 1" matches while a summary such as "Ringkas 1"
      // does not. Exactly one element for each item shows that the second page repeated nothing.
      expect(screen.getAllByText(new RegExp(`^${prefix} \\d$`)).map((e) => e.textContent)).toEqual([
        `${prefix} 1`,
        `${prefix} 2`,
      ]);
    },
  );
});

describe('barcode', () => {
  const OFFER =
    'Anda dapat memperoleh poin tambahan dengan melakukan scan barcode yang terdapat di lokasi-lokasi yang telah kami tentukan.';
  // Each outcome scripts one scan: a text is what was read, null a cancel, and an Error a scanner
  // failure.
  const open = (outcomes: (string | null | Error)[], answers: Answers = {}) =>
    openApp('barcode', {
      stored: SIGNED_IN,
      answers: { ...PROFILE, ...answers },
      // Queued during setup, so the results are ready before the first tap; successive scans use
      // them in order.
      setup: (platform: FakePlatform) => platform.barcode.script.queue(...outcomes),
    });
  // getByRole throws when the button is missing, so calling this is a check in itself that the
  // offer stands with its first label.
  const scanButton = () => screen.getByRole('button', { name: 'Scan Barcode Sekarang' });

  // Both statuses carry markup in their message: a refusal is shown in the same formatted way as a
  // success.
  it.each([
    [
      'OK',
      { status: 'OK', message: '<p>Selamat! Anda mendapat <b>10</b> poin</p>' },
      'Selamat! Anda mendapat 10 poin',
    ],
    [
      'ERROR',
      { status: 'ERROR', message: 'Barcode sudah <i>pernah</i> discan' },
      'Barcode sudah pernah discan',
    ],
  ])('replaces the offer with the formatted message of an %s answer', async (_case, answer, text) => {
    const { requests, platform, view } = await open([' LMR-001 '], { 'POST member/barcode': answer });
    await userEvent.click(scanButton());
    const message = await waitFor(
      () => view.container.querySelector('.barcode-message .rich-text') as HTMLElement,
    );
    expect(message.textContent).toBe(text);
    // A bold or italic element must exist, which rules out the markup being shown as plain
    // characters.
    expect(message.querySelector('b, i')).not.toBeNull();
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(screen.queryByRole('button', { name: /Scan Barcode/ })).toBeNull();
    const sent = requests.filter((r) => r.path === 'member/barcode/');
    // The spaces around the scanned text reach the service as %20, so the code is sent just as the
    // scanner gave it.
    expect(sent.map((r) => r.body)).toEqual(['code=%20LMR-001%20&userid=7&login=']);
    expect(platform.barcode.scans).toBe(1);
  });

  it.each([
    ['a cancel', null],
    ['an empty text', ''],
    ['spaces only', '  \t '],
  ])('sends nothing after %s and keeps the offer', async (_case, outcome) => {
    // The second queued result is for the scan that follows the empty one; it shows that the
    // button was released.
    const { requests, platform } = await open([outcome, 'LMR-002'], {
      'POST member/barcode': { status: 'OK', message: 'Poin bertambah' },
    });
    await userEvent.click(scanButton());
    await settle();
    expect(requests.filter((r) => r.path === 'member/barcode/')).toHaveLength(0);
    screen.getByText(OFFER);
    // The offer still works: the next scan is sent.
    await userEvent.click(scanButton());
    await screen.findByText('Poin bertambah');
    // Two scans but one accepted text: the first ended without a request.
    expect(platform.barcode.scans).toBe(2);
  });

  it("shows the scanner's error in its alert and keeps the offer", async () => {
    const { requests } = await open([new Error('Kamera tidak tersedia')]);
    await userEvent.click(scanButton());
    // The alert joins the screen's fixed opening words and the error's own message.
    await dismiss('Scanning Barcode gagal dilakukan : Kamera tidak tersedia');
    await settle();
    expect(requests.filter((r) => r.path === 'member/barcode/')).toHaveLength(0);
    screen.getByText(OFFER);
    scanButton();
  });

  it('shows the progress text while verifying, and scans once per opening', async () => {
    // The answer is held back to keep the verification running, and a second result is queued so
    // that a wrongly started second scan would have something to return.
    const { requests, platform } = await open(['LMR-003', 'LMR-004'], { 'POST member/barcode': PENDING });
    await userEvent.click(scanButton());
    const progress = await screen.findByRole('button', { name: 'Melakukan Verifikasi...' });
    // This is the same button under its new label; it can still be tapped, and the tap has to be
    // ignored.
    await userEvent.click(progress);
    await settle();
    expect(platform.barcode.scans).toBe(1);
    expect(requests.filter((r) => r.path === 'member/barcode/')).toHaveLength(1);
  });

  it('keeps the offer when the answer is neither OK nor ERROR', async () => {
    // A status outside OK and ERROR must not bring its message onto the page.
    await open(['LMR-005'], { 'POST member/barcode': { status: 'PRE', message: 'Tunggu' } });
    await userEvent.click(scanButton());
    await settle();
    expect(screen.queryByText('Tunggu')).toBeNull();
    screen.getByText(OFFER);
  });
});

describe('toolbars', () => {
  // Each row gives the route, its title, the one control it has and where that control leads.
  // "Kembali" goes to the named parent although these screens are opened directly, with no earlier
  // screen to return to.
  it.each([
    ['redeem', 'Tukar Poin', 'Menu', 'setting'],
    ['redeem-read?action=read&id=1', 'Redeem', 'Kembali', 'redeem'],
    ['setting-redeem', 'Voucher Redeem', 'Kembali', 'setting'],
    ['barcode', 'Scan Barcode', 'Menu', 'index'],
    ['rivamarket', 'Riva Market', 'Menu', 'index'],
    ['rivamarket-kategori', 'Riva Market', 'Menu', 'index'],
    ['rivamarket-list?action=read&secid=1', 'Riva Market', 'Menu', 'index'],
  ])(
    '%s is titled "%s" and has only its %s control, which opens %s',
    async (route, title, control, target) => {
      // The catch-all keeps the remaining GET requests waiting, so title and control are checked
      // without any content, and the screens opened by the tap need no answers either.
      await openApp(route, { stored: SIGNED_IN, answers: { ...PROFILE, 'GET **': PENDING } });
      screen.getByRole('heading', { name: title, level: 1 });
      // The row names the control that must exist, so the remaining one of the two must be absent.
      const other = control === 'Menu' ? 'Kembali' : 'Menu';
      expect(screen.queryByRole('button', { name: other })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: control }));
      expect(currentRoute()).toBe(target);
    },
  );
});
