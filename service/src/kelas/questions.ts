// Question stepping, shared by the module exercises and the placement practice: one numbered question with
// the student's earlier answer, and answering it once.
import type { Db } from '../db';
import { nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import {
  type Bank,
  type SoalRow,
  answerOf,
  choiceInBank,
  choicesOf,
  questionAt,
  questionCount,
  recordAnswer,
} from '../store/questions';
import { type Found, refuse } from './scope';

/** The question number of a path segment. The app sends the word null (or nothing) when it names none: question 1. */
export function nomorOf(segment: string): number | undefined {
  return segment === 'null' || segment === '' ? 1 : idOf(segment);
}

/**
 * The question fields of an answer. The app numbers its question strip from 1 up to but not including
 * `jmlsoal`, so `jmlsoal` is one more than the number of questions; 0 when the bank has none, which the
 * app shows as "no questions".
 */
export function questionFields(
  db: Db,
  bank: Bank,
  userId: number,
  nomorSegment: string,
): Found<Record<string, unknown>> {
  const total = questionCount(db, bank);
  if (total === 0) return { found: { jmlsoal: 0, pertanyaan: '', dijawab: 0, benar: 0, jawaban: [] } };
  const numbered = numberedQuestion(db, bank, nomorSegment);
  if ('answer' in numbered) return numbered;
  const soal = numbered.found;
  const earlier = answerOf(db, userId, soal.id);
  return {
    found: {
      jmlsoal: total + 1,
      pertanyaan: soal.pertanyaan,
      dijawab: earlier ? 1 : 0,
      benar: earlier?.benar ? 1 : 0,
      jawaban: choicesOf(db, soal.id).map((c) => ({
        jawabanid: String(c.id),
        jawaban: c.teks,
        dijawab: earlier?.pilihan_id === c.id ? 1 : 0,
      })),
    },
  };
}

/**
 * Records the student's choice. Only the first answer to a question counts: a second one is refused and
 * leaves the first, with its verdict, as it was. `soalId`, when given, is the question the choice must be of.
 */
export function answerQuestion(
  db: Db,
  bank: Bank,
  userId: number,
  jawabanid: string,
  soalId?: number,
): Answer {
  const choiceId = idOf(jawabanid);
  const choice = choiceId === undefined ? undefined : choiceInBank(db, bank, choiceId);
  if (!choice || (soalId !== undefined && choice.soal_id !== soalId)) return fail(MSG.jawabanNotFound);
  if (!recordAnswer(db, userId, choice, nowIso())) return fail(MSG.alreadyAnswered);
  return ok({ message: MSG.answerSaved });
}

/** The question a path names by number, for checking an answer against it. */
export function numberedQuestion(db: Db, bank: Bank, nomorSegment: string): Found<SoalRow> {
  const nomor = nomorOf(nomorSegment);
  if (nomor === undefined) return refuse(MSG.nomorInvalid);
  const soal = questionAt(db, bank, nomor);
  return soal ? { found: soal } : refuse(MSG.soalNotFound);
}
