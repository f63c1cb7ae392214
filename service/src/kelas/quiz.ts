import type { Db } from '../db';
import { type Answer, fail, ok } from '../envelope';
import { MSG } from '../messages';
import { type KuisRow, quizChoices, quizPool, recordQuizAnswer } from '../store/quiz';
import { studentOf } from './scope';

/** Points for the day's first answer: a right one earns more, but taking part always earns something. */
export const QUIZ_POINTS = { right: 10, tried: 2 } as const;

const JAKARTA_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day (YYYY-MM-DD) in western Indonesia's time zone, where the programme's day begins. */
export function jakartaDay(at: Date): string {
  return JAKARTA_DAY.format(at);
}

/** The day's question: the pool takes turns, one question a day. */
export function quizOfDay(db: Db, day: string): KuisRow | undefined {
  const pool = quizPool(db);
  const dayNumber = Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
  return pool[dayNumber % pool.length];
}

/** kuis: the day's question; the same for every student, answered or not. */
export function todaysQuiz(db: Db, now: Date): Answer {
  const kuis = quizOfDay(db, jakartaDay(now));
  if (!kuis) return fail(MSG.kuisUnavailable);
  return ok({
    pertanyaan: kuis.pertanyaan,
    jawaban: quizChoices(db, kuis.id).map((c) => ({ hash: c.hash, jawaban: c.teks })),
  });
}

/**
 * kuis/jawab/<userid>/<hash>: the day's first answer earns points and the message says how many; any later
 * answer that day is told the points were given already. Both are "OK", so the student reads the message.
 */
export function answerQuiz(db: Db, userid: string, hash: string, now: Date): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const tanggal = jakartaDay(now);
  const kuis = quizOfDay(db, tanggal);
  if (!kuis) return fail(MSG.kuisUnavailable);
  const choices = quizChoices(db, kuis.id);
  const choice = choices.find((c) => c.hash === hash);
  if (!choice) return fail(MSG.kuisChoiceUnknown);
  const userId = student.found.id;
  const right = choice.benar === 1;
  const poin = right ? QUIZ_POINTS.right : QUIZ_POINTS.tried;
  const reason = right ? MSG.kuisPointsRight : MSG.kuisPointsTried;
  const at = now.toISOString();
  if (!recordQuizAnswer(db, { userId, tanggal, choice, poin, reason, at })) {
    return ok({ message: MSG.kuisAlreadyAnswered });
  }
  if (right) return ok({ message: MSG.kuisRight(poin) });
  const rightChoice = choices.find((c) => c.benar === 1);
  return ok({ message: MSG.kuisWrong(rightChoice?.teks ?? '', poin) });
}
