/*
 * Covers the package list, the exchange of points for vouchers and the member's voucher list,
 * through real requests to a service started for each test. Balances and vouchers are read back
 * through the routes, so a test sees what a member would see and not just what the exchange
 * claims. Tables are touched directly only to look up ids, to set a starting balance or to make a
 * write fail.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PACKAGES } from '../demo/rewards';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { VOUCHER_STATUS } from '../rewards/vouchers';
import { type Json, apiUrl, startService } from '../testing';

type Service = Awaited<ReturnType<typeof startService>>;

const packageId = ({ db }: Service, kode: string) =>
  String(db.prepare('SELECT id FROM redeem_packages WHERE kode = ?').pluck().get(kode));
/**
 * An unknown code gives NaN, and every comparison with NaN is false, so a mistyped code fails the
 * test instead of passing unnoticed.
 */
const priceOf = (kode: string) => DEMO_PACKAGES.find((p) => p.kode === kode)?.harga ?? NaN;
const pointsOf = async ({ get }: Service, userid: string) =>
  (await get(`profile/profile/${userid}`)).point as number;
/**
 * Reads only the first 15 vouchers, which is enough as long as a test gives a member no more than
 * that.
 */
const vouchersOf = async ({ get }: Service, userid: string) =>
  (await get(`redeem/user/${userid}/0/15`)).datalist as Json[];

/** Gives a member exactly `points` points, as one entry of the history. */
function setPoints({ db }: Service, userid: string, points: number) {
  // Older entries go first because the balance comes from the history: adding 40 to a member who
  // already had 120 would give 160.
  db.prepare('DELETE FROM points WHERE user_id = ?').run(userid);
  db.prepare("INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, 'Awal', ?)").run(
    userid,
    points,
    new Date().toISOString(),
  );
}

