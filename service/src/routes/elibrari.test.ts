/*
 * Follows the library from its paged list through one book to the PDF behind the download address.
 * Ids and addresses are taken from the service's own answers and fed to the next request, so the
 * tests also show that list, `read` and file route fit together.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Item = { id: string; gambar: string; nama: string; ringkas: string };

describe('elibrari', () => {
  it('list pages at 5 through every book once, covers served here', async () => {
    const { app, db, get } = await startService();
    const seen: Item[] = [];
    // Nothing but an empty page ends this loop, so it relies on the list answering one past its
    // last book.
    for (let start = 0; ; start += 5) {
      const page = (await get(`elibrari/list/${start}/5`)).datalist as Item[];
      if (page.length === 0) break;
      seen.push(...page);
    }
    expect(seen.length).toBeGreaterThanOrEqual(12);
    // Together with the check for distinct ids below, an equal count means that no book is skipped
    // or repeated.
    expect(seen).toHaveLength(Number(db.prepare('SELECT COUNT(*) FROM books').pluck().get()));
    expect(new Set(seen.map((b) => b.id)).size).toBe(seen.length);
    for (const book of seen.slice(0, 3)) {
      expect(Object.keys(book).sort()).toEqual(['gambar', 'id', 'nama', 'ringkas']);
      expect((await app.inject({ url: new URL(book.gambar).pathname })).statusCode).toBe(200);
    }
  });

  it('read answers the book, its file address as written, which opens once encoded as a whole', async () => {
    const { app, get } = await startService();
    const [first] = (await get('elibrari/list/0/1')).datalist as Item[];
    const answer = await get(`elibrari/read/${first?.id}`);
    expect(answer).toMatchObject({
      status: 'OK',
      detailgambar: first?.gambar,
      detailnama: first?.nama,
      detaillengkap: expect.stringContaining('<p style="text-align:center">'),
    });
    const address = String(answer.detailurldownload);
    // The newest book's file name holds a space and a letter beyond ASCII, as the app must encode them.
    expect(address).toMatch(/ /);
    expect(address).toMatch(/[^\x20-\x7e]/);
    // `encodeURI` leaves the slashes and the colon alone and encodes the space and the non-ASCII
    // letter, so the whole address can go through it at once.
    const file = await app.inject({ url: new URL(encodeURI(address)).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-1.4')).toBe(true);
    // A PDF text stands in parentheses, and those inside it are escaped with a backslash, so the
    // title is escaped the same way before the search.
    expect(file.body).toContain(`(${String(first?.nama).replace(/[()]/g, '\\$&')})`);
    // Encoded twice, the address names no file.
    const twice = await app.inject({ url: new URL(encodeURI(encodeURI(address))).pathname });
    expect(twice.statusCode).toBe(404);
  });

  // Words in place of numbers are answered with the usual error message, and a start beyond the
  // last book gives an empty page.
  it.each<[string, Json]>([
    ['elibrari/read/999', { status: 'ERROR', message: MSG.bookNotFound }],
    ['elibrari/read/null', { status: 'ERROR', message: MSG.bookNotFound }],
    ['elibrari/list/0/0', { status: 'ERROR', message: MSG.pageInvalid }],
    ['elibrari/list/a/5', { status: 'ERROR', message: MSG.pageInvalid }],
    ['elibrari/list/100/5', { status: 'OK', datalist: [] }],
  ])('%s', async (address, expected) => {
    const { get } = await startService();
    expect(await get(address)).toEqual(expected);
  });

  it('an unknown file is not found', async () => {
    const { app } = await startService();
    expect((await app.inject({ url: '/pustaka/Tidak%20Ada.pdf' })).statusCode).toBe(404);
  });
});
