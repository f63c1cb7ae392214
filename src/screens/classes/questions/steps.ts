import { flagIs } from '../../../api/envelope';
import type { QuestionAnswer, QuestionChoice } from '../../../api/endpoints/types';

/** Asked before any answer is sent; the service takes one answer per question. */
export const CONFIRM_ANSWER =
  'Apakah anda yakin dengan jawaban anda? anda hanya memiliki kesempatan sekali dalam menjawab';

/** The two lines shown instead of a question when the subject has none. */
export const NO_QUESTIONS = ['Mohon maaf soal untuk latihan placement', 'mata pelajaran ini tidak tersedia'];

export const NOTICE_RIGHT = 'Soal ini anda jawab dengan benar';
export const NOTICE_WRONG = 'Jawaban untuk soal ini salah';

/** Grey buttons that hold the strip's place until a question arrives. */
export const BLANK_NUMBERS = 10;

/** More buttons than any exercise has; keeps a runaway `jmlsoal` from freezing the phone. */
export const STRIP_LIMIT = 999;

/**
 * The number a question or answer request carries: the route's `nomor` as it is (an empty one stays
 * empty), or the text null when the route has none, as the exercise opened from its learning unit does.
 */
export function questionNumber(nomor: string | undefined): string {
  return nomor ?? 'null';
}

/** `jmlsoal` read as a number; absent or unreadable counts as 0. */
export function questionCount(jmlsoal: unknown): number {
  const n = typeof jmlsoal === 'number' ? jmlsoal : typeof jmlsoal === 'string' ? Number(jmlsoal) : 0;
  return Number.isNaN(n) ? 0 : n;
}

/** Not above 0 means the subject has no questions: the notice shows and the strip stays blank. */
export function hasQuestions(question: QuestionAnswer): boolean {
  return questionCount(question.jmlsoal) > 0;
}

/** The labels of the number strip: every whole number from 1 up to but not including `jmlsoal`. */
export function stripNumbers(jmlsoal: unknown): number[] {
  const bound = questionCount(jmlsoal);
  const numbers: number[] = [];
  for (let i = 1; i < bound && numbers.length < STRIP_LIMIT; i++) numbers.push(i);
  return numbers;
}

export type Verdict = 'right' | 'wrong';

/** The result notice of a question: none until the student has answered it. */
export function verdictOf(question: QuestionAnswer): Verdict | null {
  if (!flagIs(question.dijawab, 1)) return null;
  return flagIs(question.benar, 1) ? 'right' : 'wrong';
}

/** The choice the student took, drawn pale yellow; the right choice is never shown as such. */
export function isChosen(choice: QuestionChoice): boolean {
  return flagIs(choice.dijawab, 1);
}
