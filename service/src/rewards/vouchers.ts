import { randomInt } from 'node:crypto';
import { displayDate } from '../dates';
import { jakartaDay } from '../kelas/quiz';

/** Letters and digits that cannot be mistaken for one another when read off a screen or typed. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh voucher code: LMR-, then six random characters. */
export function newVoucherCode(): string {
  let code = 'LMR-';
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** The last day (YYYY-MM-DD, Jakarta) of a voucher obtained at `at` that lasts `days` days. */
export function expiryDay(at: Date, days: number): string {
  const start = Date.parse(`${jakartaDay(at)}T00:00:00Z`);
  return new Date(start + days * 86_400_000).toISOString().slice(0, 10);
}

export const VOUCHER_STATUS = {
  active: 'Aktif',
  used: 'Sudah digunakan',
  expired: 'Kedaluwarsa',
} as const;

/** The voucher's state as the member reads it: used, past its last day, or still to be used. */
export function voucherStatus(expiresOn: string, usedAt: string | null, now: Date): string {
  if (usedAt !== null) return VOUCHER_STATUS.used;
  return expiresOn < jakartaDay(now) ? VOUCHER_STATUS.expired : VOUCHER_STATUS.active;
}

export const expiryText = displayDate;
