import { asText, flagIs } from '../../api/envelope';
import type { GradeRecord } from '../../api/endpoints';

const UNFINISHED_TEXT =
  'Nilai modul keseluruhan belum dapat dilihat karena anda belum menyelesaikan modul ini';

export type GradeCard =
  | { kind: 'unfinished'; text: string }
  | { kind: 'grades'; heading: string; lines: readonly (readonly [label: string, grade: string])[] };

/**
 * What one grade record shows: the record's own `status` 0 (number or text) means the module is not
 * finished and no grade is shown; any other record shows its four grades as sent, empty ones included.
 */
export function gradeCard(record: GradeRecord): GradeCard {
  if (flagIs(record.status, 0)) return { kind: 'unfinished', text: UNFINISHED_TEXT };
  return {
    kind: 'grades',
    heading: 'Nilai Modul',
    lines: [
      ['Nilai Membaca: ', asText(record.nilaibaca)],
      ['Nilai Tugas: ', asText(record.nilaitugas)],
      ['Nilai Ujian: ', asText(record.nilaiujian)],
      ['Nilai Akhir Modul: ', asText(record.nilaimodul)],
    ],
  };
}
