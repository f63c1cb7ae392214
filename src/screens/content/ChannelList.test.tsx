/*
 * Opens the channel list screens in the whole app with canned answers and checks what is drawn,
 * which pages are requested and where taps lead. One set of tests is repeated for each row of
 * LISTS, and a second block covers an empty first page, a refused answer and reopening by tab.
 * Answers are keyed by method and path without a closing slash, while the recorded request paths
 * end in one. Paging goes through scrollToEnd, which swaps the clock for a fake one and back, so
 * anything awaited afterwards runs in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, inTurn, openApp, PENDING, settle, SIGNED_IN, type Answers } from '../../test/harness';

/**
 * Every field carries the item's number, so a text on screen names both its field and its item.
 * The ampersand in the id is there to test escaping: item 1 has the id a&1, which must appear in
 * the reader's route as a%261.
 */
const item = (n: number) => ({
  id: `a&${n}`,
  gambar: `http://127.0.0.1:8787/media/item${n}.jpg`,
  nama: `Judul ${n}`,
  ringkas: `Ringkas ${n}`,
  // Only the photo card shows the date, only the testimonial the organisation.
  tanggal: `Tanggal ${n}`,
  company: `PT ${n}`,
});
/**
 * Called without numbers it gives an "OK" answer with an empty datalist, the answer that ends the
 * paging.
 */
const page = (...numbers: number[]) => ({ status: 'OK', datalist: numbers.map(item) });

/**
 * 'fixed' is the compact card with a fixedPicture: its texts match 'compact', but its picture does
 * not come from the item.
 */
type Layout = 'compact' | 'fixed' | 'full' | 'title' | 'textonly' | 'photo' | 'testimonial';
/**
 * The first two are skeleton styles, drawn as four blocks; the spinner is a single progressbar
 * element.
 */
type Shown = 'loading' | 'loading1' | 'spinner';

interface ListCase {
  /**
   * Route and controller are separate because they can differ: 'faq' asks 'carabelajar', 'photo'
   * asks 'galeri' and 'rivaworld' asks 'world'. Navigation is checked against the route, requests
   * against the controller.
   */
  route: string;
  controller: string;
  title: string;
  menu: string;
  /** The marked tab, when the news tabs stand above the list. */
  tab?: string;
  /** The text of the channel heading (with an icon) or of the text strip (without). */
  heading?: string;
  strip?: string;
  layout: Layout;
  /**
   * The placeholder while the first page is outstanding. It can differ from the one shown between
   * pages: 'berita' opens with skeletons and goes on with the spinner.
   */
  opening: Shown;
  between: Shown;
  /** What a card's picture and title open; null where a card opens nothing. */
  reader: string | null;
  /**
   * When set, the app starts with the SIGNED_IN store; otherwise it starts with an empty one.
   */
  signedIn?: boolean;
}

