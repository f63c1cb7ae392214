/*
 * Covers the search from the form to the opened hit: typing a keyword, the request and summary
 * strip of the results, the reader chosen for each channel word, and the fallback screen. The
 * helpers hit() and found() build the service's answers, and spinner() and summary() read the two
 * parts of the results screen that tell whether a search ran and whether more may follow. Most
 * checks end at the route, so the screens opened next get only a pending or an error answer.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

/**
 * The default title carries the channel word in brackets, so a test can find its own hit by name
 * among others: hit('blog') is titled "Hasil [blog]".
 */
const hit = (namakanal: string, itemid: unknown = 12, nama = `Hasil [${namakanal}]`) => ({
  namakanal,
  itemid,
  namasec: 'Artikel',
  gambar: 'http://127.0.0.1:8787/media/hit.jpg',
  nama,
  ringkas: 'Ringkasan hasil',
});
/**
 * The total is given separately from the rows, so an answer can promise more hits than it holds,
 * as found(14, one hit) does.
 */
const found = (total: unknown, ...datalist: unknown[]) => ({ status: 'OK', total, datalist });

const spinner = () => screen.queryByRole('progressbar');
/**
 * Undefined when the strip is not on the page, but '' when it stands there without text; a test
 * below relies on that difference.
 */
const summary = () => document.querySelector('.search-strip')?.textContent;

