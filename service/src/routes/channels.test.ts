/*
 * Asks a started service for the lists and articles of ten article channels and compares the
 * answers with the rows of its database. A helper pages through a channel's list; the tests take
 * ids from those pages, then look up stored counts and dates or open an item through `read`. Each
 * case starts the service itself and works on the handles that call returns.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Item = { id: string; gambar: string; nama: string; ringkas: string };

/**
 * `video` and `world` are absent: their `read` answers carry fields of their own, which the
 * gallery tests check.
 */
const CHANNELS = [
  'blog',
  'berita',
  'konsultasi',
  'event',
  'agenda',
  'activities',
  'attraction',
  'promo',
  'carabelajar',
  'kalender',
] as const;

/** Every page of a channel at the app's page size, up to the first empty one. */
async function allPages(get: (path: string) => Promise<Json>, channel: string) {
  const pages: Item[][] = [];
  // The cap of 20 pages stops the walk after start 95 should a list never run dry. The last page
  // is then not empty, which the paging test notices.
  for (let start = 0; pages.length < 20; start += 5) {
    const answer = await get(`${channel}/list/${start}/5`);
    expect(answer.status).toBe('OK');
    const page = answer.datalist as Item[];
    pages.push(page);
    // The page is pushed before this check, so callers find the empty page as the last entry.
    if (page.length === 0) break;
  }
  return pages;
}

describe('the article channels', () => {
  it.each(CHANNELS)('%s pages at 5 through every item once, more than two pages', async (channel) => {
    const { db, get } = await startService();
    const pages = await allPages(get, channel);
    const ids = pages.flat().map((i) => i.id);
    const stored = db.prepare('SELECT COUNT(*) FROM articles WHERE channel = ?').pluck().get(channel);
    expect(ids).toHaveLength(Number(stored));
    expect(new Set(ids).size).toBe(ids.length);
    // Twelve items at 5 make pages of 5, 5 and 2, so `start` is tried beyond the second page.
    expect(ids.length).toBeGreaterThanOrEqual(12);
    expect(pages.at(-1)).toEqual([]);
    // No item of another channel slips in.
    const foreign = db
      .prepare(`SELECT COUNT(*) FROM articles WHERE channel <> ? AND id IN (${ids.map(() => '?').join(',')})`)
      .pluck()
      .get(channel, ...ids);
    expect(foreign).toBe(0);
  });

  it.each(CHANNELS)('%s reads each listed item by its id, picture and body served here', async (channel) => {
    const { app, get } = await startService();
    // Start 5 with limit 1 picks the sixth item, so an ignored offset could not go unnoticed in
    // the paging test alone.
    const [item] = (await get(`${channel}/list/5/1`)).datalist as Item[];
    const answer = await get(`${channel}/read/${item?.id}`);
    expect(answer).toMatchObject({
      status: 'OK',
      detailgambar: item?.gambar,
      detailnama: item?.nama,
      detailringkas: item?.ringkas,
      detailtanggal: expect.stringMatching(/^\d{1,2} [A-Z][a-z]+ \d{4}$/),
    });
    // `inject` calls the service without a network, so the absolute address is cut to its path.
    const picture = await app.inject({ url: new URL(String(answer.detailgambar)).pathname });
    expect(picture.statusCode).toBe(200);
    const page = await app.inject({ url: new URL(String(answer.detailurl)).pathname });
    expect(page.statusCode).toBe(200);
  });

  it.each(CHANNELS)(
    '%s bodies hold paragraphs, emphasis, a link, a centred line and a picture served here',
    async (channel) => {
      const { app, get } = await startService();
      const [item] = (await get(`${channel}/list/0/1`)).datalist as Item[];
      const body = String((await get(`${channel}/read/${item?.id}`)).detaillengkap);
      expect(body).toMatch(/<p>[^<]/);
      expect(body).toContain('<strong>');
      expect(body).toContain('<p style="text-align:center">');
      expect(body).not.toContain('{{root}}');
      // A missing link or picture becomes an empty text here and fails the address check below.
      const link = /<a href="([^"]+)"/.exec(body)?.[1] ?? '';
      const img = /<img src="([^"]+)"/.exec(body)?.[1] ?? '';
      for (const address of [link, img]) {
        expect(address.startsWith('http://localhost:80/'), address).toBe(true);
        expect((await app.inject({ url: new URL(address).pathname })).statusCode, address).toBe(200);
      }
    },
  );

  it.each([
    ['kalender', 'in date order', 1],
    ['agenda', 'in date order', 1],
    ['berita', 'newest first', -1],
    ['event', 'newest first', -1],
  ] as const)('%s lists %s', async (channel, _order, direction) => {
    const { db, get } = await startService();
    const ids = (await allPages(get, channel)).flat().map((i) => i.id);
    const stored = ids.map(
      (id) => db.prepare('SELECT published_on FROM articles WHERE id = ?').pluck().get(Number(id)) as string,
    );
    // Sorts as text, which is date order only for dates written with the year first. Only dates
    // are compared, so items of one day may stand in either order.
    const sorted = [...stored].sort();
    expect(stored).toEqual(direction === 1 ? sorted : sorted.reverse());
    // With a single shared date both directions would pass.
    expect(new Set(stored).size).toBeGreaterThan(1);
  });

  // A start past the last item is a valid page without items, while a limit of 0 or a negative
  // start is an error.
  it.each<[string, Json]>([
    ['berita/read/999999', { status: 'ERROR', message: MSG.articleNotFound }],
    ['berita/read/0', { status: 'ERROR', message: MSG.articleNotFound }],
    ['kalender/read/null', { status: 'ERROR', message: MSG.articleNotFound }],
    ['promo/list/0/0', { status: 'ERROR', message: MSG.pageInvalid }],
    ['agenda/list/-5/5', { status: 'ERROR', message: MSG.pageInvalid }],
    ['event/list/500/5', { status: 'OK', datalist: [] }],
  ])('%s', async (address, expected) => {
    const { get } = await startService();
    expect(await get(address)).toEqual(expected);
  });

  it('reads an item only under its own channel', async () => {
    const { get } = await startService();
    const [item] = (await get('berita/list/0/1')).datalist as Item[];
    // `articleById` gets the channel along with the id, so an id that exists in `berita` is
    // unknown to `promo`.
    expect(await get(`promo/read/${item?.id}`)).toEqual({ status: 'ERROR', message: MSG.articleNotFound });
    expect((await get(`berita/read/${item?.id}`)).status).toBe('OK');
  });
});
