/*
 * Tests search from the encoded keyword in the address to the hits, their paging and their total.
 * The first test follows each hit to the request that reads it and to its picture, so a hit that
 * leads nowhere fails. The later ones add articles with awkward titles to show how a keyword is
 * matched, and check that bad page values are refused.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Hit = Record<'namakanal' | 'itemid' | 'namasec' | 'gambar' | 'nama' | 'ringkas', string>;

/** The search address as the app forms it: the keyword encoded as one path segment. */
const searchPath = (keyword: string, start = 0, limit = 5) =>
  `search/${encodeURIComponent(keyword)}/${start}/${limit}`;

/** The read request that shows a hit of each channel. */
const READER: Record<string, (id: string) => string> = {
  static: (id) => `home/static/${id}`,
  product: (id) => `product/read/${id}`,
  redeem: (id) => `redeem/read/${id}`,
};
/**
 * A channel without an entry in the table follows the common form, so item 7 of berita is read at
 * berita/read/7. The static pages depart from that form.
 */
const readerOf = (hit: Hit) => (READER[hit.namakanal] ?? ((id) => `${hit.namakanal}/read/${id}`))(hit.itemid);

describe('search', () => {
  it('the demo word hits several channels, each hit readable in its own channel, pictures served here', async () => {
    const { app, get } = await startService();
    const hits: Hit[] = [];
    let total: unknown;
    for (let start = 0; ; start += 5) {
      const answer = await get(searchPath('buku', start));
      expect(answer.status).toBe('OK');
      // Overwritten on each page, so the value compared after the loop comes from the last, empty
      // page.
      total = answer.total;
      const page = answer.datalist as Hit[];
      if (page.length === 0) break;
      hits.push(...page);
    }
    expect(total).toBe(hits.length);
    // More than 5 hits means that the walk really crossed a page boundary.
    expect(hits.length).toBeGreaterThan(5);
    const channels = new Set(hits.map((h) => h.namakanal));
    for (const channel of ['berita', 'promo', 'event', 'redeem', 'static', 'product']) {
      expect(channels, channel).toContain(channel);
    }
    // The library's books have no screen in the app: their hits stand for a channel it does not know.
    expect(channels).toContain('elibrari');
    // Ids may repeat between channels, so a hit is identified by channel and id together.
    expect(new Set(hits.map((h) => `${h.namakanal}/${h.itemid}`)).size).toBe(hits.length);
    for (const hit of hits) {
      expect(Object.keys(hit).sort()).toEqual([
        'gambar',
        'itemid',
        'nama',
        'namakanal',
        'namasec',
        'ringkas',
      ]);
      // The word may stand in the title or in the summary, in any letter case.
      expect(`${hit.nama} ${hit.ringkas}`.toLowerCase()).toContain('buku');
      expect(hit.namasec).not.toBe('');
      // The address is passed as the message too, so a failure names the hit that could not be
      // read.
      expect(await get(readerOf(hit)), readerOf(hit)).toMatchObject({ status: 'OK', detailnama: hit.nama });
      expect((await app.inject({ url: new URL(hit.gambar).pathname })).statusCode).toBe(200);
    }
  });

  it('every page answers the total over all pages', async () => {
    const { get } = await startService();
    const first = await get(searchPath('buku', 0, 2));
    const later = await get(searchPath('buku', 4, 2));
    // A start far past the last hit still has to report the full total, with an empty list.
    const past = await get(searchPath('buku', 500, 2));
    expect(first.total).toEqual(expect.any(Number));
    expect(later.total).toBe(first.total);
    expect(past).toEqual({ status: 'OK', total: first.total, datalist: [] });
  });

  it('a word found nowhere answers 0 hits', async () => {
    const { get } = await startService();
    // Unencoded, the slash would split the path and the question mark would begin a query, so the
    // keyword would not arrive as one segment.
    expect(await get(searchPath('a b/c?d&e#f ü'))).toEqual({ status: 'OK', total: 0, datalist: [] });
  });

  // Titles with the characters the app encodes; each keyword must arrive whole, decoded once, and be
  // taken literally (LIKE's own % and _ included).
  const TITLES = {
    percent: 'Zq 50% hemat',
    five: 'Zq5x hemat',
    all: 'Zqa b/c?d&e#f ü',
    backslash: 'Zq\\ miring',
    escaped: 'Zq kode %41',
  } as const;

  // As a wildcard, 'Zq 5%' would find 'Zq 50% hemat' and 'Zq5_' would find 'Zq5x hemat'; taken
  // literally, both find nothing. '%41' decoded twice would turn into 'A' and miss its title. The
  // lower-case 'zq 50%' shows that letter case does not matter.
  it.each<[string, Array<keyof typeof TITLES>]>([
    ['Zq 50%', ['percent']],
    ['zq 50%', ['percent']],
    ['Zq 5%', []],
    ['Zq5_', []],
    ['Zq5x', ['five']],
    ['a b/c?d&e#f ü', ['all']],
    ['b/c', ['all']],
    ['?d&e', ['all']],
    ['#f ü', ['all']],
    ['Zq\\', ['backslash']],
    ['%41', ['escaped']],
  ])('the keyword %j finds %j', async (keyword, expected) => {
    const { db, get } = await startService();
    // Only the title varies between the added articles, and their summary and body contain none of
    // the keywords, so a match can come only from the title.
    const add = db.prepare(
      `INSERT INTO articles (channel, title, summary, body_html, picture, published_on)
       VALUES ('berita', ?, 'Ringkas', '<p>Isi</p>', 'berita/akreditasi.svg', '2026-01-01')`,
    );
    for (const title of Object.values(TITLES)) add.run(title);
    // A limit of 50 brings all matches in one page, so the names and the total can be compared
    // directly.
    const answer = await get(searchPath(keyword, 0, 50));
    const names = (answer.datalist as Hit[]).map((h) => h.nama).sort();
    expect(names).toEqual(expected.map((key) => TITLES[key]).sort());
    expect(answer.total).toBe(expected.length);
  });

  // The keyword is one that has hits, so the refusal comes from the page values alone; 51 is just
  // above the 50 used in the test before.
  it.each<[string, Json]>([
    ['search/buku/0/0', { status: 'ERROR', message: MSG.pageInvalid }],
    ['search/buku/x/5', { status: 'ERROR', message: MSG.pageInvalid }],
    ['search/buku/0/51', { status: 'ERROR', message: MSG.pageInvalid }],
  ])('%s', async (address, expected) => {
    const { get } = await startService();
    expect(await get(address)).toEqual(expected);
  });
});
