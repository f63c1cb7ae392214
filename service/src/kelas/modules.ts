import type { Db } from '../db';
import { type Answer, ok } from '../envelope';
import { exerciseProgress, modulesOf, unitsOf } from '../store/classes';
import { type FileAddress, escapeHtml, materialPath } from './files';
import {
  type ModulePath,
  type SubjectPath,
  type UnitPath,
  kelasFields,
  lockedModules,
  mapelObject,
  moduleHeader,
  moduleScope,
  modulRecord,
  subjectScope,
  unitScope,
} from './scope';

/** kelas/modul: the modules of a subject, each with `lock` 1 while it is locked for this student. */
export function subjectModules(db: Db, path: SubjectPath): Answer {
  const scope = subjectScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  const { user, kelas, mapel } = scope.found;
  const modules = modulesOf(db, kelas.id, mapel.id);
  const locked = lockedModules(db, user.id, modules);
  return ok({
    ...kelasFields(kelas),
    mapel: mapelObject(mapel),
    datalist: modules.map((m) => ({ ...modulRecord(m), lock: locked.has(m.id) ? 1 : 0 })),
  });
}

/** The share of the module's exercise questions that the student has answered, as a whole percentage. */
export function modulePercentage(db: Db, userId: number, modulId: number): number {
  const { total, answered } = exerciseProgress(db, userId, modulId);
  return total === 0 ? 0 : Math.round((answered * 100) / total);
}

/** kelas/modulisi: the module hub, with the student's progress. */
export function moduleHub(db: Db, path: ModulePath): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  const { user, kelas, mapel, modul } = scope.found;
  return ok({
    ...kelasFields(kelas),
    mapel: mapelObject(mapel),
    datalist: modulRecord(modul),
    modulpresentase: modulePercentage(db, user.id, modul.id),
  });
}

/** kelas/materi: the learning units of a module. */
export function moduleUnits(db: Db, path: ModulePath): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  return ok({
    ...moduleHeader(scope.found),
    datalist: unitsOf(db, scope.found.modul.id).map((u) => ({ kbid: String(u.id), namakb: u.nama })),
  });
}

/** kelas/baca: one unit to read, its picture above the description, and the address of its material file. */
export function unitReading(db: Db, path: UnitPath, files: FileAddress): Answer {
  const scope = unitScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  const { kelas, unit } = scope.found;
  const picture = `<p><img src="${escapeHtml(files(unit.gambar))}" alt="${escapeHtml(unit.nama)}"></p>`;
  return ok({
    kodekelas: kelas.kode,
    datalist: [
      { namakb: unit.nama, keterangan: picture + unit.keterangan, filemateri: files(materialPath(unit.id)) },
    ],
  });
}
