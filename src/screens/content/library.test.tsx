/*
 * Runs the book list and the book page inside the whole app with prepared answers, and checks what
 * they request, show and open. Tests start at a route through openApp, act on the rendered page
 * and then read the recorded requests, the current route or the links handed to the platform. The
 * last test calls bookFileAddress directly, because it concerns the encoding alone. Answers are
 * keyed by method and path without a closing slash, while the recorded paths end in one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, settle } from '../../test/harness';
import { bookFileAddress } from './bookAddress';

/**
 * A complete, accepted book answer in which just the download address varies. Tests that need a
 * refusal spread it and override the status.
 */
const book = (detailurldownload: string) => ({
  status: 'OK',
  detailgambar: 'http://127.0.0.1:8787/media/sampul.jpg',
  detailnama: 'Matematika Dasar',
  detaillengkap: '<p>Buku <em>latihan</em> soal</p>',
  detailurldownload,
});

describe('pustaka', () => {
  // The id 'b/1' contains a slash on purpose: it has to survive the trip through the route's query
  // as b%2F1.
  it('asks for the books five at a time and opens a book from its card', async () => {
    const { requests } = await openApp('pustaka', {
      answers: {
        'GET elibrari/list/0/5': {
          status: 'OK',
          datalist: [
            { id: 'b/1', gambar: 'http://127.0.0.1:8787/media/b1.jpg', nama: 'Fisika', ringkas: 'Kelas X' },
          ],
        },
      },
    });
    // The card has two buttons with the same accessible name. They come back in document order,
    // the picture first and the title second.
    const [picture, title] = await screen.findAllByRole('button', { name: 'Fisika' });
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/media/b1.jpg');
    expect(screen.getByText('Kelas X')).toBeTruthy();
    // The full list is compared, so a second page requested too early would fail here as well.
    expect(requests.map((r) => r.path)).toEqual(['elibrari/list/0/5/']);
    await userEvent.click(title as HTMLElement);
    expect(currentRoute()).toBe('pustaka-read?action=read&id=b%2F1');
  });
});

describe('pustaka-read', () => {
  it('shows cover, title and description, with no share button', async () => {
    const { requests } = await openApp('pustaka-read?action=read&id=9', {
      answers: { 'GET elibrari/read/9': book('https://example.org/a.pdf') },
    });
    await screen.findByRole('heading', { name: 'Matematika Dasar' });
    // Finding an EM element proves that the description was rendered as HTML and not printed with
    // its tags.
    expect(screen.getByText('latihan').tagName).toBe('EM');
    expect(document.querySelector('.book-cover')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8787/media/sampul.jpg',
    );
    expect(screen.queryByRole('button', { name: /Share/ })).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['elibrari/read/9/']);
  });

  // The answer still carries a full set of book fields, so it is the status alone that must keep
  // the page empty.
  it('stays empty under the toolbar when the book cannot be shown', async () => {
    await openApp('pustaka-read?action=read&id=9', {
      answers: { 'GET elibrari/read/9': { ...book('https://example.org/a.pdf'), status: 'ERROR' } },
    });
    // Wait for the answer first. The checks below look for absence and would pass at once on a
    // page that is still loading.
    await settle();
    expect(screen.queryByText('Matematika Dasar')).toBeNull();
    expect(screen.queryByRole('button', { name: /Baca dan Download/ })).toBeNull();
  });

  // Columns are the case name, the address as the service sends it and the address expected in the
  // browser. An existing escape is not recognised: in 'a%20b%.pdf' both percent signs become %25,
  // which gives 'a%2520b%25.pdf'.
  it.each([
    [
      'spaces',
      'http://127.0.0.1:8787/files/Buku Saya 1.pdf',
      'http://127.0.0.1:8787/files/Buku%20Saya%201.pdf',
    ],
    [
      'non-ASCII letters',
      'https://example.org/buku/Pengantar Ekonomi – Jilid ü.pdf',
      'https://example.org/buku/Pengantar%20Ekonomi%20%E2%80%93%20Jilid%20%C3%BC.pdf',
    ],
    ['a percent sign, encoded again', 'https://example.org/a%20b%.pdf', 'https://example.org/a%2520b%25.pdf'],
    [
      '/?&=# and the other reserved characters unchanged',
      "https://u:p@example.org:8080/a/b;c?d=e&f=g+h$,!~*'()-_.#frag",
      "https://u:p@example.org:8080/a/b;c?d=e&f=g+h$,!~*'()-_.#frag",
    ],
    [
      'brackets, quotes and braces encoded',
      'https://example.org/[x]"y"{z}|<>^`\\',
      'https://example.org/%5Bx%5D%22y%22%7Bz%7D%7C%3C%3E%5E%60%5C',
    ],
  ])('"Baca dan Download" opens an address with %s encoded as a whole', async (_case, address, opened) => {
    const { platform } = await openApp('pustaka-read?action=read&id=9', {
      answers: { 'GET elibrari/read/9': book(address) },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Baca dan Download' }));
    // Comparing the whole array also proves that one click opens exactly one link.
    expect(platform.links.opened).toEqual([opened]);
    // The book page stays open behind the browser.
    expect(currentRoute()).toBe('pustaka-read?action=read&id=9');
  });

  // The button is still there for these addresses; the click simply leaves the list of opened
  // links empty.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/files/relative.pdf'])(
    'opens nothing for the address %j, which is not http(s)',
    async (address) => {
      const { platform } = await openApp('pustaka-read?action=read&id=9', {
        answers: { 'GET elibrari/read/9': book(address) },
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Baca dan Download' }));
      expect(platform.links.opened).toEqual([]);
    },
  );
});

// encodeURI throws a URIError on a lone surrogate. Here both halves stand apart, split by the
// letter b, so each turns into U+FFFD, whose UTF-8 bytes are EF BF BD.
it('encodes half of a surrogate pair as the replacement character instead of throwing', () => {
  expect(bookFileAddress('https://example.org/a\uD800b\uDC00.pdf')).toBe(
    'https://example.org/a%EF%BF%BDb%EF%BF%BD.pdf',
  );
});
