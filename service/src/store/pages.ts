/*
 * Fetches content pages by kind and id, by kind alone, or by kode, giving undefined when no row
 * matches.
 */
import type { Db } from '../db';

export type PageKind = 'static' | 'tentang' | 'contact' | 'paket';

export interface PageRow {
  id: number;
  kode: string;
  kind: PageKind;
  title: string;
  summary: string;
  body_html: string;
  picture: string;
  updated_on: string;
}

export function pageById(db: Db, kind: PageKind, id: number): PageRow | undefined {
  // The kind is part of the condition, so an id that belongs to a page of another kind gives
  // undefined instead of that page.
  return db.prepare('SELECT * FROM pages WHERE kind = ? AND id = ?').get(kind, id) as PageRow | undefined;
}

/** The page a request of this kind without an id gets: the first by urutan. */
export function firstPage(db: Db, kind: PageKind): PageRow | undefined {
  return db.prepare('SELECT * FROM pages WHERE kind = ? ORDER BY urutan, id LIMIT 1').get(kind) as
    PageRow | undefined;
}

/**
 * Unlike the other lookups this one ignores kind, so the caller must check the row's kind if it
 * matters.
 */
export function pageByKode(db: Db, kode: string): PageRow | undefined {
  return db.prepare('SELECT * FROM pages WHERE kode = ?').get(kode) as PageRow | undefined;
}
