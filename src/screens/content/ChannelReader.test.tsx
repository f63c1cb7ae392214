/*
 * Opens the reader screens in the whole app with one canned item and checks their layout, back
 * target and handling of a refused answer. The same three tests run for each row of READERS, whose
 * flags say which pieces the screen must draw. Separate blocks cover what goes to the share sheet
 * and the placeholder of blog-read. As in the list tests, answer keys leave out the closing slash
 * that recorded paths carry.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN, type Answers } from '../../test/harness';

/**
 * All detail fields are filled whatever the row shows, so a piece missing on screen is missing
 * because of the row and not for lack of data.
 */
const ITEM = {
  status: 'OK',
  detailgambar: 'http://127.0.0.1:8787/media/hari-guru.jpg',
  detailnama: 'Hari Guru',
  detailtanggal: '25 November 2026',
  detaillengkap: '<p>Selamat <em>Hari Guru</em></p>',
  detailringkas: 'Libur',
  detailurl: 'https://lumora.example/blog/hari-guru',
};

interface ReaderCase {
  /** The route as opened. */
  route: string;
  /**
   * The request the route must lead to. Routes opened without an id end in 'null', as in
   * 'tentang/list/null', and several routes may share one: blog-read and public-read both ask
   * 'blog/read/9'.
   */
  request: string;
  title: string;
  /**
   * The route that "Kembali" must open. It need not match the controller: faq-read asks
   * 'carabelajar' but goes back to 'faq'.
   */
  back: string;
  picture: boolean;
  date: boolean;
  share: boolean;
  strip?: string;
  signedIn?: boolean;
}

const FAQ_STRIP = 'Bagaimana cara belajar di Lumora dan apa saja informasi yang sering ditanyakan?';
/**
 * The id 9 here must come back as the last part of the request path.
 */
const READ = '?action=read&id=9';

// prettier-ignore
const READERS: ReaderCase[] = [
  { route: `blog-read${READ}`, request: 'blog/read/9', title: 'Berita dan Artikel', back: 'blog', picture: true, date: true, share: true },
  { route: `berita-read${READ}`, request: 'berita/read/9', title: 'Tips Parenting', back: 'berita', picture: true, date: true, share: true },
  { route: `konsultasi-read${READ}`, request: 'konsultasi/read/9', title: 'Konsultasi Parenting', back: 'konsultasi', picture: true, date: true, share: true },
  { route: `event-read${READ}`, request: 'event/read/9', title: 'Riva Event', back: 'event', picture: true, date: false, share: true },
  { route: `agenda-read${READ}`, request: 'agenda/read/9', title: 'Jadwal Lumora', back: 'agenda', picture: true, date: true, share: true, signedIn: true },
  { route: `activities-read${READ}`, request: 'activities/read/9', title: 'Activities', back: 'activities', picture: true, date: false, share: true },
  { route: `paket-read${READ}`, request: 'activities/read/9', title: 'Activities', back: 'activities', picture: true, date: false, share: true },
  { route: `attraction-read${READ}`, request: 'attraction/read/9', title: 'Attraction', back: 'attraction', picture: true, date: false, share: true },
  { route: `promo-read${READ}`, request: 'promo/read/9', title: 'Promo', back: 'promo', picture: true, date: true, share: true },
  { route: `faq-read${READ}`, request: 'carabelajar/read/9', title: 'Bantuan Belajar', back: 'faq', picture: true, date: false, share: true, strip: FAQ_STRIP },
  { route: `kalender-read${READ}`, request: 'kalender/read/9', title: 'Kalender Akademik', back: 'kalender', picture: false, date: true, share: true, signedIn: true },
  { route: `static-read${READ}`, request: 'home/static/9', title: 'Informasi', back: 'cari', picture: true, date: false, share: true },
  { route: 'tentang', request: 'tentang/list/null', title: 'Tentang Lumora', back: 'lumora', picture: true, date: false, share: true },
  { route: 'contact', request: 'tentang/contact/null', title: 'Hubungi Kami', back: 'lumora', picture: true, date: false, share: false },
  { route: 'paket', request: 'about/birthday/null', title: 'Paket Ulang Tahun', back: 'lumora', picture: true, date: false, share: false },
  { route: `public-read${READ}`, request: 'blog/read/9', title: 'Artikel', back: 'public', picture: true, date: true, share: true, signedIn: true },
];

