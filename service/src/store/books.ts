/*
 * Reads books as a paged list, newest first, or singly by id or stored file name.
 */
import type { Db } from '../db';

export interface BookRow {
  id: number;
  kode: string;
  title: string;
  summary: string;
  body_html: string;
  picture: string;
  file_name: string;
  published_on: string;
}

/**
 * `start` counts the rows to skip: start 10 with limit 5 gives the 11th to the 15th book.
 */
export function bookPage(db: Db, start: number, limit: number): BookRow[] {
  return db
    .prepare('SELECT * FROM books ORDER BY published_on DESC, id DESC LIMIT ? OFFSET ?')
    .all(limit, start) as BookRow[];
}

export function bookById(db: Db, id: number): BookRow | undefined {
  return db.prepare('SELECT * FROM books WHERE id = ?').get(id) as BookRow | undefined;
}

export function bookByFileName(db: Db, fileName: string): BookRow | undefined {
  return db.prepare('SELECT * FROM books WHERE file_name = ?').get(fileName) as BookRow | undefined;
}