// prettier-ignore
const LISTS: ListCase[] = [
  { route: 'blog', controller: 'blog', title: 'Berita dan Artikel', menu: 'index', layout: 'compact', opening: 'loading1', between: 'loading1', reader: 'blog-read' },
  { route: 'berita', controller: 'berita', title: 'Riva News', menu: 'index', tab: 'Berita', heading: 'Update informasi dan berita terbaru dari Lumora dan ragam berita lainnya', layout: 'compact', opening: 'loading', between: 'spinner', reader: 'berita-read' },
  { route: 'konsultasi', controller: 'konsultasi', title: 'Konsultasi Parenting', menu: 'index', tab: 'Konsultasi', layout: 'compact', opening: 'spinner', between: 'spinner', reader: 'konsultasi-read' },
  { route: 'event', controller: 'event', title: 'Riva Event', menu: 'index', heading: 'Apa saja event yang sedang dan akan digelari di Lumora', layout: 'full', opening: 'spinner', between: 'spinner', reader: 'event-read' },
  { route: 'agenda', controller: 'agenda', title: 'Jadwal Lumora', menu: 'index', layout: 'fixed', opening: 'spinner', between: 'spinner', reader: 'agenda-read', signedIn: true },
  { route: 'activities', controller: 'activities', title: 'Activities', menu: 'zendarustation', heading: 'Apa saja aktifitas bermain yang dapat anda lakukan bersama keluarga di Lumora', layout: 'full', opening: 'spinner', between: 'spinner', reader: 'activities-read' },
  { route: 'attraction', controller: 'attraction', title: 'Attraction', menu: 'zendarustation', heading: 'Apasaja wahana permainan yang ada di Lumora yang bisa anda nikmati bersama keluarga anda?', layout: 'full', opening: 'spinner', between: 'spinner', reader: 'attraction-read' },
  { route: 'promo', controller: 'promo', title: 'Riva Promo', menu: 'index', heading: 'Promo apa saja yang bisa anda dapatkan dari Lumora', layout: 'compact', opening: 'spinner', between: 'spinner', reader: 'promo-read' },
  { route: 'faq', controller: 'carabelajar', title: 'Bantuan Penggunaan', menu: 'lumora', strip: 'Bagaimana cara belajar di Lumora dan apa saja informasi yang sering ditanyakan?', layout: 'title', opening: 'spinner', between: 'spinner', reader: 'faq-read' },
  { route: 'kalender', controller: 'kalender', title: 'Kalender Akademik', menu: 'index', layout: 'textonly', opening: 'loading1', between: 'loading1', reader: 'kalender-read', signedIn: true },
  { route: 'video', controller: 'video', title: 'Video', menu: 'zendarustation', heading: 'Tonton video menarik seputar Lumora dan ragam video lainnya', layout: 'full', opening: 'spinner', between: 'spinner', reader: 'video-read' },
  { route: 'photo', controller: 'galeri', title: 'Photo', menu: 'lumora', heading: 'Lihat foto-foto keseruan saat bermain dan beraktifitas di Lumora', layout: 'photo', opening: 'spinner', between: 'spinner', reader: null },
  { route: 'testimoni', controller: 'testimoni', title: 'Testimoni', menu: 'lumora', heading: 'Apa yang mereka katakan dan apa kesan mereka bermain bersama di Lumora', layout: 'testimonial', opening: 'spinner', between: 'spinner', reader: null },
  { route: 'rivaworld', controller: 'world', title: 'Riva World', menu: 'index', heading: 'Lihat mitra-mitra dari Lumora yang kami hadirkan melalui Riva World', layout: 'full', opening: 'spinner', between: 'spinner', reader: 'rivaworld-read' },
];

const open = (c: ListCase, answers: Answers) =>
  openApp(c.route, { stored: c.signedIn ? SIGNED_IN : {}, answers });

const messageArea = () => document.querySelector('[data-area="message"]') as HTMLElement;

/** What the message area shows: four skeleton blocks of a style, the spinner, or nothing. */
function shownInMessageArea(): string {
  const area = messageArea();
  // This check has to come first: with no children, zero blocks would equal zero children and the
  // result would read "0 loading" instead of 'nothing'.
  if (area.children.length === 0) return 'nothing';
  // The spinner must stand alone; with anything beside it the function goes on to the block count.
  if (area.querySelector('[role="progressbar"]') && area.children.length === 1) return 'spinner';
  const blocks = area.querySelectorAll('.skeleton');
  const style = blocks[0]?.classList.contains('loading1') ? 'loading1' : 'loading';
  // Comparing the two counts catches stray elements: four blocks plus one other child are 4
  // against 5 and give 'something else'. The style is read from the first block.
  return blocks.length === area.children.length ? `${blocks.length} ${style}` : 'something else';
}
const expected = (shown: Shown) => (shown === 'spinner' ? 'spinner' : `4 ${shown}`);

/** Scrolls the content area past the end of the list and waits out the loader's 1000 ms. */
async function scrollToEnd() {
  // The fake clock must be in place before the scroll, so that the wait the loader starts is
  // counted on it and can be advanced below.
  vi.useFakeTimers();
  const content = document.querySelector('.content-area') as HTMLElement;
  const list = document.querySelector('[data-area="list"]') as HTMLElement;
  // The sizes are set by hand to place the view past the end: scrollTop 50 plus clientHeight 60 is
  // 110, beyond the list's height of 100.
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 100 });
  Object.defineProperty(content, 'clientHeight', { configurable: true, value: 60 });
  content.scrollTop = 50;
  fireEvent.scroll(content);
  // A second scroll during the same wait must not fetch another page; the exact request lists in
  // the tests would show the extra one.
  fireEvent.scroll(content);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Real timers return before the caller goes on, because findBy and waitFor need time to pass by
  // itself.
  vi.useRealTimers();
}

