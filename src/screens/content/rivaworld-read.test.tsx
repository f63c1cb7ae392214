/*
 * Opens the place screen inside the app with canned answers keyed by method and path, then reads
 * the rendered article. PLACE is the base answer; cases spread it and add sections, photos or
 * another status. The helper pieces() flattens the article into labelled strings, and the expected
 * lists are built from the same fixtures, so one comparison checks both wording and order. The
 * remaining tests cover markup, links, sharing, a refused answer and the way back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle } from '../../test/harness';

/**
 * The id 4 here must agree with the 4 in each 'GET world/read/4' answer key below.
 */
const ROUTE = 'rivaworld-read?action=read&id=4';

/**
 * The summary "Wisata alam" stands in no other fixture: a test below checks that the article does
 * not contain it.
 */
const PLACE = {
  status: 'OK',
  detailgambar: 'http://127.0.0.1:8787/media/kebun.jpg',
  detailnama: 'Kebun Raya',
  detaillengkap: '<p>Taman <em>luas</em></p>',
  detailalamat: '<p>Jl. Juanda 13<br><a href="https://maps.example/kebun">Peta</a></p>',
  detailringkas: 'Wisata alam',
  detailurl: 'https://lumora.example/world/kebun',
};
const SECTIONS = [
  { nama: 'Jam Buka', ringkas: '<p>Setiap <strong>hari</strong></p>' },
  // A heading is plain text: markup in it is shown as typed.
  { nama: '<i>Tiket</i>', ringkas: '<p>Rp 15.000</p>' },
];
const PHOTOS = [
  { gambar: 'http://127.0.0.1:8787/media/danau.jpg', nama: 'Danau', ringkas: 'Di tengah kebun' },
  { gambar: 'http://127.0.0.1:8787/media/rusa.jpg', nama: 'Rusa', ringkas: 'Rusa totol' },
];

/** The page from the top: the picture, then each heading and each text block, as "kind: text". */
function pieces(): string[] {
  // The cast hides a missing article, so callers first wait for the place's heading.
  const place = document.querySelector('article') as HTMLElement;
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the resulting list also proves the position of each piece.
  return [...place.querySelectorAll(':scope img, h2, h3, .rich-text, figcaption, button')].map((el) => {
    if (el.tagName === 'IMG') return `img: ${el.getAttribute('src')}`;
    // The text is not trimmed: an empty address yields "text: " with its trailing space, which the
    // last case of PLACES expects.
    if (el.matches('.rich-text')) return `text: ${el.textContent}`;
    return `${el.tagName.toLowerCase()}: ${el.textContent?.trim()}`;
  });
}

/**
 * textContent drops the line break and the link tags, so "Jl. Juanda 13<br><a…>Peta</a>" reads
 * "Jl. Juanda 13Peta".
 */
const HEAD = [
  `img: ${PLACE.detailgambar}`,
  'h2: Kebun Raya',
  'text: Taman luas',
  'h3: Lokasi dan Alamat',
  'text: Jl. Juanda 13Peta',
];
const SECTION_PIECES = ['h3: Jam Buka', 'text: Setiap hari', 'h3: <i>Tiket</i>', 'text: Rp 15.000'];
/**
 * The photo's name and summary are neighbouring elements without a space between them, hence
 * "DanauDi tengah kebun".
 */
const GALLERY_PIECES = [
  'h3: Galeri Photo',
  `img: ${PHOTOS[0]?.gambar}`,
  'figcaption: DanauDi tengah kebun',
  `img: ${PHOTOS[1]?.gambar}`,
  'figcaption: RusaRusa totol',
];

// prettier-ignore
const PLACES = [
  { name: 'sections and gallery', answer: { ...PLACE, detailpage: SECTIONS, detailgaleri: PHOTOS }, shown: [...HEAD, ...SECTION_PIECES, ...GALLERY_PIECES] },
  { name: 'empty sections and gallery', answer: { ...PLACE, detailpage: [], detailgaleri: [] }, shown: HEAD },
  { name: 'neither sections nor gallery in the answer', answer: PLACE, shown: HEAD },
  { name: 'a gallery without sections', answer: { ...PLACE, detailpage: [], detailgaleri: PHOTOS }, shown: [...HEAD, ...GALLERY_PIECES] },
  { name: 'sections without a gallery', answer: { ...PLACE, detailpage: SECTIONS, detailgaleri: [] }, shown: [...HEAD, ...SECTION_PIECES] },
  { name: 'an empty address', answer: { ...PLACE, detailalamat: '' }, shown: [...HEAD.slice(0, -1), 'text: '] },
];

describe('rivaworld-read', () => {
  it.each(PLACES)(
    'shows a place with $name in the server’s order, then "Share"',
    async ({ answer, shown }) => {
      // The answer key has no trailing slash, while the recorded request path checked below does.
      const { requests } = await openApp(ROUTE, { answers: { 'GET world/read/4': answer } });
      await screen.findByRole('heading', { level: 2, name: 'Kebun Raya' });
      // Comparing the whole list also proves that the screen sends just one request.
      expect(requests.map((r) => r.path)).toEqual(['world/read/4/']);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Riva World');
      // "Share" is appended here and not in the table because it closes the page in every case,
      // even when sections and gallery are absent.
      expect(pieces()).toEqual([...shown, 'button: Share']);
    },
  );

  it('renders the rich fields as rich text and keeps the summary for sharing only', async () => {
    const { platform } = await openApp(ROUTE, {
      answers: { 'GET world/read/4': { ...PLACE, detailpage: SECTIONS, detailgaleri: PHOTOS } },
    });
    await screen.findByRole('heading', { level: 2, name: 'Kebun Raya' });
    const place = document.querySelector('article') as HTMLElement;
    expect(place.querySelector('.rich-text em')?.textContent).toBe('luas');
    expect(place.querySelector('.world-section-text strong')?.textContent).toBe('hari');
    // The heading typed as "<i>Tiket</i>" must not produce a real element.
    expect(place.querySelector('h3 i')).toBeNull();
    expect(place.textContent).not.toContain('Wisata alam');
    // Gallery photos are no tap targets: the address link and "Share" are the only controls.
    expect([...place.querySelectorAll('a, button')].map((el) => el.textContent?.trim())).toEqual([
      'Peta',
      'Share',
    ]);
    await userEvent.click(screen.getByRole('link', { name: 'Peta' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(platform.links.opened).toEqual(['https://maps.example/kebun']);
    // The summary surfaces only here, joined to the name with " - ".
    expect(platform.share.shared).toEqual([{ text: 'Kebun Raya - Wisata alam', url: PLACE.detailurl }]);
  });

  it('leaves the page empty under the toolbar for an answer that is not "OK"', async () => {
    await openApp(ROUTE, { answers: { 'GET world/read/4': { ...PLACE, status: 'ERROR' } } });
    // The absence checks below would also pass before the answer was handled, so the app settles
    // first.
    await settle();
    expect(screen.queryByText('Kebun Raya')).toBeNull();
    expect(document.querySelector('article')).toBeNull();
  });

  it('goes back to the list of places', async () => {
    // The catch-all covers whatever the list asks for after going back; with both answers pending,
    // the test also shows that the back button works before the place has loaded.
    await openApp(ROUTE, { answers: { 'GET world/read/4': PENDING, 'GET **': PENDING } });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('rivaworld');
  });
});
