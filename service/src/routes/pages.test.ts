/*
 * Checks the single-page endpoints and the web pages they link to. An endpoint is asked with the
 * text null, with a real id or with an id it must refuse, and the addresses in an answer are then
 * requested from the same service to show that they work.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

/**
 * Looks ids up by kode so that the tests don't depend on insertion order. An unknown kode gives
 * the text "undefined" instead of failing here.
 */
const idOfPage = (db: Awaited<ReturnType<typeof startService>>['db'], kode: string) =>
  String(db.prepare('SELECT id FROM pages WHERE kode = ?').pluck().get(kode));

describe('the single pages', () => {
  it.each([
    ['tentang/list', 'Tentang Lumora'],
    ['tentang/contact', 'Hubungi Kami'],
    ['about/birthday', 'Paket Ulang Tahun'],
  ])('%s/null answers the default page of its kind', async (action, title) => {
    const { app, get } = await startService();
    const answer = await get(`${action}/null`);
    // The date must be a day of one or two digits, a capitalised month name and a four-digit year.
    expect(answer).toMatchObject({
      status: 'OK',
      detailnama: title,
      detailtanggal: expect.stringMatching(/^\d{1,2} [A-Z][a-z]+ \d{4}$/),
      detaillengkap: expect.stringContaining('<p style="text-align:center">'),
      detailringkas: expect.any(String),
    });
    // Stored bodies carry this placeholder for the service's address; one left in the answer would
    // break links in the reader.
    expect(String(answer.detaillengkap)).not.toContain('{{root}}');
    for (const address of [answer.detailgambar, answer.detailurl]) {
      expect((await app.inject({ url: new URL(String(address)).pathname })).statusCode).toBe(200);
    }
    const page = await app.inject({ url: new URL(String(answer.detailurl)).pathname });
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });

  it.each([
    ['home/static', 'tata-tertib', 'Tata Tertib Warga Belajar'],
    ['home/static', 'biaya-pendidikan', 'Biaya Pendidikan'],
    ['tentang/list', 'tentang-lumora', 'Tentang Lumora'],
    ['tentang/contact', 'hubungi-kami', 'Hubungi Kami'],
    ['about/birthday', 'paket-ulang-tahun', 'Paket Ulang Tahun'],
  ])('%s/<id of %s> answers that page', async (action, kode, title) => {
    const { db, get } = await startService();
    expect(await get(`${action}/${idOfPage(db, kode)}`)).toMatchObject({ status: 'OK', detailnama: title });
  });

  it.each<[string, string | null]>([
    // Information pages are opened from search hits, always with an id.
    ['home/static/null', null],
    ['home/static/999', null],
    ['home/static/abc', null],
    // An id of another kind of page is not this action's page.
    ['home/static/<tentang-lumora>', 'tentang-lumora'],
    ['tentang/list/<hubungi-kami>', 'hubungi-kami'],
    ['tentang/contact/<tata-tertib>', 'tata-tertib'],
    ['about/birthday/<tentang-lumora>', 'tentang-lumora'],
  ])('%s is refused', async (address, kode) => {
    const { db, get } = await startService();
    // The bracketed kode keeps the test title readable and is replaced by the real id: if that
    // page had id 7, "home/static/<tentang-lumora>" would be requested as "home/static/7". Rows
    // with null are sent unchanged.
    const path = kode ? address.replace(`<${kode}>`, idOfPage(db, kode)) : address;
    expect(await get(path)).toEqual<Json>({ status: 'ERROR', message: MSG.pageNotFound });
  });

  it('an unknown web page is not found', async () => {
    const { app } = await startService();
    // The web page signals a miss by status code, whereas the endpoints above put the refusal in
    // their JSON.
    expect((await app.inject({ url: '/halaman/tidak-ada' })).statusCode).toBe(404);
  });
});
