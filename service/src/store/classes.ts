/*
 * Reads the school structure: a class teaches subjects, a subject in a class has modules, and a
 * module has units whose exercises hold questions. Rows carry the ids that lead to the next level,
 * so callers walk down from class to unit. Membership ties students to classes, and the student's
 * grades and answers give the progress. The only write is the one that adds a membership.
 */
import type { Db } from '../db';

export interface KelasRow {
  id: number;
  kode: string;
  nama: string;
}

export interface MapelRow {
  id: number;
  kode: string;
  nama: string;
  /** Path of the subject's picture among the class files. */
  gambar: string;
}

export interface ModulRow {
  id: number;
  kelas_id: number;
  mapel_id: number;
  urutan: number;
  kode: string;
  nama: string;
}

/**
 * unitsOf, unitById and unitWithContext each list these columns by name, so a new field has to be
 * added to all three queries; the casts would hide a column left out.
 */
export interface UnitRow {
  id: number;
  modul_id: number;
  nama: string;
  keterangan: string;
  gambar: string;
}

export function kelasById(db: Db, id: number): KelasRow | undefined {
  return db.prepare('SELECT id, kode, nama FROM kelas WHERE id = ?').get(id) as KelasRow | undefined;
}

export function allKelas(db: Db): KelasRow[] {
  return db.prepare('SELECT id, kode, nama FROM kelas ORDER BY kode, id').all() as KelasRow[];
}

/** The student's class: the first one joined, should there ever be more than one. */
export function kelasOfUser(db: Db, userId: number): KelasRow | undefined {
  // The class id decides when two classes were joined at the same moment, so the answer stays the
  // same from call to call.
  return db
    .prepare(
      `SELECT k.id, k.kode, k.nama FROM kelas_member m JOIN kelas k ON k.id = m.kelas_id
       WHERE m.user_id = ? ORDER BY m.joined_at, k.id LIMIT 1`,
    )
    .get(userId) as KelasRow | undefined;
}

export function isMember(db: Db, kelasId: number, userId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM kelas_member WHERE kelas_id = ? AND user_id = ?').get(kelasId, userId) !==
    undefined
  );
}

/**
 * Does not look for an existing membership and has no conflict clause, so a row that breaks a
 * unique key throws. isMember tells beforehand whether the student is already in the class.
 */
export function addMember(db: Db, kelasId: number, userId: number, at: string): void {
  db.prepare('INSERT INTO kelas_member (kelas_id, user_id, joined_at) VALUES (?, ?, ?)').run(
    kelasId,
    userId,
    at,
  );
}

/**
 * The order comes from the link between class and subject, so the same subject can stand first in
 * one class and last in another.
 */
export function subjectsOf(db: Db, kelasId: number): MapelRow[] {
  return db
    .prepare(
      `SELECT m.id, m.kode, m.nama, m.gambar FROM kelas_mapel km JOIN mapel m ON m.id = km.mapel_id
       WHERE km.kelas_id = ? ORDER BY km.urutan, m.id`,
    )
    .all(kelasId) as MapelRow[];
}

/** The subject, if the class teaches it. */
export function subjectOf(db: Db, kelasId: number, mapelId: number): MapelRow | undefined {
  // Going through the link table gives undefined for a subject that exists but is not taught in
  // this class. mapelById makes no such check.
  return db
    .prepare(
      `SELECT m.id, m.kode, m.nama, m.gambar FROM kelas_mapel km JOIN mapel m ON m.id = km.mapel_id
       WHERE km.kelas_id = ? AND km.mapel_id = ?`,
    )
    .get(kelasId, mapelId) as MapelRow | undefined;
}

export function mapelById(db: Db, id: number): MapelRow | undefined {
  return db.prepare('SELECT id, kode, nama, gambar FROM mapel WHERE id = ?').get(id) as MapelRow | undefined;
}

/** The modules of a subject in a class, in teaching order. */
export function modulesOf(db: Db, kelasId: number, mapelId: number): ModulRow[] {
  return db
    .prepare('SELECT * FROM modul WHERE kelas_id = ? AND mapel_id = ? ORDER BY urutan')
    .all(kelasId, mapelId) as ModulRow[];
}

/** Ids of the modules whose grades are final for the student. */
export function finishedModules(db: Db, userId: number): Set<number> {
  // Plucking yields bare ids instead of row objects. A student without final grades gets an empty
  // set.
  const ids = db
    .prepare('SELECT modul_id FROM nilai_modul WHERE user_id = ? AND selesai = 1')
    .pluck()
    .all(userId) as number[];
  return new Set(ids);
}

export function unitsOf(db: Db, modulId: number): UnitRow[] {
  return db
    .prepare(
      'SELECT id, modul_id, nama, keterangan, gambar FROM materi_kb WHERE modul_id = ? ORDER BY urutan, id',
    )
    .all(modulId) as UnitRow[];
}

export function unitById(db: Db, id: number): UnitRow | undefined {
  return db.prepare('SELECT id, modul_id, nama, keterangan, gambar FROM materi_kb WHERE id = ?').get(id) as
    UnitRow | undefined;
}

/** A unit with the names of its module and subject, for its material file. */
export function unitWithContext(
  db: Db,
  id: number,
): (UnitRow & { namamodul: string; kodemodul: string; namamapel: string }) | undefined {
  // Both joins are inner joins, so a unit whose module or subject row is gone gives undefined as
  // well.
  return db
    .prepare(
      `SELECT kb.id, kb.modul_id, kb.nama, kb.keterangan, kb.gambar, md.nama AS namamodul, md.kode AS kodemodul,
              mp.nama AS namamapel
       FROM materi_kb kb JOIN modul md ON md.id = kb.modul_id JOIN mapel mp ON mp.id = md.mapel_id
       WHERE kb.id = ?`,
    )
    .get(id) as (UnitRow & { namamodul: string; kodemodul: string; namamapel: string }) | undefined;
}

/** How many questions the module's exercises hold, and how many of them the student has answered. */
export function exerciseProgress(
  db: Db,
  userId: number,
  modulId: number,
): { total: number; answered: number } {
  // The left join keeps unanswered questions with a null `j.soal_id`, which COUNT skips: five
  // questions with three answered give total 5 and answered 3. The user condition must stay in the
  // join; in WHERE it would drop the unanswered questions and make both counts equal. A module
  // without questions gives 0 and 0. The counts rely on one answer row per student and question,
  // as a second would raise both.
  return db
    .prepare(
      `SELECT COUNT(s.id) AS total, COUNT(j.soal_id) AS answered
       FROM materi_kb kb JOIN soal s ON s.kb_id = kb.id
       LEFT JOIN soal_jawaban j ON j.soal_id = s.id AND j.user_id = ?
       WHERE kb.modul_id = ?`,
    )
    .get(userId, modulId) as { total: number; answered: number };
}
