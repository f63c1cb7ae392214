import type { Db } from '../db';

export interface KuisRow {
  id: number;
  pertanyaan: string;
}

export interface KuisPilihanRow {
  id: number;
  kuis_id: number;
  teks: string;
  benar: number;
  hash: string;
}

/** The pool of daily questions, in the order they take turns. */
export function quizPool(db: Db): KuisRow[] {
  return db.prepare('SELECT id, pertanyaan FROM kuis ORDER BY id').all() as KuisRow[];
}

export function quizChoices(db: Db, kuisId: number): KuisPilihanRow[] {
  return db
    .prepare('SELECT id, kuis_id, teks, benar, hash FROM kuis_pilihan WHERE kuis_id = ? ORDER BY urutan, id')
    .all(kuisId) as KuisPilihanRow[];
}

/**
 * Keeps the student's answer for the day and credits its points, both or neither. False when the student
 * had answered that day already.
 */
export function recordQuizAnswer(
  db: Db,
  a: { userId: number; tanggal: string; choice: KuisPilihanRow; poin: number; reason: string; at: string },
): boolean {
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT OR IGNORE INTO kuis_jawaban (user_id, tanggal, pilihan_id, benar, poin, answered_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(a.userId, a.tanggal, a.choice.id, a.choice.benar ? 1 : 0, a.poin, a.at);
    if (result.changes === 0) return false;
    db.prepare('INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, ?, ?)').run(
      a.userId,
      a.poin,
      a.reason,
      a.at,
    );
    return true;
  })();
}
