/*
 * Runs the barcode scan endpoint against a service that each test starts for itself, with the demo
 * codes and demo members as data. A scan is judged twice: by the answer it gets, and by the
 * member's balance read back from the profile, so a right message with wrong points still fails.
 * The cases cover the first award, the refused repeat, odd codes, bad forms and two equal scans
 * sent together.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_BARCODES } from '../demo/rewards';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { type Json, apiUrl, startService, urlencoded } from '../testing';

type Service = Awaited<ReturnType<typeof startService>>;

/**
 * The expected points, place and code all come from this demo entry, so the tests hold no amounts
 * of their own.
 */
const PERPUS = DEMO_BARCODES[0]!;
const pointsOf = async ({ get }: Service, userid: string) =>
  (await get(`profile/profile/${userid}`)).point as number;
/**
 * The login field is sent empty but must be there: the last case of the refusal table shows a form
 * without it answered as incomplete.
 */
const scan = (service: Service, code: string, userid: string) =>
  service.post('member/barcode', { code, userid, login: '' });

describe('member/barcode', () => {
  it('gives a code its points once per member, with the formatted message, and refuses it after', async () => {
    const service = await startService();
    const ids = demoIds(service.db);
    const [rani, dewi] = [ids.user('siswa.demo'), ids.user('dewi.anggraini')];
    const before = await pointsOf(service, rani);

    // The message states the balance after the award, so the old balance plus the code's points
    // goes in.
    expect(await scan(service, PERPUS.kode, rani)).toEqual({
      status: 'OK',
      message: MSG.barcodeAwarded(PERPUS.poin, PERPUS.lokasi, before + PERPUS.poin),
    });
    // Only the opening markup is matched here, so the balance of 1 is arbitrary.
    expect(MSG.barcodeAwarded(PERPUS.poin, PERPUS.lokasi, 1)).toMatch(/^<p><strong>Selamat!<\/strong>/);
    expect(await pointsOf(service, rani)).toBe(before + PERPUS.poin);
    // The award should be the top entry of the history, hence only the first one is taken.
    const [entry] = (await service.get(`member/poin/list/${rani}/0/15`)).listpoin as Json[];
    expect(entry?.pesan).toEqual(expect.stringContaining(MSG.barcodePoints(PERPUS.lokasi)));

    expect(await scan(service, PERPUS.kode, rani)).toEqual({ status: 'ERROR', message: MSG.barcodeAlready });
    expect(await pointsOf(service, rani)).toBe(before + PERPUS.poin);
    // Another member, and another code for the same member, still earn.
    expect((await scan(service, PERPUS.kode, dewi)).status).toBe('OK');
    expect((await scan(service, DEMO_BARCODES[1]!.kode, rani)).status).toBe('OK');
  });

  // [what was scanned, status, message or null for the award]
  it.each([
    ['the code', PERPUS.kode, 'OK'],
    ['the code with the white space a scanner adds', `  ${PERPUS.kode}\n`, 'OK'],
    ['an unknown code', 'LUMORA-PALSU-99', MSG.barcodeUnknown],
    ['the code in other letter case', PERPUS.kode.toLowerCase(), MSG.barcodeUnknown],
    ['an empty code', '', MSG.barcodeUnknown],
  ])('answers %s', async (_, code, outcome) => {
    const service = await startService();
    const userid = demoIds(service.db).user('siswa.demo');
    const before = await pointsOf(service, userid);
    const answer = await scan(service, code, userid);
    // An outcome of 'OK' stands for an award; any other value is the exact message expected with
    // an ERROR, and the balance must then stay as it was.
    if (outcome === 'OK') {
      expect(answer).toEqual({ status: 'OK', message: expect.stringContaining(`${PERPUS.poin} poin`) });
      expect(await pointsOf(service, userid)).toBe(before + PERPUS.poin);
    } else {
      expect(answer).toEqual({ status: 'ERROR', message: outcome });
      expect(await pointsOf(service, userid)).toBe(before);
    }
  });

  it.each([
    ['an unknown member', { code: PERPUS.kode, userid: '99999', login: '' }, MSG.userNotFound],
    ['no member', { code: PERPUS.kode, userid: '', login: '' }, MSG.userNotFound],
    ['a form without login', { code: PERPUS.kode, userid: '1' }, MSG.incomplete],
  ])('refuses %s', async (_, form, message) => {
    const service = await startService();
    expect(await service.post('member/barcode', form)).toEqual({ status: 'ERROR', message });
  });

  it('gives the points once when the same scan arrives twice at once', async () => {
    const service = await startService();
    const userid = demoIds(service.db).user('siswa.demo');
    const before = await pointsOf(service, userid);
    // Builds the request anew on each call. Neither answer is awaited before the second request is
    // sent, so both may be under way before the award is stored.
    const send = () =>
      service.app.inject({
        method: 'POST',
        url: apiUrl('member/barcode', 'POST'),
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: urlencoded({ code: PERPUS.kode, userid, login: '' }),
      });
    const answers = (await Promise.all([send(), send()])).map((r) => (r.json() as Json).status);
    // Either request may win, so the statuses are sorted before comparing; 'ERROR' sorts before
    // 'OK'.
    expect(answers.sort()).toEqual(['ERROR', 'OK']);
    expect(await pointsOf(service, userid)).toBe(before + PERPUS.poin);
  });
});