// Covers a test that fails inside scrollToEnd, so that the fake clock does not leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe.each(LISTS)('$route', (c) => {
  it('shows its title, what stands above the list and its opening placeholder', async () => {
    // The unanswered first page holds the screen in its opening state for all the checks below.
    const { requests } = await open(c, { [`GET ${c.controller}/list/0/5`]: PENDING });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(c.title);
    expect(requests.map((r) => r.path)).toEqual([`${c.controller}/list/0/5/`]);
    expect(shownInMessageArea()).toBe(expected(c.opening));
    const tabs = screen.queryAllByRole('tab');
    // A row without a tab expects an empty list, so it also proves that no tabs are drawn. For
    // 'Berita' the expected marks are 'false', 'true', 'false', as strings because aria-selected
    // is an attribute.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual(
      c.tab ? ['Artikel', 'Berita', 'Konsultasi'].map((label) => [label, String(label === c.tab)]) : [],
    );
    const heading = document.querySelector('.channel-heading');
    // A missing element and an unset row field both become null, so rows without a heading assert
    // its absence.
    expect(heading?.textContent ?? null).toBe(c.heading ?? null);
    expect(heading?.querySelector('img') ? 'icon' : null).toBe(c.heading ? 'icon' : null);
    expect(document.querySelector('.channel-strip')?.textContent ?? null).toBe(c.strip ?? null);
  });

  it('lays each item out in its card and pages until an empty page, each item once', async () => {
    // The start moves on by the page size of 5, not by the number of items received: the first
    // page brings two items and the next request still starts at 5. A short page therefore does
    // not end the paging; the empty one at 10 does.
    const { requests } = await open(c, {
      [`GET ${c.controller}/list/0/5`]: page(1, 2),
      [`GET ${c.controller}/list/5/5`]: page(3),
      [`GET ${c.controller}/list/10/5`]: page(),
    });
    await screen.findByText('Judul 2');
    expect(shownInMessageArea()).toBe(expected(c.between));
    const card = screen.getByText('Judul 1').closest('article') as HTMLElement;
    const picture = card.querySelector('img')?.getAttribute('src') ?? null;
    // The card's texts from the top, and what of them stands in small type.
    const text = card.textContent;
    const small = [...card.querySelectorAll('.channel-card-small')].map((p) => p.textContent);
    const plain = { text: 'Judul 1Ringkas 1', small: [] };
    // The expectations for all layouts are built and the row's own is picked by name. textContent
    // joins the texts without spaces in document order, which is why the testimonial reads
    // 'Ringkas 1Judul 1PT 1', summary before name.
    expect({ picture, text, small, bold: !card.classList.contains('title') }).toEqual(
      {
        compact: { picture: item(1).gambar, ...plain, bold: true },
        fixed: { picture: expect.not.stringMatching(/item1/) as string, ...plain, bold: true },
        full: { picture: item(1).gambar, ...plain, bold: true },
        title: { picture: null, text: 'Judul 1', small: [], bold: false },
        textonly: { picture: null, ...plain, bold: true },
        photo: {
          picture: item(1).gambar,
          text: 'Judul 1Ringkas 1Tanggal 1',
          small: ['Tanggal 1'],
          bold: true,
        },
        testimonial: {
          picture: item(1).gambar,
          text: 'Ringkas 1Judul 1PT 1',
          small: ['Judul 1PT 1'],
          bold: true,
        },
      }[c.layout],
    );
    if (c.layout === 'testimonial')
      expect(card.querySelector('.channel-card-small b')?.textContent).toBe('Judul 1');
    // The table showed that the picture is not item 1's; finding the same one on item 2 shows that
    // it does not vary with the item.
    if (c.layout === 'fixed') {
      const other = screen.getByText('Judul 2').closest('article')?.querySelector('img')?.getAttribute('src');
      expect(other).toBe(picture);
    }
    expect(card.classList.contains('full')).toBe(c.layout === 'full');

    // The first scroll brings item 3, the second the empty page that clears the message area.
    await scrollToEnd();
    await screen.findByText('Judul 3');
    await scrollToEnd();
    await waitFor(() => expect(shownInMessageArea()).toBe('nothing'));
    expect(requests.map((r) => r.path)).toEqual(
      [0, 5, 10].map((start) => `${c.controller}/list/${start}/5/`),
    );
    // The anchored pattern matches whole titles, so a repeated or reordered item would change this
    // list.
    expect(screen.getAllByText(/^Judul \d$/).map((title) => title.textContent)).toEqual([
      'Judul 1',
      'Judul 2',
      'Judul 3',
    ]);
  });

  // These two layouts draw no picture, which leaves the title as the one tap target.
  const targets = c.layout === 'title' || c.layout === 'textonly' ? ['title'] : ['picture', 'title'];
  // A const keeps its narrowing to string inside the callbacks below, which the property c.reader
  // would not.
  const reader = c.reader;
  if (reader) {
    it.each(targets)('opens the reader from the %s, and only those are tap targets', async (target) => {
      // The wildcard leaves the reader's own request unanswered, since the route is all that is
      // checked.
      await open(c, { [`GET ${c.controller}/list/0/5`]: page(1), 'GET **': PENDING });
      await screen.findByText('Judul 1');
      const buttons = screen.getAllByRole('button', { name: 'Judul 1' });
      expect(buttons).toHaveLength(targets.length);
      // Both buttons carry the item's title as their name, so they are told apart by position:
      // picture first, then title, the order of targets.
      await userEvent.click(buttons[targets.indexOf(target)] as HTMLElement);
      expect(currentRoute()).toBe(`${reader}?action=read&id=a%261`);
    });
  } else {
    it('has no control in its cards, and tapping picture or texts opens nothing', async () => {
      const { requests } = await open(c, { [`GET ${c.controller}/list/0/5`]: page(1) });
      const card = (await screen.findByText('Judul 1')).closest('article') as HTMLElement;
      expect(card.querySelectorAll('button, a, [tabindex]')).toHaveLength(0);
      // The list takes keyboard focus in their place, so that it can be scrolled by keyboard.
      expect(card.closest('[tabindex]')).toBe(screen.getByRole('region', { name: c.title }));
      expect((card.closest('[tabindex]') as HTMLElement).tabIndex).toBe(0);
      for (const part of [card.querySelector('img'), ...card.querySelectorAll('p')])
        await userEvent.click(part as HTMLElement);
      // Gives a navigation or request set off by the taps time to happen before its absence is
      // asserted.
      await settle();
      expect(currentRoute()).toBe(c.route);
      expect(requests.map((r) => r.path)).toEqual([`${c.controller}/list/0/5/`]);
    });
  }

  it('opens its menu target', async () => {
    // The hubs ask for their slides by POST.
    await open(c, { 'GET **': PENDING, 'POST **': PENDING });
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe(c.menu);
  });
});

