/*
 * Answers a student's requests about classes: the subjects of their own class, the classes on
 * offer, and joining one. Each function first resolves the user id through `studentOf` and passes
 * on its error answer, so class data is read only for a resolved student. Joining refuses a
 * student who already has a class.
 */
import type { Db } from '../db';
import { nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { type Form, fieldsOf, idOf } from '../fields';
import { MSG } from '../messages';
import { addMember, allKelas, kelasById, kelasOfUser, subjectsOf } from '../store/classes';
import type { FileAddress } from './files';
import { kelasFields, studentOf } from './scope';

/** kelas/mapel/<userid>: the student's class and its subjects; no `kodekelas` while the student has no class. */
export function classSubjects(db: Db, userid: string, files: FileAddress): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  const kelas = kelasOfUser(db, student.found.id);
  if (!kelas) return ok({ datalist: [] });
  return ok({
    ...kelasFields(kelas),
    datalist: subjectsOf(db, kelas.id).map((m) => ({
      mapelid: String(m.id),
      kodemapel: m.kode,
      namamapel: m.nama,
      gambar: files(m.gambar),
    })),
  });
}

/** kelas/list/<userid>: every class of the programme, open to enrolment. */
export function classesOnOffer(db: Db, userid: string): Answer {
  const student = studentOf(db, userid);
  if ('answer' in student) return student.answer;
  return ok({
    datalist: allKelas(db).map((k) => ({ kelasid: String(k.id), kodekelas: k.kode, nama: k.nama })),
  });
}

/** kelas/join with `kelasid` and `userid`: enrols a student who has no class yet. */
export function joinClass(db: Db, form: Form): Answer {
  const fields = fieldsOf(form, ['kelasid', 'userid']);
  if (!fields) return fail(MSG.incomplete);
  const student = studentOf(db, fields.userid);
  if ('answer' in student) return student.answer;
  const kelasId = idOf(fields.kelasid);
  // An id such as `0` or `abc` gets the same answer as an unknown class, without a query.
  const kelas = kelasId === undefined ? undefined : kelasById(db, kelasId);
  if (!kelas) return fail(MSG.kelasNotFound);
  const userId = student.found.id;
  // Checking for a current class and adding the member share one transaction, so no other write
  // can slip in between and leave the student in two classes. `db.transaction` only wraps the
  // function; the final `()` runs it and returns its answer.
  return db.transaction((): Answer => {
    const current = kelasOfUser(db, userId);
    if (current) return fail(MSG.alreadyInKelas(current.kode));
    addMember(db, kelas.id, userId, nowIso());
    return ok({ message: MSG.kelasJoined(kelas.kode) });
  })();
}
