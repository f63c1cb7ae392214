// Where the demo students stand: exercise answers, module grades and placement practice answers.

export interface DemoGrades {
  member: string;
  modul: string;
  /** Final grades of a finished module; without them the module is still under way. */
  nilai?: { baca: number; tugas: number; ujian: number; modul: number };
}

export interface DemoAnswers {
  member: string;
  /** Slug of a learning unit, or code of a placement subject. */
  of: string;
  /** For question 1, 2, ... the index of the choice taken; null leaves the question unanswered. */
  pilih: ReadonlyArray<number | null>;
}

// siswa.demo has finished the first Matematika module, so the second is open to her and the third locked.
export const DEMO_GRADES: readonly DemoGrades[] = [
  { member: 'siswa.demo', modul: 'MTK11-1', nilai: { baca: 88, tugas: 82, ujian: 78, modul: 82 } },
  { member: 'siswa.demo', modul: 'MTK11-2' },
  { member: 'budi.santoso', modul: 'MTK11-1', nilai: { baca: 80, tugas: 75, ujian: 70, modul: 74 } },
  { member: 'budi.santoso', modul: 'BIND11-1', nilai: { baca: 90, tugas: 85, ujian: 88, modul: 87 } },
];

export const DEMO_UNIT_ANSWERS: readonly DemoAnswers[] = [
  { member: 'siswa.demo', of: 'barisan-aritmetika', pilih: [1, 1, 0, 1, 2] },
  { member: 'siswa.demo', of: 'deret-aritmetika', pilih: [1, 1, 2, 3, 1] },
  { member: 'siswa.demo', of: 'jenis-matriks', pilih: [0, 2] },
  { member: 'dewi.anggraini', of: 'barisan-aritmetika', pilih: [1, 1] },
  { member: 'budi.santoso', of: 'barisan-aritmetika', pilih: [1, 1, 0, 1, 0] },
  { member: 'budi.santoso', of: 'teks-prosedur', pilih: [1, 2, 1, 3, 0] },
];

export const DEMO_PLACEMENT_ANSWERS: readonly DemoAnswers[] = [
  { member: 'siswa.demo', of: 'MTK', pilih: [0, 1] },
  { member: 'siswa.demo', of: 'BIND', pilih: [1, 1, 0, 0, 0] },
];
