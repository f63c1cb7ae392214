import { booksSeed, channelArticlesSeed, pagesSeed } from '../seeds/channels';
import type { Migration } from './migration';

// The article channels' items live in `articles` (first migration), one channel per controller name.
const SCHEMA = `
-- Single pages, by kind: information pages found by search (static) and the about hubs' pages (tentang,
-- contact, paket); a request without an id gets the first page of its kind by urutan.
CREATE TABLE IF NOT EXISTS pages (
  id          INTEGER PRIMARY KEY,
  kode        TEXT NOT NULL UNIQUE,
  kind        TEXT NOT NULL,
  urutan      INTEGER NOT NULL,
  title       TEXT NOT NULL,
  summary     TEXT NOT NULL,
  body_html   TEXT NOT NULL,
  picture     TEXT NOT NULL,
  updated_on  TEXT NOT NULL
);

-- The library: each book's file is served as /pustaka/<file_name>.
CREATE TABLE IF NOT EXISTS books (
  id            INTEGER PRIMARY KEY,
  kode          TEXT NOT NULL UNIQUE,
  title         TEXT NOT NULL,
  summary       TEXT NOT NULL,
  body_html     TEXT NOT NULL,
  picture       TEXT NOT NULL,
  file_name     TEXT NOT NULL UNIQUE,
  published_on  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS books_newest ON books (published_on, id);
`;

/** The article channels' demo items, the single pages and the library. */
export const contentChannels: Migration = {
  name: 'content channels',
  schema: SCHEMA,
  seeds: [channelArticlesSeed, pagesSeed, booksSeed],
};
