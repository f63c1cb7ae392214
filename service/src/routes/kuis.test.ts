/*
 * Checks the daily quiz: the question, the points for a first answer and the refusals. Tests over
 * HTTP work with today's question, as the routes read the clock themselves. The change of day is
 * tested by calling todaysQuiz and answerQuiz directly, since these take the time as an argument.
 */
import { describe, expect, it } from 'vitest';
import { QUIZ_POINTS, answerQuiz, jakartaDay, quizOfDay, todaysQuiz } from '../kelas/quiz';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Option = { hash: string; jawaban: string };

describe('kuis', () => {
  it("answers the day's question with options that carry an opaque hash", async () => {
    const { db, get } = await startService();
    const answer = await get('kuis');
    expect(answer).toEqual({
      status: 'OK',
      pertanyaan: expect.stringMatching(/^<p>.+<\/p>$/),
      jawaban: expect.arrayContaining([
        { hash: expect.stringMatching(/^[0-9a-f]{16}$/), jawaban: expect.any(String) },
      ]),
    });
    const options = answer.jawaban as Option[];
    expect(options).toHaveLength(4);
    expect(new Set(options.map((o) => o.hash)).size).toBe(4);
    // The expected question is worked out from the Jakarta date, so the route must pick its
    // question by that day as well.
    expect(answer.pertanyaan).toBe(quizOfDay(db, jakartaDay(new Date()))?.pertanyaan);
  });

  // The second value selects right (1) or wrong (0) options in the table. The wrong answer's
  // message is matched by pattern, because it quotes the right answer, which changes with the
  // question.
  it.each([
    ['right', 1, QUIZ_POINTS.right, MSG.kuisRight(QUIZ_POINTS.right)],
    [
      'wrong',
      0,
      QUIZ_POINTS.tried,
      expect.stringMatching(/^Jawaban anda kurang tepat, jawaban yang benar adalah .+\. /),
    ],
  ] as const)(
    'a %s first answer earns its points once a day and says so',
    async (_, benar, points, message) => {
      const { db, get } = await startService();
      const userid = demoIds(db).user('siswa.demo');
      const options = (await get('kuis')).jawaban as Option[];
      // The route does not tell which option is right, so the test looks it up in the table. This
      // list is not limited to today, which is why the pick is searched among today's options.
      const hashes = db
        .prepare('SELECT hash FROM kuis_pilihan WHERE benar = ?')
        .pluck()
        .all(benar) as string[];
      const pick = options.find((o) => hashes.includes(o.hash));
      // A different option from the first, so the second try is refused because of the day and not
      // because the same choice is repeated.
      const other = options.find((o) => o !== pick);
      const point = async () => (await get(`profile/profile/${userid}`)).point as number;
      const before = await point();

      expect(await get(`kuis/jawab/${userid}/${pick?.hash}`)).toEqual({ status: 'OK', message });
      expect(await point()).toBe(before + points);
      expect(await get(`kuis/jawab/${userid}/${other?.hash}`)).toEqual({
        status: 'OK',
        message: MSG.kuisAlreadyAnswered,
      });
      expect(await point()).toBe(before + points);
    },
  );

  it('takes a new answer, with new points, on the next day', async () => {
    const { db } = await startService();
    const userid = demoIds(db).user('siswa.baru');
    // This is noon in Jakarta, seven hours ahead of UTC. Both times fall on 10 March in UTC, so
    // counting days in UTC would make the second answer a repeat and fail the test.
    const day1 = new Date('2025-03-10T05:00:00Z');
    const day2 = new Date('2025-03-10T17:30:00Z'); // 00.30 on 11 March in Jakarta
    const hashOf = (at: Date) => {
      const quiz: Json = todaysQuiz(db, at);
      return (quiz.jawaban as Option[])[0]?.hash ?? '';
    };
    const total = () =>
      db.prepare('SELECT COALESCE(SUM(amount), 0) FROM points WHERE user_id = ?').pluck().get(userid);

    expect(answerQuiz(db, userid, hashOf(day1), day1).status).toBe('OK');
    expect(answerQuiz(db, userid, hashOf(day1), day1)).toEqual({
      status: 'OK',
      message: MSG.kuisAlreadyAnswered,
    });
    const afterDay1 = total();
    expect(hashOf(day2)).not.toBe(hashOf(day1));
    // Yesterday's options no longer count.
    expect(answerQuiz(db, userid, hashOf(day1), day2)).toEqual({
      status: 'ERROR',
      message: MSG.kuisChoiceUnknown,
    });
    // The first option may be right or wrong, so the message is only checked for not being the
    // repeat one. Either way the points must grow.
    expect(answerQuiz(db, userid, hashOf(day2), day2).message).not.toBe(MSG.kuisAlreadyAnswered);
    expect(Number(total())).toBeGreaterThan(Number(afterDay1));
    expect(db.prepare('SELECT tanggal FROM kuis_jawaban WHERE user_id = ?').pluck().all(userid)).toEqual([
      '2025-03-10',
      '2025-03-11',
    ]);
  });

  it('refuses an unknown user or option without giving points', async () => {
    const { db, get } = await startService();
    const [option] = (await get('kuis')).jawaban as Option[];
    // The first two cases use a real option of today, so only the user can be the reason for the
    // refusal.
    const cases: Array<[string, string]> = [
      [`kuis/jawab/abc/${option?.hash}`, MSG.userNotFound],
      [`kuis/jawab/999/${option?.hash}`, MSG.userNotFound],
      [`kuis/jawab/${demoIds(db).user('siswa.demo')}/tidakada`, MSG.kuisChoiceUnknown],
    ];
    const before = db.prepare('SELECT COUNT(*) FROM points').pluck().get();
    for (const [path, message] of cases) expect(await get(path), path).toEqual({ status: 'ERROR', message });
    expect(db.prepare('SELECT COUNT(*) FROM points').pluck().get()).toBe(before);
  });
});