describe('a channel list', () => {
  it('removes the placeholder at once on a first page without items', async () => {
    await openApp('blog', { answers: { 'GET blog/list/0/5': page() } });
    await waitFor(() => expect(shownInMessageArea()).toBe('nothing'));
    expect(document.querySelectorAll('.channel-card')).toHaveLength(0);
  });

  // The refused answer still carries an item, so a screen that ignored the status would show
  // 'Judul 1'. The scroll then checks that no second page is requested.
  it('keeps its placeholder and asks no more after an answer that is not "OK"', async () => {
    const { requests } = await openApp('kalender', {
      stored: SIGNED_IN,
      answers: { 'GET kalender/list/0/5': { status: 'ERROR', datalist: [item(1)] } },
    });
    await scrollToEnd();
    expect(shownInMessageArea()).toBe('4 loading1');
    expect(screen.queryByText('Judul 1')).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['kalender/list/0/5/']);
  });

  it.each(['Berita', 'Konsultasi'])(
    'reopens from the first page when its marked tab "%s" is tapped',
    async (tab) => {
      // For these two tabs the lower-cased label is both the route and the controller.
      const controller = tab.toLowerCase();
      // The first page answers differently the second time, so item 2 on screen proves a fresh
      // request rather than the old list.
      const { requests } = await openApp(controller, {
        answers: {
          [`GET ${controller}/list/0/5`]: inTurn(page(1), page(2)),
          [`GET ${controller}/list/5/5`]: page(3),
        },
      });
      await screen.findByText('Judul 1');
      await scrollToEnd();
      await screen.findByText('Judul 3');
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      await screen.findByText('Judul 2');
      expect(currentRoute()).toBe(controller);
      expect(screen.queryByText('Judul 1')).toBeNull();
      expect(screen.queryByText('Judul 3')).toBeNull();
      // The third request starts at 0 again, although the list had already moved on to 5.
      expect(requests.map((r) => r.path)).toEqual([
        `${controller}/list/0/5/`,
        `${controller}/list/5/5/`,
        `${controller}/list/0/5/`,
      ]);
    },
  );
});
