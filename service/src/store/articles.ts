/*
 * Reads one table shared by several channels. Each query filters on the channel, so an item is
 * found only under its own channel, whether it is asked for by id or as part of a list.
 */
import type { Db } from '../db';

export interface ArticleRow {
  id: number;
  channel: string;
  title: string;
  summary: string;
  body_html: string;
  picture: string;
  published_on: string;
  front_page: number;
}

/**
 * The id settles the order of items published on the same day, which keeps pages from overlapping.
 */
const NEWEST_FIRST = 'ORDER BY published_on DESC, id DESC';
const BY_DATE = 'ORDER BY published_on, id';

export function frontPage(db: Db, channel: string, limit: number): ArticleRow[] {
  return db
    .prepare(`SELECT * FROM articles WHERE channel = ? AND front_page = 1 ${NEWEST_FIRST} LIMIT ?`)
    .all(channel, limit) as ArticleRow[];
}

/** A page of a channel's items, newest first, or in date order for a calendar-like channel. */
export function articlePage(
  db: Db,
  channel: string,
  start: number,
  limit: number,
  { byDate = false } = {},
): ArticleRow[] {
  return db
    .prepare(`SELECT * FROM articles WHERE channel = ? ${byDate ? BY_DATE : NEWEST_FIRST} LIMIT ? OFFSET ?`)
    .all(channel, limit, start) as ArticleRow[];
}

/**
 * An id that belongs to another channel gives undefined, just like an unknown id.
 */
export function articleById(db: Db, channel: string, id: number): ArticleRow | undefined {
  return db.prepare('SELECT * FROM articles WHERE channel = ? AND id = ?').get(channel, id) as
    ArticleRow | undefined;
}
