import type { Db } from '../db';
import type { DemoAnswers } from '../demo/class-progress';
import type { DemoQuestion } from '../demo/classes';
import { hoursBefore, userIdOf } from './types';

/**
 * Adds numbered questions with their choices to a unit's exercise or a subject's placement practice.
 * Answers per question the ids of its choices in order, so that answers can be seeded by choice index.
 */
export function addQuestions(
  db: Db,
  owner: { kbId: number } | { placementMapelId: number },
  soal: readonly DemoQuestion[],
): number[][] {
  const addSoal = db.prepare(
    'INSERT INTO soal (kb_id, placement_mapel_id, nomor, pertanyaan) VALUES (?, ?, ?, ?)',
  );
  const addPilihan = db.prepare(
    'INSERT INTO soal_pilihan (soal_id, urutan, teks, benar) VALUES (?, ?, ?, ?)',
  );
  const kbId = 'kbId' in owner ? owner.kbId : null;
  const placementId = 'placementMapelId' in owner ? owner.placementMapelId : null;
  return soal.map((q, n) => {
    const soalId = Number(addSoal.run(kbId, placementId, n + 1, q.pertanyaan).lastInsertRowid);
    return q.pilihan.map((teks, i) =>
      Number(addPilihan.run(soalId, i + 1, teks, i === q.benar ? 1 : 0).lastInsertRowid),
    );
  });
}

/** Records the demo students' answers, by choice index, to the questions `choices` holds by unit or subject. */
export function addAnswers(
  db: Db,
  now: Date,
  choices: ReadonlyMap<string, number[][]>,
  answers: readonly DemoAnswers[],
): void {
  const addJawaban = db.prepare(
    `INSERT INTO soal_jawaban (user_id, soal_id, pilihan_id, benar, answered_at)
     SELECT ?, soal_id, id, benar, ? FROM soal_pilihan WHERE id = ?`,
  );
  for (const { member, of, pilih } of answers) {
    pilih.forEach((index, n) => {
      if (index === null) return;
      const choice = choices.get(of)?.[n]?.[index];
      if (choice === undefined) throw new Error(`demo answer names an unknown choice: ${of} ${n + 1}`);
      addJawaban.run(userIdOf(db, member), hoursBefore(now, 72 - n), choice);
    });
  }
}
