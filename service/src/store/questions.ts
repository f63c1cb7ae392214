import type { Db } from '../db';

/** A set of numbered questions: a learning unit's exercise or a subject's placement practice. */
export type Bank = { kbId: number } | { placementMapelId: number };

export interface SoalRow {
  id: number;
  nomor: number;
  pertanyaan: string;
}

export interface PilihanRow {
  id: number;
  soal_id: number;
  teks: string;
  benar: number;
}

export interface JawabanRow {
  pilihan_id: number;
  benar: number;
}

// The bank's two columns, exactly one of them set; `IS` compares nulls too.
function bankParams(bank: Bank) {
  return 'kbId' in bank ? { kb: bank.kbId, placement: null } : { kb: null, placement: bank.placementMapelId };
}

const IN_BANK = 'kb_id IS @kb AND placement_mapel_id IS @placement';

export function questionCount(db: Db, bank: Bank): number {
  return db.prepare(`SELECT COUNT(*) FROM soal WHERE ${IN_BANK}`).pluck().get(bankParams(bank)) as number;
}

export function questionAt(db: Db, bank: Bank, nomor: number): SoalRow | undefined {
  return db
    .prepare(`SELECT id, nomor, pertanyaan FROM soal WHERE ${IN_BANK} AND nomor = @nomor`)
    .get({ ...bankParams(bank), nomor }) as SoalRow | undefined;
}

/** The choice, if it belongs to a question of the bank. */
export function choiceInBank(db: Db, bank: Bank, pilihanId: number): PilihanRow | undefined {
  return db
    .prepare(
      `SELECT p.id, p.soal_id, p.teks, p.benar FROM soal_pilihan p JOIN soal s ON s.id = p.soal_id
       WHERE p.id = @pilihan AND s.kb_id IS @kb AND s.placement_mapel_id IS @placement`,
    )
    .get({ ...bankParams(bank), pilihan: pilihanId }) as PilihanRow | undefined;
}

export function choicesOf(db: Db, soalId: number): PilihanRow[] {
  return db
    .prepare('SELECT id, soal_id, teks, benar FROM soal_pilihan WHERE soal_id = ? ORDER BY urutan, id')
    .all(soalId) as PilihanRow[];
}

export function answerOf(db: Db, userId: number, soalId: number): JawabanRow | undefined {
  return db
    .prepare('SELECT pilihan_id, benar FROM soal_jawaban WHERE user_id = ? AND soal_id = ?')
    .get(userId, soalId) as JawabanRow | undefined;
}

/** Keeps the student's first answer to a question; false when there was one already. */
export function recordAnswer(db: Db, userId: number, choice: PilihanRow, at: string): boolean {
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO soal_jawaban (user_id, soal_id, pilihan_id, benar, answered_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(userId, choice.soal_id, choice.id, choice.benar ? 1 : 0, at);
  return result.changes === 1;
}

/** Per placement subject, how many questions it has and how many the student has answered. */
export function placementProgress(
  db: Db,
  userId: number,
): Array<{ mapel_id: number; total: number; answered: number }> {
  return db
    .prepare(
      `SELECT s.placement_mapel_id AS mapel_id, COUNT(s.id) AS total, COUNT(j.soal_id) AS answered
       FROM soal s LEFT JOIN soal_jawaban j ON j.soal_id = s.id AND j.user_id = ?
       WHERE s.placement_mapel_id IS NOT NULL
       GROUP BY s.placement_mapel_id ORDER BY s.placement_mapel_id`,
    )
    .all(userId) as Array<{ mapel_id: number; total: number; answered: number }>;
}
