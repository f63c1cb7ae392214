// Finding what a class request names (student, class, subject, module, unit) and checking that the student
// may see it, with the fields every class answer starts with.
import type { Db } from '../db';
import { type Answer, fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import {
  type KelasRow,
  type MapelRow,
  type ModulRow,
  type UnitRow,
  finishedModules,
  isMember,
  kelasById,
  kelasOfUser,
  modulesOf,
  subjectOf,
  unitById,
} from '../store/classes';
import { type UserRow, userById } from '../store/users';

/** What a request names, found and allowed; or the answer that ends the request there. */
export type Found<T> = { found: T } | { answer: Answer };

export function refuse(message: string): { answer: Answer } {
  return { answer: fail(message) };
}

/**
 * What a student without any class gets. The class screens take an "OK" without `kodekelas` as the sign to
 * send the student to enrolment; requests that change something, and the exercises, are refused instead.
 */
export type WithoutClass = 'enrol' | 'refuse';

export interface ClassPath {
  kelasid: string;
  userid: string;
}
export interface SubjectPath extends ClassPath {
  mapelid: string;
}
export interface ModulePath extends SubjectPath {
  modulid: string;
}
export interface UnitPath extends ModulePath {
  kbid: string;
}

export interface ClassScope {
  user: UserRow;
  kelas: KelasRow;
}
export interface SubjectScope extends ClassScope {
  mapel: MapelRow;
}
export interface ModuleScope extends SubjectScope {
  modul: ModulRow;
}
export interface UnitScope extends ModuleScope {
  unit: UnitRow;
}

export function studentOf(db: Db, userid: string): Found<UserRow> {
  const id = idOf(userid);
  const user = id === undefined ? undefined : userById(db, id);
  return user ? { found: user } : refuse(MSG.userNotFound);
}

export function classScope(db: Db, path: ClassPath, withoutClass: WithoutClass): Found<ClassScope> {
  const student = studentOf(db, path.userid);
  if ('answer' in student) return student;
  const user = student.found;
  if (!kelasOfUser(db, user.id)) return withoutClass === 'enrol' ? { answer: ok() } : refuse(MSG.noKelas);
  const kelasId = idOf(path.kelasid);
  const kelas = kelasId === undefined ? undefined : kelasById(db, kelasId);
  if (!kelas) return refuse(MSG.kelasNotFound);
  if (!isMember(db, kelas.id, user.id)) return refuse(MSG.notInKelas);
  return { found: { user, kelas } };
}

export function subjectScope(db: Db, path: SubjectPath, withoutClass: WithoutClass): Found<SubjectScope> {
  const scope = classScope(db, path, withoutClass);
  if ('answer' in scope) return scope;
  const mapelId = idOf(path.mapelid);
  const mapel = mapelId === undefined ? undefined : subjectOf(db, scope.found.kelas.id, mapelId);
  return mapel ? { found: { ...scope.found, mapel } } : refuse(MSG.mapelNotFound);
}

/**
 * The modules that are locked for the student. Modules are taught in order: the first is open to everyone,
 * each further one once the student has finished the one before it.
 */
export function lockedModules(db: Db, userId: number, modules: readonly ModulRow[]): Set<number> {
  const finished = finishedModules(db, userId);
  const ordered = [...modules].sort((a, b) => a.urutan - b.urutan);
  const locked = new Set<number>();
  ordered.forEach((m, i) => {
    const before = ordered[i - 1];
    if (before !== undefined && !finished.has(before.id)) locked.add(m.id);
  });
  return locked;
}

export function moduleScope(db: Db, path: ModulePath, withoutClass: WithoutClass): Found<ModuleScope> {
  const scope = subjectScope(db, path, withoutClass);
  if ('answer' in scope) return scope;
  const { user, kelas, mapel } = scope.found;
  const modules = modulesOf(db, kelas.id, mapel.id);
  const modulId = idOf(path.modulid);
  const modul = modules.find((m) => m.id === modulId);
  if (!modul) return refuse(MSG.modulNotFound);
  if (lockedModules(db, user.id, modules).has(modul.id)) return refuse(MSG.modulLocked);
  return { found: { ...scope.found, modul } };
}

export function unitScope(db: Db, path: UnitPath, withoutClass: WithoutClass): Found<UnitScope> {
  const scope = moduleScope(db, path, withoutClass);
  if ('answer' in scope) return scope;
  const kbId = idOf(path.kbid);
  const unit = kbId === undefined ? undefined : unitById(db, kbId);
  if (!unit || unit.modul_id !== scope.found.modul.id) return refuse(MSG.kbNotFound);
  return { found: { ...scope.found, unit } };
}

export function kelasFields(kelas: KelasRow) {
  return { kodekelas: kelas.kode, kelasid: String(kelas.id) };
}

export function mapelObject(mapel: MapelRow) {
  return { mapelid: String(mapel.id), namamapel: mapel.nama };
}

export function modulRecord(modul: ModulRow) {
  return { modulid: String(modul.id), kodemodul: modul.kode, namamodul: modul.nama };
}

/** The context that the answers about one module start with. */
export function moduleHeader({ kelas, mapel, modul }: ModuleScope) {
  return { ...kelasFields(kelas), mapel: mapelObject(mapel), datamodul: modulRecord(modul) };
}
