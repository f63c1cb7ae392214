/*
 * Reads the product catalogue for the caller's database handle and writes nothing. Lists and
 * single lookups of products share one SELECT that joins the owner, so both give the same row
 * shape. Lists sorted by urutan fall back to id, which keeps rows with equal urutan in a steady
 * order.
 */
import type { Db } from '../db';

export interface SectionRow {
  id: number;
  nama: string;
}

export interface SubsectionRow {
  id: number;
  section_id: number;
  nama: string;
}

export interface ProductRow {
  id: number;
  kode: string;
  nama: string;
  ringkas: string;
  lengkap: string;
  picture: string;
  /**
   * Either price column may be null, so check each before using it.
   */
  harga_angka: number | null;
  harga_teks: string | null;
  stock: number;
  berat: number;
  ukuran: string;
  owner_nama: string;
  owner_phone: string;
}

export interface PhotoRow {
  picture: string;
  nama: string;
  ringkas: string;
}

export function sections(db: Db): SectionRow[] {
  return db.prepare('SELECT id, nama FROM product_sections ORDER BY urutan, id').all() as SectionRow[];
}

export function subsections(db: Db): SubsectionRow[] {
  return db
    .prepare('SELECT id, section_id, nama FROM product_subsections ORDER BY section_id, urutan, id')
    .all() as SubsectionRow[];
}

export function sectionExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM product_sections WHERE id = ?').get(id) !== undefined;
}

export function subsectionById(db: Db, id: number): SubsectionRow | undefined {
  return db.prepare('SELECT id, section_id, nama FROM product_subsections WHERE id = ?').get(id) as
    SubsectionRow | undefined;
}

/**
 * The inner join drops a product whose owner_id matches no owner, from lists and from lookups
 * alike. The aliases keep the owner's nama from overwriting the product's own nama in the row
 * object.
 */
const PRODUCT = `SELECT p.*, o.nama AS owner_nama, o.phone AS owner_phone
  FROM products p JOIN product_owners o ON o.id = p.owner_id`;

/** Which products a list holds: all, a section's (with its subsections'), or one subsection's. */
export type Selection = { all: true } | { sectionId: number } | { subsectionId: number };

/** A page of the selected products, the newest first. */
export function productPage(db: Db, selection: Selection, start: number, limit: number): ProductRow[] {
  // Only fixed text goes into the SQL; ids are bound. With { sectionId: 3 }, start 20 and limit
  // 10, the bound values are 3, 10, 20, since LIMIT comes before OFFSET.
  const [where, args] =
    'sectionId' in selection
      ? ['WHERE p.section_id = ?', [selection.sectionId]]
      : 'subsectionId' in selection
        ? ['WHERE p.subsection_id = ?', [selection.subsectionId]]
        : ['', []];
  return db
    .prepare(`${PRODUCT} ${where} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, start) as ProductRow[];
}

export function productById(db: Db, id: number): ProductRow | undefined {
  return db.prepare(`${PRODUCT} WHERE p.id = ?`).get(id) as ProductRow | undefined;
}

export function photosOf(db: Db, productId: number): PhotoRow[] {
  return db
    .prepare('SELECT picture, nama, ringkas FROM product_photos WHERE product_id = ? ORDER BY urutan, id')
    .all(productId) as PhotoRow[];
}
