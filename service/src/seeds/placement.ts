import { DEMO_PLACEMENT_ANSWERS } from '../demo/class-progress';
import { DEMO_PLACEMENT } from '../demo/placement';
import { addAnswers, addQuestions } from './questions';
import { type DomainSeed, demoId } from './types';

/** The placement practice of each subject, and the demo students' answers to it. Needs the subjects. */
export const placementSeed: DomainSeed = {
  domain: 'placement',
  table: 'soal',
  rows: 'placement_mapel_id IS NOT NULL',
  run(db, { now }) {
    const choices = new Map<string, number[][]>();
    for (const p of DEMO_PLACEMENT) {
      const placementMapelId = demoId(db, 'SELECT id FROM mapel WHERE kode = ?', p.mapel);
      choices.set(p.mapel, addQuestions(db, { placementMapelId }, p.soal));
    }
    addAnswers(db, now, choices, DEMO_PLACEMENT_ANSWERS);
  },
};
