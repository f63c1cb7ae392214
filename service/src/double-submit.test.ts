// The same submission sent many times at once over real HTTP (a double tap, a retry), then once more after
// the others have been answered: it is recorded once, and every answer agrees with what was recorded.
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { Db } from './db';
import { DEMO_BARCODES, DEMO_PACKAGES } from './demo/rewards';
import { QUIZ_POINTS } from './kelas/quiz';
import { demoIds } from './kelas/testing';
import { MSG } from './messages';
import { type Json, apiUrl, startService, urlencoded } from './testing';

/**
 * Checks, over real HTTP, that racing copies of one submission leave a single record, or for
 * redeems as many as the points can pay for. Each test starts its own service through listening,
 * prepares requests without sending them, and notes the state it will compare with. submitTwice
 * then sends them together and repeats the first one afterwards. The answers are counted by exact
 * content and compared with the database rows and often with what the service reads back. The
 * number sent must stay above the three vouchers the richest redeem case buys, or no request would
 * be refused there.
 */
const AT_ONCE = 12;

/**
 * A request that is ready but not sent. A promise would already be under way, and then the
 * requests could not be started together.
 */
type Send = () => Promise<Json>;

/** The service listening on a loopback port, with GET and form POST requests formed as the app forms them. */
async function listening() {
  const service = await startService();
  // Port 0 lets the system choose a free port, so services of several tests can listen side by
  // side.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only once listen has finished; before that, address() gives null.
  const root = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
  // Takes two calls: get(path) prepares the request and calling the result sends it, hence
  // get('kuis')() for a single read.
  const get =
    (apiPath: string): Send =>
    async () =>
      (await fetch(root + apiUrl(apiPath, 'GET'))).json() as Promise<Json>;
  const post =
    (apiPath: string, fields: Record<string, string>): Send =>
    async () =>
      (
        await fetch(root + apiUrl(apiPath, 'POST'), {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: urlencoded(fields),
        })
      ).json() as Promise<Json>;
  // The database handle comes along with the HTTP helpers, so a test can compare the answers with
  // the rows behind them.
  return { ...service, ids: demoIds(service.db), get, post };
}

/** Every request at once, then one more: the answers in the order sent, the last one the late repeat. */
async function submitTwice(sends: readonly Send[]): Promise<{ together: Json[]; later: Json }> {
  // map starts every request before any answer is awaited. Promise.all keeps the order of sending,
  // not of arrival, so answer i belongs to request i.
  const together = await Promise.all(sends.map((send) => send()));
  // Sent when all the others are settled, so it tests the stored state and not the race. The list
  // must not be empty.
  const later = await sends[0]!();
  return { together, later };
}

/**
 * pluck gives the bare first column instead of a row object. The query must yield a row: COUNT and
 * SUM do so even on an empty table, while the post lookup in the like test needs a matching post.
 */
const count = (db: Db, sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params) as number;
/**
 * The balance is the sum of the member's history, where a redeem is a negative amount. SUM over no
 * rows is NULL, which COALESCE turns into 0.
 */
const pointsOf = (db: Db, userid: string) =>
  count(db, 'SELECT COALESCE(SUM(amount), 0) FROM points WHERE user_id = ?', userid);

/** How many of the answers equal `expected`. */
const howMany = (answers: readonly Json[], expected: Json) =>
  answers.filter((a) => JSON.stringify(a) === JSON.stringify(expected)).length;

/** Gives a member exactly `points` points, as one entry of the history. */
function setPoints(db: Db, userid: string, points: number) {
  // The old history has to go first, or the new entry would add to it. This also removes earlier
  // redeem payments, so the redeem test can count payments from zero.
  db.prepare('DELETE FROM points WHERE user_id = ?').run(userid);
  db.prepare("INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, 'Awal', ?)").run(
    userid,
    points,
    new Date().toISOString(),
  );
}

/** A question's choice ids, the right one first. */
function choicesOf(db: Db, where: string, ...params: unknown[]): string[] {
  // benar is 1 for the right choice and 0 for the others, so descending order puts the right one
  // first. The ids become strings because they are used in URLs and compared with the string ids
  // in the answers.
  return (
    db
      .prepare(
        `SELECT p.id FROM soal_pilihan p JOIN soal s ON s.id = p.soal_id WHERE ${where}
         ORDER BY p.benar DESC, p.id`,
      )
      .pluck()
      .all(...params) as number[]
  ).map(String);
}