const open = (c: ReaderCase, answers: Answers) =>
  openApp(c.route, { stored: c.signedIn ? SIGNED_IN : {}, answers });

describe.each(READERS)('$route', (c) => {
  it('lays out the item with the fields of its screen', async () => {
    const { requests } = await open(c, { [`GET ${c.request}`]: ITEM });
    await screen.findByRole('heading', { level: 2, name: 'Hari Guru' });
    // Comparing the whole list also proves that the item is requested once.
    expect(requests.map((r) => r.path)).toEqual([`${c.request}/`]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(c.title);
    const reader = document.querySelector('article') as HTMLElement;
    expect(reader.querySelector('.rich-text em')?.textContent).toBe('Hari Guru');
    // The pieces in their order from the top; the picture is the only picture outside the body.
    const pieces = [
      reader.querySelector(':scope > img')?.getAttribute('src'),
      reader.querySelector('h2')?.textContent,
      screen.queryByText('25 November 2026') && 'date',
      reader.querySelector('.rich-text')?.textContent,
      screen.queryByRole('button', { name: 'Share' })?.textContent?.trim(),
    ];
    // Absent pieces differ in kind: optional chaining yields undefined for picture and button,
    // while queryByText yields null for the date. For 'contact', with picture but neither date nor
    // share, the result is the address, 'Hari Guru', null, 'Selamat Hari Guru', undefined.
    expect(pieces).toEqual([
      c.picture ? ITEM.detailgambar : undefined,
      'Hari Guru',
      c.date ? 'date' : null,
      'Selamat Hari Guru',
      c.share ? 'Share' : undefined,
    ]);
    // The summary belongs to the shared text and must not show up in the article.
    expect(reader.textContent).not.toContain('Libur');
    expect(document.querySelector('.channel-strip')?.textContent ?? null).toBe(c.strip ?? null);
  });

  it('opens its back target', async () => {
    // The venue hub a reader may lead back to asks for its slides by POST.
    await open(c, { [`GET ${c.request}`]: PENDING, 'GET **': PENDING, 'POST **': PENDING });
    // A reader has a back button in place of the menu button.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe(c.back);
  });

  it('shows nothing of an answer that is not "OK"', async () => {
    // The item stays complete and just the status changes, so nothing but the status check can
    // keep it off the screen.
    await open(c, { [`GET ${c.request}`]: { ...ITEM, status: 'ERROR' } });
    // Without this wait the absence below would hold merely because the answer had not arrived
    // yet.
    await settle();
    expect(screen.queryByText('Hari Guru')).toBeNull();
    // Only the article reader keeps its detail placeholder; the others stay empty.
    expect(document.querySelectorAll('.skeleton.loadingdetail')).toHaveLength(
      c.route.startsWith('blog-read') ? 1 : 0,
    );
  });
});

describe('Share', () => {
  it('hands the share sheet the title, " - ", the summary and the item’s address', async () => {
    const { platform } = await openApp('berita-read?action=read&id=9', {
      answers: { 'GET berita/read/9': ITEM },
    });
    // The button is drawn with the item, so it has to be awaited until the answer is in.
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    // Title and summary are joined into one text, 'Hari Guru - Libur', while the address travels
    // in its own field.
    expect(platform.share.shared).toEqual([{ text: 'Hari Guru - Libur', url: ITEM.detailurl }]);
  });
});

describe('blog-read', () => {
  it('shows the detail placeholder while it waits', async () => {
    await openApp('blog-read?action=read&id=9', { answers: { 'GET blog/read/9': PENDING } });
    expect(document.querySelectorAll('.skeleton.loadingdetail')).toHaveLength(1);
    // Placeholder and article exclude each other: the article appears once an "OK" answer has been
    // stored.
    expect(document.querySelector('article')).toBeNull();
  });
});
