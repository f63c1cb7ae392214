/*
 * Checks the voucher rules at their edges: the last valid day in Jakarta time, the order in which
 * states are decided, and the shape of new codes.
 */
import { describe, expect, it } from 'vitest';
import { VOUCHER_STATUS, expiryDay, newVoucherCode, voucherStatus } from './vouchers';

describe('vouchers', () => {
  // Jakarta is 7 hours ahead of UTC: 17.00 UTC is already the next day there.
  it.each([
    ['2026-03-10T05:00:00Z', 30, '2026-04-09'],
    ['2026-03-10T17:30:00Z', 30, '2026-04-10'],
    ['2026-12-20T00:00:00Z', 14, '2027-01-03'],
    ['2028-02-28T10:00:00Z', 1, '2028-02-29'],
  ])('obtained at %s and lasting %i days, lasts until %s', (at, days, last) => {
    expect(expiryDay(new Date(at), days)).toBe(last);
  });

  // [last day, used, now, state]
  it.each([
    ['2026-04-09', null, '2026-04-09T16:59:00Z', VOUCHER_STATUS.active],
    ['2026-04-09', null, '2026-04-09T17:00:00Z', VOUCHER_STATUS.expired],
    ['2026-04-09', '2026-04-01T08:00:00Z', '2026-04-02T00:00:00Z', VOUCHER_STATUS.used],
    ['2026-04-09', '2026-04-01T08:00:00Z', '2026-05-01T00:00:00Z', VOUCHER_STATUS.used],
  ])('lasting until %s, used at %s, is at %s %j', (last, usedAt, now, state) => {
    // At 17.00 UTC Jakarta's day becomes 2026-04-10, so the voucher has expired; a used one stays
    // used even in May.
    expect(voucherStatus(last, usedAt, new Date(now))).toBe(state);
  });

  it('makes codes of unmistakable characters that differ from one another', () => {
    const codes = Array.from({ length: 200 }, newVoucherCode);
    for (const code of codes) expect(code).toMatch(/^LMR-[A-HJ-NP-Z2-9]{6}$/);
    // Six characters out of 32 give about 1.07 billion codes, so a chance repeat among 200 is very
    // unlikely.
    expect(new Set(codes).size).toBe(codes.length);
  });
});
