/*
 * Reads a module's tasks, grades and conferences, and records who joins a conference. Rows are
 * returned with their column names as field names, so the interfaces must match the selected
 * columns; the casts do not check this.
 */
import type { Db } from '../db';

export interface TugasRow {
  id: number;
  nama: string;
  keterangan: string;
  tenggat: string;
}

export interface NilaiRow {
  nilaibaca: number | null;
  nilaitugas: number | null;
  nilaiujian: number | null;
  nilaimodul: number | null;
  /**
   * The value 1 marks the grades as final, which is what finishedModules in classes.ts looks for.
   */
  selesai: number;
}

export interface ViconRow {
  id: number;
  modul_id: number;
  nama: string;
  keterangan: string;
  mulai: string;
  berakhir: string;
}

export function tasksOf(db: Db, modulId: number): TugasRow[] {
  return db
    .prepare('SELECT id, nama, keterangan, tenggat FROM tugas WHERE modul_id = ? ORDER BY urutan, id')
    .all(modulId) as TugasRow[];
}

/**
 * Undefined means there is no grade row at all, which differs from a row whose grades are still
 * null.
 */
export function gradesOf(db: Db, userId: number, modulId: number): NilaiRow | undefined {
  return db
    .prepare(
      `SELECT nilaibaca, nilaitugas, nilaiujian, nilaimodul, selesai FROM nilai_modul
       WHERE user_id = ? AND modul_id = ?`,
    )
    .get(userId, modulId) as NilaiRow | undefined;
}

export function viconsOf(db: Db, modulId: number): ViconRow[] {
  return db.prepare('SELECT * FROM vicon WHERE modul_id = ? ORDER BY mulai, id').all(modulId) as ViconRow[];
}

export function viconById(db: Db, id: number): ViconRow | undefined {
  return db.prepare('SELECT * FROM vicon WHERE id = ?').get(id) as ViconRow | undefined;
}

/** Registers the student for the conference; joining again keeps the first registration. */
export function addParticipant(db: Db, viconId: number, userId: number, at: string): void {
  // IGNORE needs a unique key on conference and user to work; without one each join would add a
  // row.
  db.prepare('INSERT OR IGNORE INTO vicon_peserta (vicon_id, user_id, joined_at) VALUES (?, ?, ?)').run(
    viconId,
    userId,
    at,
  );
}
