import type { Db } from '../db';
import { type Answer, fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import { type MapelRow, mapelById } from '../store/classes';
import { placementProgress } from '../store/questions';
import { answerQuestion, questionFields } from './questions';
import { studentOf } from './scope';

// Placement practice is open to every signed-in student, with or without a class.

/** The word that completes "Anda ... latihan untuk pelajaran ini". */
function practiceState(total: number, answered: number): string {
  if (answered === 0) return MSG.placementNotStarted;
  return answered < total ? MSG.placementStarted : MSG.placementFinished;
}

/** latihan-placementtest/list/<userid>: the subjects that have placement questions, with the student's state. */
export function placementSubjects(db: Db, userid: string): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const datalist = placementProgress(db, student.found.id).flatMap(({ mapel_id, total, answered }) => {
    const mapel = mapelById(db, mapel_id);
    if (!mapel) return [];
    const status = practiceState(total, answered);
    return [{ mapelid: String(mapel.id), kodemapel: mapel.kode, namamapel: mapel.nama, status }];
  });
  return ok({ datalist });
}

function subjectOf(db: Db, mapelid: string): MapelRow | undefined {
  const id = idOf(mapelid);
  return id === undefined ? undefined : mapelById(db, id);
}

/** latihan-placementtest/read/<userid>/<mapelid>/<nomor>; a subject without placement questions has jmlsoal 0. */
export function placementQuestion(db: Db, userid: string, mapelid: string, nomor: string): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const mapel = subjectOf(db, mapelid);
  if (!mapel) return fail(MSG.mapelNotFound);
  const question = questionFields(db, { placementMapelId: mapel.id }, student.found.id, nomor);
  return 'answer' in question ? question.answer : ok(question.found);
}

/** latihan-placementtest/jawab/<userid>/<mapelid>/<jawabanid>: the choice names its question. */
export function answerPlacement(db: Db, userid: string, mapelid: string, jawabanid: string): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const mapel = subjectOf(db, mapelid);
  if (!mapel) return fail(MSG.mapelNotFound);
  return answerQuestion(db, { placementMapelId: mapel.id }, student.found.id, jawabanid);
}
