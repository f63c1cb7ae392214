import type { Db } from '../db';
import { type Answer, fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import { studentOf } from '../kelas/scope';
import {
  type BarcodeRow,
  type PackageRow,
  addPoints,
  addVoucher,
  barcodeByCode,
  packageById,
  pointsOf,
  recordScan,
  voucherCodeTaken,
} from '../store/rewards';
import { expiryDay, newVoucherCode } from './vouchers';

type Exchange = { kode: string; sisa: number } | { short: number };

/**
 * Takes the package's price from the member's points and gives a voucher, both or neither. The balance is
 * read and lowered inside one write transaction (BEGIN IMMEDIATE), so two exchanges at once cannot both
 * spend the same points and the balance never goes below zero.
 */
function exchange(db: Db, userId: number, paket: PackageRow, now: Date): Exchange {
  return db
    .transaction((): Exchange => {
      const balance = pointsOf(db, userId);
      if (balance < paket.harga) return { short: balance };
      let kode = newVoucherCode();
      while (voucherCodeTaken(db, kode)) kode = newVoucherCode();
      const at = now.toISOString();
      addPoints(db, userId, -paket.harga, MSG.redeemPoints(paket.nama), at);
      addVoucher(db, { userId, packageId: paket.id, kode, expiresOn: expiryDay(now, paket.berlaku), at });
      return { kode, sisa: balance - paket.harga };
    })
    .immediate();
}

/** redeem/redeem/<userid>/<id>: the member exchanges points for the package's voucher. */
export function redeem(db: Db, userid: string, id: string, now: Date): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const packageId = idOf(id);
  const paket = packageId === undefined ? undefined : packageById(db, packageId);
  if (!paket) return fail(MSG.packageNotFound);
  const result = exchange(db, student.found.id, paket, now);
  if ('short' in result) return fail(MSG.pointsShort(paket.harga, result.short));
  return ok({ message: MSG.redeemDone(paket.nama, result.kode, result.sisa) });
}

type Scan = { total: number } | 'again';

function award(db: Db, userId: number, barcode: BarcodeRow, now: Date): Scan {
  return db
    .transaction((): Scan => {
      const at = now.toISOString();
      if (!recordScan(db, barcode.id, userId, at)) return 'again';
      addPoints(db, userId, barcode.poin, MSG.barcodePoints(barcode.lokasi), at);
      return { total: pointsOf(db, userId) };
    })
    .immediate();
}

/**
 * member/barcode: a barcode gives its points once to each member. The scanner may add white space around
 * the text, so the code is compared trimmed. `login` is sent empty by the app and not read.
 */
export function scanBarcode(db: Db, form: { code: string; userid: string }, now: Date): Answer {
  const student = studentOf(db, form.userid);
  if ('answer' in student) return student.answer;
  const barcode = barcodeByCode(db, form.code.trim());
  if (!barcode) return fail(MSG.barcodeUnknown);
  const result = award(db, student.found.id, barcode, now);
  if (result === 'again') return fail(MSG.barcodeAlready);
  return ok({ message: MSG.barcodeAwarded(barcode.poin, barcode.lokasi, result.total) });
}
