import type { Db } from '../db';

/** One hit: the channel word the app routes on, the section name for the user, and the item's fields. */
export interface SearchHit {
  namakanal: string;
  namasec: string;
  itemid: number;
  picture: string;
  nama: string;
  ringkas: string;
}

/**
 * The article channels that search covers, in the order their hits are listed, with the section name
 * shown above each hit. The calendar and the learning help are not searched.
 */
const ARTICLE_CHANNELS: ReadonlyArray<readonly [channel: string, section: string]> = [
  ['blog', 'Berita dan Artikel'],
  ['berita', 'Riva News'],
  ['promo', 'Riva Promo'],
  ['activities', 'Activities'],
  ['konsultasi', 'Konsultasi Parenting'],
  ['attraction', 'Attraction'],
  ['event', 'Riva Event'],
  ['agenda', 'Jadwal Lumora'],
  ['video', 'Video Galeri'],
  ['world', 'Riva World'],
];

// The sources of hits, each giving (rank, namakanal, namasec, itemid, picture, nama, ringkas, day), matched
// on title and summary. Rank orders the channels; within one, newest first. The library's books come
// last under the channel word `elibrari`, for which the app has no screen.
const LIKE = (column: string) => `${column} LIKE @pattern ESCAPE '\\'`;
const matches = (title: string, summary: string) => `(${LIKE(title)} OR ${LIKE(summary)})`;

const articleRank = ARTICLE_CHANNELS.map(([channel], i) => `WHEN '${channel}' THEN ${i + 1}`).join(' ');
const articleSection = ARTICLE_CHANNELS.map(
  ([channel, section]) => `WHEN '${channel}' THEN '${section}'`,
).join(' ');
const articleList = ARTICLE_CHANNELS.map(([channel]) => `'${channel}'`).join(', ');

const HITS = `
  SELECT CASE channel ${articleRank} END AS rank, channel AS namakanal, CASE channel ${articleSection} END AS namasec,
         id AS itemid, picture, title AS nama, summary AS ringkas, published_on AS day
    FROM articles WHERE channel IN (${articleList}) AND ${matches('title', 'summary')}
  UNION ALL
  SELECT 20, 'redeem', 'Tukar Poin', id, picture, nama, ringkas, '' FROM redeem_packages
   WHERE ${matches('nama', 'ringkas')}
  UNION ALL
  SELECT 30, 'static', 'Informasi', id, picture, title, summary, updated_on FROM pages
   WHERE kind = 'static' AND ${matches('title', 'summary')}
  UNION ALL
  SELECT 40, 'product', s.nama, p.id, p.picture, p.nama, p.ringkas, p.created_at
    FROM products p JOIN product_sections s ON s.id = p.section_id
   WHERE ${matches('p.nama', 'p.ringkas')}
  UNION ALL
  SELECT 50, 'elibrari', 'Pustaka', id, picture, title, summary, published_on FROM books
   WHERE ${matches('title', 'summary')}`;

/** The LIKE pattern that finds `keyword` anywhere, with LIKE's own wildcards and escape taken literally. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, '\\$&')}%`;
}

/** One page of the hits of `keyword` over every searched channel, and the number of hits over all pages. */
export function search(
  db: Db,
  keyword: string,
  start: number,
  limit: number,
): { total: number; hits: SearchHit[] } {
  const pattern = containsPattern(keyword);
  const total = db.prepare(`SELECT COUNT(*) FROM (${HITS})`).pluck().get({ pattern }) as number;
  const hits = db
    .prepare(
      `SELECT namakanal, namasec, itemid, picture, nama, ringkas FROM (${HITS})
        ORDER BY rank, day DESC, itemid DESC LIMIT @limit OFFSET @start`,
    )
    .all({ pattern, limit, start }) as SearchHit[];
  return { total, hits };
}
