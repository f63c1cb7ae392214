import { randomBytes } from 'node:crypto';
import { DEMO_QUIZ } from '../demo/quiz';
import type { DomainSeed } from './types';

/** The daily quiz's pool of questions. */
export const quizSeed: DomainSeed = {
  domain: 'quiz',
  table: 'kuis',
  run(db) {
    const addKuis = db.prepare('INSERT INTO kuis (pertanyaan) VALUES (?)');
    const addKuisPilihan = db.prepare(
      'INSERT INTO kuis_pilihan (kuis_id, urutan, teks, benar, hash) VALUES (?, ?, ?, ?, ?)',
    );
    for (const q of DEMO_QUIZ) {
      const kuis = Number(addKuis.run(q.pertanyaan).lastInsertRowid);
      // The token says nothing about the choice, so the right one cannot be told from the answer.
      q.pilihan.forEach((teks, i) =>
        addKuisPilihan.run(kuis, i + 1, teks, i === q.benar ? 1 : 0, randomBytes(8).toString('hex')),
      );
    }
  },
};