/**
 * Any choice of the question leads to its soal_id, so the first one will do. It returns a list,
 * not a single value, so that a second answer row would show.
 */
const answersTo = (db: Db, userid: string, choices: readonly string[]) =>
  db
    .prepare(
      `SELECT pilihan_id FROM soal_jawaban WHERE user_id = ? AND soal_id =
       (SELECT soal_id FROM soal_pilihan WHERE id = ?)`,
    )
    .pluck()
    .all(userid, choices[0]) as number[];

describe('a submission sent many times at once is recorded once', () => {
  it('an exercise answer: one answer row, the choice of the one "OK"; the others and the late repeat refused', async () => {
    const { db, ids, get } = await listening();
    const demo = ids.user('siswa.demo');
    const kb = ids.unit('Operasi Matriks');
    const unit = `${ids.modul('MTK11-2')}/${kb}`;
    const choices = choicesOf(db, 's.kb_id = ? AND s.nomor = 1', kb);
    // The member must not have answered this question yet; otherwise all twelve requests would be
    // refused and no winner found.
    expect(answersTo(db, demo, choices)).toEqual([]);

    // Right and wrong choices mixed, as two fingers on two cards would send them.
    const sends = Array.from({ length: AT_ONCE }, (_, i) =>
      get(`kelas/latihan-jawab/${unit}/${demo}/1/${choices[i % choices.length]}`),
    );
    const { together, later } = await submitTwice(sends);

    const saved = { status: 'OK', message: MSG.answerSaved };
    const refused = { status: 'ERROR', message: MSG.alreadyAnswered };
    // One saved and eleven refused make up all twelve, which leaves no room for a server error or
    // any other reply.
    expect(howMany(together, saved)).toBe(1);
    expect(howMany(together, refused)).toBe(AT_ONCE - 1);
    expect(later).toEqual(refused);
    // Which request wins is not known beforehand, so its choice is worked out from its position.
    // With four choices, a winner at position 6 had sent choices[2], since 6 % 4 is 2.
    const chosen = choices[together.findIndex((a) => a.status === 'OK') % choices.length];
    expect(answersTo(db, demo, choices)).toEqual([Number(chosen)]);
    const question = await get(`kelas/latihan/${unit}/${demo}/1`)();
    // Whether the answer counts as right depends on the winner, so the expected benar follows from
    // chosen.
    expect(question).toMatchObject({ status: 'OK', dijawab: 1, benar: chosen === choices[0] ? 1 : 0 });
    const marked = (question.jawaban as Json[]).filter((c) => c.dijawab === 1);
    expect(marked.map((c) => c.jawabanid)).toEqual([chosen]);
  });

  it('a placement answer: one answer row; the others and the late repeat refused', async () => {
    const { db, ids, get } = await listening();
    const baru = ids.user('siswa.baru');
    const mapel = ids.mapel('BING');
    // The right choice comes first, so choices[1], which every request below sends, is a wrong
    // one; that is why the question later reads benar 0.
    const choices = choicesOf(db, 's.placement_mapel_id = ? AND s.nomor = 1', mapel);
    const sends = Array.from({ length: AT_ONCE }, () =>
      get(`latihan-placementtest/jawab/${baru}/${mapel}/${choices[1]}`),
    );
    const { together, later } = await submitTwice(sends);

    expect(howMany(together, { status: 'OK', message: MSG.answerSaved })).toBe(1);
    expect(howMany(together, { status: 'ERROR', message: MSG.alreadyAnswered })).toBe(AT_ONCE - 1);
    expect(later).toEqual({ status: 'ERROR', message: MSG.alreadyAnswered });
    expect(answersTo(db, baru, choices)).toEqual([Number(choices[1])]);
    const question = await get(`latihan-placementtest/read/${baru}/${mapel}/1`)();
    expect(question).toMatchObject({ status: 'OK', dijawab: 1, benar: 0 });
  });

  it('the daily quiz: one answer for the day and its points once; every other answer told it was given', async () => {
    const { db, ids, get } = await listening();
    const demo = ids.user('siswa.demo');
    const options = (await get('kuis')()).jawaban as Array<{ hash: string }>;
    // The quiz is answered by hash, and the right one is looked up in the database. This list
    // covers the right choices of every stored question; matching it with today's options leaves
    // today's.
    const rightHashes = db.prepare('SELECT hash FROM kuis_pilihan WHERE benar = 1').pluck().all();
    const right = options.find((o) => rightHashes.includes(o.hash))!;
    const answers = () => count(db, 'SELECT COUNT(*) FROM kuis_jawaban WHERE user_id = ?', demo);
    const quizPoints = () =>
      count(db, 'SELECT COUNT(*) FROM points WHERE user_id = ? AND reason = ?', demo, MSG.kuisPointsRight);
    // Counted before sending because the member may already have answers and points from other
    // days; the checks below look at the increase alone.
    const before = { points: pointsOf(db, demo), answers: answers(), quizPoints: quizPoints() };

    const sends = Array.from({ length: AT_ONCE }, () => get(`kuis/jawab/${demo}/${right.hash}`));
    const { together, later } = await submitTwice(sends);

    // A repeated quiz answer also has status "OK", so only the message tells it from the first.
    const again = { status: 'OK', message: MSG.kuisAlreadyAnswered };
    expect(howMany(together, { status: 'OK', message: MSG.kuisRight(QUIZ_POINTS.right) })).toBe(1);
    expect(howMany(together, again)).toBe(AT_ONCE - 1);
    expect(later).toEqual(again);
    expect(answers()).toBe(before.answers + 1);
    expect(quizPoints()).toBe(before.quizPoints + 1);
    expect(pointsOf(db, demo)).toBe(before.points + QUIZ_POINTS.right);
  });

  it('a barcode scan: one scan and its points once, the message with the new total; the others refused', async () => {
    const { db, ids, post } = await listening();
    const demo = ids.user('siswa.demo');
    const barcode = DEMO_BARCODES[0]!;
    const before = pointsOf(db, demo);
    // The scanner may add white space around the text: still the same code.
    const sends = Array.from({ length: AT_ONCE }, (_, i) =>
      post('member/barcode', { code: i % 2 ? ` ${barcode.kode}\n` : barcode.kode, userid: demo, login: '' }),
    );
    const { together, later } = await submitTwice(sends);

    // The reply names the total after the award, so the points must already be included when it is
    // written: with 30 points before, it says 40.
    const awarded = {
      status: 'OK',
      message: MSG.barcodeAwarded(barcode.poin, barcode.lokasi, before + barcode.poin),
    };
    expect(howMany(together, awarded)).toBe(1);
    expect(howMany(together, { status: 'ERROR', message: MSG.barcodeAlready })).toBe(AT_ONCE - 1);
    expect(later).toEqual({ status: 'ERROR', message: MSG.barcodeAlready });
    // An absolute count, unlike the quiz's: it relies on the member having no scans at the start.
    expect(count(db, 'SELECT COUNT(*) FROM barcode_scans WHERE user_id = ?', demo)).toBe(1);
    expect(
      count(
        db,
        'SELECT COUNT(*) FROM points WHERE user_id = ? AND reason = ?',
        demo,
        MSG.barcodePoints(barcode.lokasi),
      ),
    ).toBe(1);
    expect(pointsOf(db, demo)).toBe(before + barcode.poin);
  });

  it('a like: one like and one notice to the author; every answer says it is liked', async () => {
    const { db, ids, get } = await listening();
    const demo = ids.user('siswa.demo');
    // A post of another member, not yet liked by siswa.demo.
    const postId = count(
      db,
      `SELECT id FROM posts p WHERE user_id <> ? AND NOT EXISTS
       (SELECT 1 FROM post_likes l WHERE l.post_id = p.id AND l.user_id = ?) ORDER BY id LIMIT 1`,
      demo,
      demo,
    );
    const likes = () => count(db, 'SELECT COUNT(*) FROM post_likes WHERE post_id = ?', postId);
    const notices = () =>
      count(db, 'SELECT COUNT(*) FROM notifications WHERE post_id = ? AND actor_id = ?', postId, demo);
    // Likes are counted over all members but notices only for this one, and either may start above
    // zero.
    const [likesBefore, noticesBefore] = [likes(), notices()];

    const sends = Array.from({ length: AT_ONCE }, () => get(`member/like/${demo}/${postId}`));
    const { together, later } = await submitTwice(sends);

    // Repeating a like leaves it in place and gets the same reply, so all thirteen answers look
    // alike. Only the row counts below can show a second like or notice.
    expect(howMany([...together, later], { status: 'OK', message: MSG.liked })).toBe(AT_ONCE + 1);
    expect(likes()).toBe(likesBefore + 1);
    expect(notices()).toBe(noticesBefore + 1);
    const [detail] = (await get(`member/detailpost/${demo}/${postId}`)()).datapost as Json[];
    expect(detail).toMatchObject({ jmlLike: likesBefore + 1 });
  });
});