describe('cari', () => {
  // Only a keyword of no characters is refused; the table after this test shows that three spaces
  // are accepted.
  it('refuses an empty keyword with an alert and stays', async () => {
    await openApp('cari');
    expect(screen.getByText('Apa yang anda ingin ada cari di Zendaru Station?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Temukan' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Keyword yang anda inginkan masih kosong');
    expect(currentRoute()).toBe('cari');
  });

  it.each([
    ['spaces alone', '   ', 'cari-hasil?keyword=%20%20%20'],
    ['blanks at both ends, untrimmed', ' kopi ', 'cari-hasil?keyword=%20kopi%20'],
    ['reserved characters', 'a&b=c#d', 'cari-hasil?keyword=a%26b%3Dc%23d'],
  ])('opens the results for %s exactly as typed', async (_case, typed, route) => {
    // The results screen searches as soon as it opens; its answer stays pending because only the
    // route matters here.
    await openApp('cari', { answers: { 'GET search/**': PENDING } });
    await userEvent.type(screen.getByPlaceholderText('Search...'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Temukan' }));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('cari-hasil', () => {
  it('sends the keyword as one segment and shows it as typed, markup as text', async () => {
    // Holds a slash, a question mark, an ampersand, a hash, a non-ASCII letter and markup, so each
    // would show up if it were left unescaped in the path or rendered as HTML.
    const keyword = 'a b/c?d&e#f ü <b>x</b>';
    const { requests } = await openApp(`cari-hasil?keyword=${encodeURIComponent(keyword)}`, {
      answers: { 'GET search/*/0/5': found(14, hit('blog')) },
    });
    await screen.findAllByRole('button', { name: 'Hasil [blog]' });
    // The slash in "b/c" becomes %2F and so does not split the path; the ü becomes its two UTF-8
    // bytes, %C3%BC. The final 0 and 5 are the start and the limit.
    expect(requests.map((r) => r.path)).toEqual([
      'search/a%20b%2Fc%3Fd%26e%23f%20%C3%BC%20%3Cb%3Ex%3C%2Fb%3E/0/5/',
    ]);
    expect(summary()).toBe(`Ditemukan 14 data hasil pencarian untuk keyword ${keyword}`);
    const bold = [...document.querySelectorAll('.search-strip b')].map((b) => b.textContent);
    // The keyword's own "<b>x</b>" adds no third bold element: only the count and the keyword as a
    // whole are bold.
    expect(bold).toEqual(['14', keyword]);
    // The section name stands above the title, the summary after it; more may follow.
    expect(screen.getByText('Artikel')).toBeTruthy();
    expect(screen.getByText('Ringkasan hasil')).toBeTruthy();
    // One hit of 14 has been delivered, so the list still expects more.
    expect(spinner()).not.toBeNull();
  });

  it('shows 0 hits with no spinner and an empty list', async () => {
    await openApp('cari-hasil?keyword=zzz', { answers: { 'GET search/zzz/0/5': found(0) } });
    await waitFor(() => expect(summary()).toBe('Ditemukan 0 data hasil pencarian untuk keyword zzz'));
    // A total of 0 ends the list at once.
    expect(spinner()).toBeNull();
    expect(document.querySelectorAll('.search-hit')).toHaveLength(0);
  });

  // The answer carries a total of 3, yet its status keeps that number out of the strip.
  it('keeps the strip empty and the spinner when the search did not run', async () => {
    await openApp('cari-hasil?keyword=zzz', {
      answers: { 'GET search/zzz/0/5': { status: 'ERROR', total: 3 } },
    });
    await settle();
    expect(summary()).toBe('');
    expect(spinner()).not.toBeNull();
  });

  // Only the exact keywords "." and ".." are held back; a third dot, a letter or a leading space
  // is enough for the keyword to be sent.
  it.each([
    ['.', false],
    ['..', false],
    ['...', true],
    ['.a', true],
    [' .', true],
  ])('the keyword %j is sent: %s', async (keyword, sent) => {
    const { requests } = await openApp(`cari-hasil?keyword=${encodeURIComponent(keyword)}`, {
      answers: { 'GET search/**': found(0) },
    });
    // The strip reads the same whether the service answered 0 or nothing was sent, so only the
    // request count below tells the two apart.
    await waitFor(() => expect(summary()).toBe(`Ditemukan 0 data hasil pencarian untuk keyword ${keyword}`));
    // A late request would escape the count if it were taken straight away.
    await settle();
    expect(requests.length).toBe(sent ? 1 : 0);
    expect(spinner()).toBeNull();
  });

  // Every channel word with its reader; anything else, a word in other letter case included, has no screen.
  it.each([
    ['blog', 'blog-read?action=read&id=12'],
    ['berita', 'berita-read?action=read&id=12'],
    ['promo', 'promo-read?action=read&id=12'],
    ['redeem', 'redeem-read?action=read&id=12'],
    ['activities', 'activities-read?action=read&id=12'],
    ['konsultasi', 'konsultasi-read?action=read&id=12'],
    ['attraction', 'attraction-read?action=read&id=12'],
    ['static', 'static-read?action=read&id=12'],
    ['video', 'video-read?action=read&id=12'],
    ['event', 'event-read?action=read&id=12'],
    ['agenda', 'agenda-read?action=read&id=12'],
    ['product', 'rivamarket-read?action=read&id=12'],
    ['world', 'rivaworld-read?action=read&id=12'],
    ['Blog', 'cari-no'],
    ['PRODUCT', 'cari-no'],
    ['blog ', 'cari-no'],
    ['buku', 'cari-no'],
    ['', 'cari-no'],
  ])('a hit of %j opens %s', async (namakanal, route) => {
    // Signed in: some readers are for members only.
    await openApp('cari-hasil?keyword=kopi', {
      stored: SIGNED_IN,
      answers: {
        'GET search/kopi/0/5': found(3, hit('buku', 1, 'Lain'), hit(namakanal), hit('blog', 2, 'Lain juga')),
        // The screen opened next asks for its item.
        'GET **': { status: 'ERROR' },
      },
    });
    // Picture and title are two buttons with the same name, in that order. The neighbours in the
    // answer are named "Lain" and "Lain juga", so neither can match.
    const [picture, title] = await screen.findAllByRole('button', { name: `Hasil [${namakanal}]` });
    await userEvent.click(title as HTMLElement);
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Ties both buttons to one hit, not to two hits with equal names.
    expect(picture?.closest('article')).toBe(title?.closest('article'));
  });

  // The id "e/7" shows that the route takes the hit's own id and escapes it, giving "e%2F7".
  it('opens a hit from its picture, with its own id', async () => {
    await openApp('cari-hasil?keyword=kopi', {
      answers: { 'GET search/kopi/0/5': found(1, hit('event', 'e/7')), 'GET **': { status: 'ERROR' } },
    });
    const [picture] = await screen.findAllByRole('button', { name: 'Hasil [event]' });
    await userEvent.click(picture as HTMLElement);
    await waitFor(() => expect(currentRoute()).toBe('event-read?action=read&id=e%2F7'));
  });
});

it('cari-no shows its fixed text and goes back to the form', async () => {
  await openApp('cari-no');
  expect(
    await screen.findByText(
      'Mohon maaf tidak tersedia halaman untuk menampilkan detil dari pencarian yang ditemukan.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Hasil Pencarian');
  await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  // Back leads to the form, not to the results the reader came from.
  await waitFor(() => expect(currentRoute()).toBe('cari'));
});
