/*
 * Stores the packages and barcodes, then vouchers that were already redeemed, each with the points
 * entry that pays for it. Package ids are looked up in the table, so the packages must go in
 * before the vouchers, and the members' accounts must exist by then.
 */
import { DEMO_BARCODES, DEMO_PACKAGES, DEMO_VOUCHERS } from '../demo/rewards';
import { packagePicturePath } from '../media/rewards-pictures';
import { MSG } from '../messages';
import { expiryDay } from '../rewards/vouchers';
import { type DomainSeed, demoId, hoursBefore, userIdOf } from './types';

/** The redeem packages, the barcodes, and vouchers obtained earlier with the points they cost. */
export const rewardsSeed: DomainSeed = {
  domain: 'rewards',
  table: 'redeem_packages',
  run(db, { now }) {
    const addPackage = db.prepare(
      `INSERT INTO redeem_packages (kode, urutan, nama, ringkas, lengkap, picture, harga, berlaku)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    DEMO_PACKAGES.forEach((p, i) =>
      addPackage.run(
        p.kode,
        i + 1,
        p.nama,
        p.ringkas,
        p.lengkap,
        packagePicturePath(p.kode),
        p.harga,
        p.berlaku,
      ),
    );

    const addBarcode = db.prepare('INSERT INTO barcodes (kode, lokasi, poin) VALUES (?, ?, ?)');
    for (const b of DEMO_BARCODES) addBarcode.run(b.kode, b.lokasi, b.poin);

    const addVoucher = db.prepare(
      `INSERT INTO vouchers (user_id, package_id, kode, expires_on, used_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const addPoints = db.prepare(
      'INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const v of DEMO_VOUCHERS) {
      // Price, name and validity come from the demo list, while the id exists just in the table.
      const paket = DEMO_PACKAGES.find((p) => p.kode === v.paket);
      if (!paket) throw new Error(`demo content names an unknown entry: ${v.paket}`);
      const packageId = demoId(db, 'SELECT id FROM redeem_packages WHERE kode = ?', v.paket);
      const userId = userIdOf(db, v.member);
      const at = hoursBefore(now, v.daysAgo * 24);
      // A used voucher counts as used one day after it was obtained: with daysAgo 5 that is 96
      // hours back against 120.
      const usedAt = v.used ? hoursBefore(now, (v.daysAgo - 1) * 24) : null;
      addVoucher.run(userId, packageId, v.kode, expiryDay(new Date(at), paket.berlaku), usedAt, at);
      // The price goes in as a negative amount, dated the same moment as the voucher.
      addPoints.run(userId, -paket.harga, MSG.redeemPoints(paket.nama), at);
    }
  },
};
