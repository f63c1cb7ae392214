/*
 * Keeps reward packages, vouchers, the points history and barcode scans. A balance is not stored
 * but summed from the points rows, so here it changes only by adding a row. None of these
 * functions opens a transaction, so calls that must succeed or fail together need one from the
 * caller.
 */
import type { Db } from '../db';

export interface PackageRow {
  id: number;
  kode: string;
  nama: string;
  ringkas: string;
  lengkap: string;
  picture: string;
  harga: number;
  berlaku: number;
}

export interface VoucherRow {
  nama: string;
  kode: string;
  expires_on: string;
  used_at: string | null;
}

export interface BarcodeRow {
  id: number;
  kode: string;
  lokasi: string;
  poin: number;
}

export function packagePage(db: Db, start: number, limit: number): PackageRow[] {
  return db
    .prepare('SELECT * FROM redeem_packages ORDER BY urutan, id LIMIT ? OFFSET ?')
    .all(limit, start) as PackageRow[];
}

export function packageById(db: Db, id: number): PackageRow | undefined {
  return db.prepare('SELECT * FROM redeem_packages WHERE id = ?').get(id) as PackageRow | undefined;
}

/** A member's vouchers, the newest first. */
export function voucherPage(db: Db, userId: number, start: number, limit: number): VoucherRow[] {
  // The package supplies the name through an inner join, so a voucher without a matching package
  // row is left out of the page.
  return db
    .prepare(
      `SELECT p.nama, v.kode, v.expires_on, v.used_at FROM vouchers v
       JOIN redeem_packages p ON p.id = v.package_id
       WHERE v.user_id = ? ORDER BY v.created_at DESC, v.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, start) as VoucherRow[];
}

export function voucherCodeTaken(db: Db, kode: string): boolean {
  // This tells only how things stand at the moment of the call; addVoucher does not look again
  // before it inserts.
  return db.prepare('SELECT 1 FROM vouchers WHERE kode = ?').get(kode) !== undefined;
}

export function addVoucher(
  db: Db,
  v: { userId: number; packageId: number; kode: string; expiresOn: string; at: string },
): void {
  // A plain INSERT throws when a constraint refuses the row, unlike the scan below. used_at is not
  // listed, so it starts at the column's default.
  db.prepare(
    'INSERT INTO vouchers (user_id, package_id, kode, expires_on, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(v.userId, v.packageId, v.kode, v.expiresOn, v.at);
}

/** The member's points: the sum of the history's entries. */
export function pointsOf(db: Db, userId: number): number {
  // SUM over no rows is NULL, which COALESCE turns into 0 for a member without history. Entries of
  // 50, 20 and -30 give 40.
  return db
    .prepare('SELECT COALESCE(SUM(amount), 0) FROM points WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
}

export function addPoints(db: Db, userId: number, amount: number, reason: string, at: string): void {
  db.prepare('INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    amount,
    reason,
    at,
  );
}

export function barcodeByCode(db: Db, kode: string): BarcodeRow | undefined {
  return db.prepare('SELECT * FROM barcodes WHERE kode = ?').get(kode) as BarcodeRow | undefined;
}

/** Notes the member's scan of the barcode; false when the member has scanned it before. */
export function recordScan(db: Db, barcodeId: number, userId: number, at: string): boolean {
  // OR IGNORE turns a uniqueness conflict into zero changed rows instead of an error, so a
  // repeated scan gives false. It does not cover foreign keys: a violation of an enforced one
  // still throws.
  const result = db
    .prepare('INSERT OR IGNORE INTO barcode_scans (barcode_id, user_id, scanned_at) VALUES (?, ?, ?)')
    .run(barcodeId, userId, at);
  return result.changes === 1;
}

export function allBarcodes(db: Db): BarcodeRow[] {
  return db.prepare('SELECT * FROM barcodes ORDER BY id').all() as BarcodeRow[];
}
