import type { Db } from '../db';
import { type Answer, ok } from '../envelope';
import { answerQuestion, numberedQuestion, questionFields } from './questions';
import { type UnitPath, kelasFields, mapelObject, unitScope } from './scope';

export interface ExercisePath extends UnitPath {
  nomor: string;
}

// The exercise screen does not send students without a class to enrolment, so they are refused here.

/** kelas/latihan: question `nomor` of a unit's exercise, with the student's earlier answer and its verdict. */
export function exerciseQuestion(db: Db, path: ExercisePath): Answer {
  const scope = unitScope(db, path, 'refuse');
  if ('answer' in scope) return scope.answer;
  const { user, kelas, mapel, unit } = scope.found;
  const question = questionFields(db, { kbId: unit.id }, user.id, path.nomor);
  if ('answer' in question) return question.answer;
  return ok({ ...kelasFields(kelas), mapel: mapelObject(mapel), ...question.found });
}

/** kelas/latihan-jawab: answers question `nomor` with the choice `jawabanid`, once. */
export function answerExercise(db: Db, path: ExercisePath & { jawabanid: string }): Answer {
  const scope = unitScope(db, path, 'refuse');
  if ('answer' in scope) return scope.answer;
  const { user, unit } = scope.found;
  const bank = { kbId: unit.id };
  const soal = numberedQuestion(db, bank, path.nomor);
  if ('answer' in soal) return soal.answer;
  return answerQuestion(db, bank, user.id, path.jawabanid, soal.found.id);
}