describe('redeem packages', () => {
  it('pages through every package once, in order, and ends with an empty page', async () => {
    const { get } = await startService();
    const seen: Json[] = [];
    // The loop has no upper bound; it ends with the empty page or with a failed expectation.
    for (let start = 0; ; start += 5) {
      const page = await get(`redeem/list/${start}/5`);
      expect(page.status).toBe('OK');
      const items = page.datalist as Json[];
      if (items.length === 0) break;
      expect(items.length).toBeLessThanOrEqual(5);
      seen.push(...items);
    }
    expect(seen.map((p) => p.nama)).toEqual(DEMO_PACKAGES.map((p) => p.nama));
    // Names alone would not show that two packages came with the same id.
    expect(new Set(seen.map((p) => p.id)).size).toBe(DEMO_PACKAGES.length);
    // The port is optional in the pattern, so the check does not depend on whether the root
    // address carries one.
    expect(seen[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      gambar: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/media\/redeem\/pulsa-10k\.svg$/),
      nama: DEMO_PACKAGES[0]?.nama,
      ringkas: DEMO_PACKAGES[0]?.ringkas,
    });
  });

  it.each(['0', '51', 'x', '-1'])('refuses a page of size %s', async (limit) => {
    const { get } = await startService();
    expect(await get(`redeem/list/0/${limit}`)).toEqual({ status: 'ERROR', message: MSG.pageInvalid });
  });

  it('reads a package with its description and its price in points, and its picture is served', async () => {
    const service = await startService();
    const id = packageId(service, 'tablet-belajar');
    const answer = await service.get(`redeem/read/${id}`);
    // The price is expected inside the description only; a separate price field would make this
    // comparison fail.
    expect(answer).toEqual({
      status: 'OK',
      detailid: id,
      detailgambar: expect.stringContaining('/media/redeem/tablet-belajar.svg'),
      detailnama: 'Tablet Belajar 8 Inci',
      detaillengkap: expect.stringContaining('<strong>1500 poin</strong>'),
    });
    const picture = await service.app.inject({ url: new URL(String(answer.detailgambar)).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it.each(['999', 'abc', '0'])('refuses the unknown package %s', async (id) => {
    const { get } = await startService();
    expect(await get(`redeem/read/${id}`)).toEqual({ status: 'ERROR', message: MSG.packageNotFound });
  });
});

describe('redeeming points', () => {
  it('takes the price, gives a voucher listed first, and notes it in the points history', async () => {
    const service = await startService();
    const userid = demoIds(service.db).user('siswa.demo');
    const before = await pointsOf(service, userid);
    const answer = await service.get(`redeem/redeem/${userid}/${packageId(service, 'kuota-5gb')}`);

    // The code is not known beforehand, so it is taken from the message: LMR- and six capitals or
    // digits, followed by a comma. If nothing matches, '?' stands in for it below and the
    // comparison fails with a readable difference.
    const code = /Kode voucher anda (LMR-[A-Z0-9]{6}),/.exec(String(answer.message))?.[1];
    expect(answer).toEqual({
      status: 'OK',
      message: MSG.redeemDone('Paket Kuota Belajar 5 GB', code ?? '?', before - 40),
    });
    // The message already names the new balance; this reads it again to show that the deduction
    // was stored. The demo member goes from 120 to 80.
    expect(await pointsOf(service, userid)).toBe(before - 40);
    const [voucher] = await vouchersOf(service, userid);
    // \p{L} with the u flag accepts letters of any language in the month name, as in '3 Januari
    // 2026'.
    expect(voucher).toEqual({
      nama: 'Paket Kuota Belajar 5 GB',
      vouchercode: code,
      status: VOUCHER_STATUS.active,
      expiredate: expect.stringMatching(/^\d{1,2} \p{L}+ \d{4}$/u),
    });
    const [entry] = (await service.get(`member/poin/list/${userid}/0/15`)).listpoin as Json[];
    expect(entry?.pesan).toEqual(expect.stringContaining(MSG.redeemPoints('Paket Kuota Belajar 5 GB')));
    // The history text starts with the signed amount, so a deduction must read '-40 ' and not '40
    // '.
    expect(entry?.pesan).toMatch(/^-40 /);
  });

  it('refuses a package dearer than the points, taking nothing and giving nothing', async () => {
    const service = await startService();
    const userid = demoIds(service.db).user('siswa.demo');
    const before = await pointsOf(service, userid);
    // States what the case depends on: 120 points against a price of 1500. If the demo data
    // changed so that the member could pay, this line would fail first.
    expect(before).toBeLessThan(priceOf('tablet-belajar'));
    expect(await service.get(`redeem/redeem/${userid}/${packageId(service, 'tablet-belajar')}`)).toEqual({
      status: 'ERROR',
      message: MSG.pointsShort(priceOf('tablet-belajar'), before),
    });
    expect(await pointsOf(service, userid)).toBe(before);
    expect(await vouchersOf(service, userid)).toEqual([]);
  });

  // [points the member has, redeems sent at once, vouchers given, points left]
  it.each([
    [40, 2, 1, 0],
    [79, 2, 1, 39],
    [80, 3, 2, 0],
    [39, 2, 0, 39],
  ])(
    'with %i points, %i redeems of 40 sent at once give %i vouchers and leave %i',
    async (points, sent, given, left) => {
      const service = await startService();
      const userid = demoIds(service.db).user('siswa.baru');
      setPoints(service, userid, points);
      const url = () => apiUrl(`redeem/redeem/${userid}/${packageId(service, 'kuota-5gb')}`, 'GET');
      // All requests start before any answer is awaited, so a balance check that is separate from
      // its deduction could let two pass on the same points. With 80 points and 3 requests, two
      // take 40 each and the third finds 0. With 79 points, the first leaves 39, too few for a
      // second.
      const answers = await Promise.all(
        Array.from({ length: sent }, async () => (await service.app.inject({ url: url() })).json() as Json),
      );
      expect(answers.filter((a) => a.status === 'OK')).toHaveLength(given);
      expect(answers.filter((a) => a.status === 'ERROR')).toHaveLength(sent - given);
      // Counting the answers is not enough: the stored balance and the stored vouchers must agree
      // with them.
      expect(await pointsOf(service, userid)).toBe(left);
      expect(await vouchersOf(service, userid)).toHaveLength(given);
    },
  );

  it('takes no points when the voucher cannot be written', async () => {
    const service = await startService();
    const userid = demoIds(service.db).user('siswa.demo');
    const before = await pointsOf(service, userid);
    // The trigger aborts every insert into vouchers, so the exchange fails partway and not at its
    // checks. The balance read afterwards shows that no deduction stays behind when the voucher is
    // missing.
    service.db.exec(
      "CREATE TRIGGER no_vouchers BEFORE INSERT ON vouchers BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const answer = await service.get(`redeem/redeem/${userid}/${packageId(service, 'pulsa-10k')}`);
    expect(answer).toEqual({ status: 'ERROR', message: MSG.serverError });
    expect(await pointsOf(service, userid)).toBe(before);
  });

  it.each([
    ['an unknown member', '99999', 'pulsa-10k', MSG.userNotFound],
    ['no member', 'null', 'pulsa-10k', MSG.userNotFound],
    ['an unknown package', 'siswa.demo', '99999', MSG.packageNotFound],
  ])('refuses %s', async (_, who, paket, message) => {
    const service = await startService();
    // Only demo user names contain a dot, so 'siswa.demo' is looked up while '99999' and 'null' go
    // into the address as they are. Package codes are told from raw ids in a similar way, by being
    // more than digits.
    const userid = who.includes('.') ? demoIds(service.db).user(who) : who;
    const id = /^\d+$/.test(paket) ? paket : packageId(service, paket);
    expect(await service.get(`redeem/redeem/${userid}/${id}`)).toEqual({ status: 'ERROR', message });
  });
});

describe("a member's vouchers", () => {
  it('lists them newest first, each with its own state and last day', async () => {
    const service = await startService();
    const dewi = demoIds(service.db).user('dewi.anggraini');
    const answer = await service.get(`redeem/user/${dewi}/0/15`);
    // The same package appears twice with different codes and states, so a state must come from
    // the voucher and not from its package.
    expect(answer).toEqual({
      status: 'OK',
      datalist: [
        { nama: 'Kalender Meja Akademik', vouchercode: 'LMR-KAL9X3', status: VOUCHER_STATUS.active },
        { nama: 'Kartu Anggota Perpustakaan Daerah', vouchercode: 'LMR-PUS4M8', status: VOUCHER_STATUS.used },
        { nama: 'Kalender Meja Akademik', vouchercode: 'LMR-KAL7Q2', status: VOUCHER_STATUS.expired },
      ].map((v) => ({ ...v, expiredate: expect.stringMatching(/^\d{1,2} \p{L}+ \d{4}$/u) })),
    });
    // A page past the end is a normal, empty answer and not a refusal.
    expect(await service.get(`redeem/user/${dewi}/15/15`)).toEqual({ status: 'OK', datalist: [] });
  });

  it('lists none for a member without vouchers, and refuses an unknown member', async () => {
    const service = await startService();
    const baru = demoIds(service.db).user('siswa.baru');
    // A member who has no vouchers gets an empty list, while an id that belongs to nobody is an
    // error; the two must stay distinct.
    expect(await service.get(`redeem/user/${baru}/0/15`)).toEqual({ status: 'OK', datalist: [] });
    expect(await service.get('redeem/user/99999/0/15')).toEqual({
      status: 'ERROR',
      message: MSG.userNotFound,
    });
  });
});
