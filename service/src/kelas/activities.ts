import type { Db } from '../db';
import { displayDateTime, nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { type Form, field, idOf } from '../fields';
import { MSG } from '../messages';
import {
  type NilaiRow,
  type ViconRow,
  addParticipant,
  gradesOf,
  tasksOf,
  viconById,
  viconsOf,
} from '../store/activities';
import { type FileAddress, viconPath } from './files';
import { type ModulePath, moduleHeader, moduleScope } from './scope';

/** kelas/tugas: the module's assignments, each description closing with its deadline. */
export function moduleTasks(db: Db, path: ModulePath): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  return ok({
    ...moduleHeader(scope.found),
    datalist: tasksOf(db, scope.found.modul.id).map((t) => ({
      tugasid: String(t.id),
      namatugas: t.nama,
      keterangan: `${t.keterangan}\n<p><b>Batas pengumpulan:</b> ${displayDateTime(t.tenggat)} WIB</p>`,
    })),
  });
}

/**
 * The student's grade record of a module. Grades are shown only once the module is finished (`status` 1);
 * until then the record says 0 and withholds them, whatever has been graded so far.
 */
export function gradeRecord(grades: NilaiRow | undefined) {
  if (!grades || grades.selesai !== 1) {
    return { status: 0, nilaibaca: '', nilaitugas: '', nilaiujian: '', nilaimodul: '' };
  }
  return {
    status: 1,
    nilaibaca: grades.nilaibaca ?? '',
    nilaitugas: grades.nilaitugas ?? '',
    nilaiujian: grades.nilaiujian ?? '',
    nilaimodul: grades.nilaimodul ?? '',
  };
}

/** kelas/nilai: the student's one grade record for the module. */
export function moduleGrades(db: Db, path: ModulePath): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  const { user, modul } = scope.found;
  return ok({ ...moduleHeader(scope.found), datalist: [gradeRecord(gradesOf(db, user.id, modul.id))] });
}

function schedule(v: ViconRow, now: Date): string {
  const times = `<p><b>Mulai:</b> ${displayDateTime(v.mulai)} WIB<br><b>Selesai:</b> ${displayDateTime(v.berakhir)} WIB</p>`;
  return new Date(v.berakhir) <= now ? `${times}\n<p><i>${MSG.viconOver}.</i></p>` : times;
}

/** kelas/vicon: the module's video conferences, past ones included, in the order they take place. */
export function moduleVicons(db: Db, path: ModulePath, now: Date): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  return ok({
    ...moduleHeader(scope.found),
    datalist: viconsOf(db, scope.found.modul.id).map((v) => ({
      viconid: String(v.id),
      namavicon: v.nama,
      keterangan: `${v.keterangan}\n${schedule(v, now)}`,
    })),
  });
}

/**
 * kelas/vicon-join with form field `viconid` (the same id as in the path): registers the student for a
 * conference that has not ended yet and answers the address of its room.
 */
export function joinVicon(
  db: Db,
  path: ModulePath & { viconid: string },
  form: Form,
  files: FileAddress,
  now: Date,
): Answer {
  const scope = moduleScope(db, path, 'refuse');
  if ('answer' in scope) return scope.answer;
  const formId = field(form, 'viconid');
  if (formId === undefined) return fail(MSG.incomplete);
  const id = idOf(path.viconid);
  const vicon = id === undefined || formId !== path.viconid ? undefined : viconById(db, id);
  if (!vicon || vicon.modul_id !== scope.found.modul.id) return fail(MSG.viconNotFound);
  if (new Date(vicon.berakhir) <= now) return fail(MSG.viconOver);
  addParticipant(db, vicon.id, scope.found.user.id, nowIso());
  return ok({ urlvicon: files(viconPath(vicon.id)) });
}
