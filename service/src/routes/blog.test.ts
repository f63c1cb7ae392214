/*
 * Tests the blog's addresses through a started service: the front-page selection, paging, the
 * single article with its web page, and the answers to bad input. Each test starts its own
 * service, and some take an article from one answer and follow its id or address into the next
 * request.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Item = { id: string; gambar: string; nama: string; ringkas: string };

describe('blog', () => {
  it('depan lists the five newest front-page articles, with pictures served here', async () => {
    const { app, db, get } = await startService();
    // The far-future date sorts these rows ahead of the demo articles, so a missing filter would
    // bring the unwanted ones into the first five.
    const add = db.prepare(
      `INSERT INTO articles (channel, title, summary, body_html, picture, published_on, front_page)
       VALUES (?, ?, 'Ringkas', '<p>Isi</p>', 'blog/kuis-harian.svg', '2999-01-01', ?)`,
    );
    add.run('blog', 'Paling baru di depan', 1);
    add.run('blog', 'Baru tapi tidak di depan', 0);
    add.run('berita', 'Saluran lain', 1);

    const answer = await get('blog/depan');
    const items = answer.datalist as Item[];
    expect(answer.status).toBe('OK');
    expect(items).toHaveLength(5);
    expect(items[0]?.nama).toBe('Paling baru di depan');
    expect(items.map((i) => i.nama)).not.toContain('Baru tapi tidak di depan');
    expect(items.map((i) => i.nama)).not.toContain('Saluran lain');
    for (const item of items) {
      // Compares the exact set of keys, so an extra field fails as well as a missing one.
      expect(Object.keys(item).sort()).toEqual(['gambar', 'id', 'nama', 'ringkas']);
      expect(item.id).toMatch(/^\d+$/);
      // The answer holds a full address, while `inject` is given only its path.
      const picture = await app.inject({ url: new URL(item.gambar).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    }
  });

  it('list pages through every article once', async () => {
    const { db, get } = await startService();
    const total = db.prepare("SELECT COUNT(*) FROM articles WHERE channel = 'blog'").pluck().get();
    const seen: string[] = [];
    // Has no upper bound and ends at the first empty page, so it relies on a start beyond the last
    // article answering an empty list; 7 articles would take starts 0, 3, 6 and 9.
    for (let start = 0; ; start += 3) {
      const page = (await get(`blog/list/${start}/3`)).datalist as Item[];
      if (page.length === 0) break;
      seen.push(...page.map((i) => i.id));
    }
    expect(seen).toHaveLength(Number(total));
    // The right total could still hide one article shown twice and another skipped; having no
    // repeats as well rules that out.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('read answers the reader fields, with a web page for sharing', async () => {
    const { app, get } = await startService();
    const [first] = (await get('blog/depan')).datalist as Item[];
    const answer = await get(`blog/read/${first?.id}`);
    expect(answer).toMatchObject({
      status: 'OK',
      detailgambar: first?.gambar,
      detailnama: first?.nama,
      detailringkas: first?.ringkas,
      detaillengkap: expect.stringContaining('<p>'),
      detailtanggal: expect.stringMatching(/^\d{1,2} [A-Z][a-z]+ \d{4}$/),
    });
    const page = await app.inject({ url: new URL(String(answer.detailurl)).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<h1>${first?.nama}</h1>`);
  });

  // An id that is not a number gets the same message as an unknown one. A start past the end is no
  // error, but a page size of 0 or 1000 is.
  it.each<[string, Json]>([
    ['blog/read/999', { status: 'ERROR', message: MSG.articleNotFound }],
    ['blog/read/abc', { status: 'ERROR', message: MSG.articleNotFound }],
    ['blog/list/x/5', { status: 'ERROR', message: MSG.pageInvalid }],
    ['blog/list/0/0', { status: 'ERROR', message: MSG.pageInvalid }],
    ['blog/list/0/1000', { status: 'ERROR', message: MSG.pageInvalid }],
    ['blog/list/100/5', { status: 'OK', datalist: [] }],
  ])('%s', async (address, expected) => {
    const { get } = await startService();
    expect(await get(address)).toEqual(expected);
  });
});