describe('redeems sent many times at once', () => {
  const paket = DEMO_PACKAGES.find((p) => p.kode === 'pulsa-10k')!;
  // The demo data has no database ids, so the id for the URL is found through the package's stable
  // code.
  const packageId = (db: Db) =>
    String(db.prepare('SELECT id FROM redeem_packages WHERE kode = ?').pluck().get(paket.kode));
  const vouchersOf = (db: Db, userid: string) =>
    count(db, 'SELECT COUNT(*) FROM vouchers WHERE user_id = ? AND package_id = ?', userid, packageId(db));

  // [points the member has, vouchers the points buy]
  it.each([
    [paket.harga * 2 - 1, 1],
    [paket.harga * 3, 3],
  ])(
    'with %i points: as many vouchers as the points buy, each paid once, the balance never below zero',
    async (points, bought) => {
      const { db, ids, get } = await listening();
      const demo = ids.user('siswa.demo');
      setPoints(db, demo, points);
      const vouchersBefore = vouchersOf(db, demo);

      const sends = Array.from({ length: AT_ONCE }, () => get(`redeem/redeem/${demo}/${packageId(db)}`));
      const { together, later } = await submitTwice(sends);

      // What remains when everything affordable is bought. At 25 points each, 49 points buy one
      // voucher and leave 24; 75 points buy three and leave 0.
      const left = points - bought * paket.harga;
      const done = together.filter((a) => a.status === 'OK');
      expect(done).toHaveLength(bought);
      // Each exchange saw the balance the one before it left, and gave its own voucher code.
      const parts = done.map((a) =>
        /Kode voucher anda (\S+), sisa poin anda (\d+) poin/.exec(String(a.message)),
      );
      // A message that does not match gives an empty code here and NaN as its balance below, so
      // the comparisons fail instead of this line throwing.
      const codes = parts.map((m) => m?.[1] ?? '');
      const sisa = parts.map((m) => Number(m?.[2]));
      // Rebuilds each message from its own code and balance, which checks the wording around them
      // too. This has to come before the sort below, which reorders sisa in place and would
      // separate balances from codes.
      expect(done.map((a) => a.message)).toEqual(
        done.map((_, i) => MSG.redeemDone(paket.nama, codes[i]!, sisa[i]!)),
      );
      // Answers may arrive in any order, so balances are sorted from high to low: 75 points must
      // give 50, 25 and 0. Two redeems that started from the same balance would show the same
      // number twice.
      expect(sisa.sort((a, b) => b - a)).toEqual(
        Array.from({ length: bought }, (_, i) => points - (i + 1) * paket.harga),
      );
      expect(new Set(codes).size).toBe(bought);
      // The refusal states the final balance, so a request refused while points for another
      // voucher remained would not match.
      const short = { status: 'ERROR', message: MSG.pointsShort(paket.harga, left) };
      expect(howMany(together, short)).toBe(AT_ONCE - bought);
      expect(later).toEqual(short);
      expect(vouchersOf(db, demo)).toBe(vouchersBefore + bought);
      // Counts entries of exactly minus the price: one payment for each voucher, not one sum for
      // several.
      expect(
        count(db, 'SELECT COUNT(*) FROM points WHERE user_id = ? AND amount = ?', demo, -paket.harga),
      ).toBe(bought);
      expect(pointsOf(db, demo)).toBe(left);
    },
  );
});
