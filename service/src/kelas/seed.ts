/*
 * Turns the demo constants into database rows, parents before children, since a child row carries
 * the id its parent's insert returned. Ids made here are kept in maps under a code or slug, while
 * users and classes are looked up in tables filled beforehand. Grades and answers come after the
 * modules and questions because they refer to those maps. A name that resolves to nothing throws
 * instead of being skipped.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { DEMO_GRADES, DEMO_PLACEMENT_ANSWERS, DEMO_UNIT_ANSWERS } from '../demo/class-progress';
import { DEMO_CLASS_SUBJECTS, DEMO_MAPEL, type DemoQuestion } from '../demo/classes';
import { DEMO_PLACEMENT } from '../demo/placement';
import { DEMO_QUIZ } from '../demo/quiz';
import { subjectPicturePath, unitPicturePath } from './pictures';

const HOUR = 3600_000;

/**
 * Adds the demo study content: subjects, the classes' modules with their units, exercises, assignments,
 * conferences and forums, the placement practice, the quiz pool, and where the demo students stand. Runs
 * inside the seed's transaction, after the accounts and classes exist. Times count from `now`.
 */
export function seedClasses(db: Db, now: Date): void {
  // A negative argument gives a future time: at(-48) is two days after now, at(3) is three hours
  // before it. Deadlines and conference starts below rely on this.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR).toISOString();
  const idIn = (sql: string, key: string) => {
    const id = db.prepare(sql).pluck().get(key) as number | undefined;
    if (id === undefined) throw new Error(`demo content names an unknown entry: ${key}`);
    return id;
  };
  const userId = (username: string) => idIn('SELECT id FROM users WHERE username = ?', username);
  const kelasId = (kode: string) => idIn('SELECT id FROM kelas WHERE kode = ?', kode);
  const need = <T>(map: Map<string, T>, key: string): T => {
    const value = map.get(key);
    if (value === undefined) throw new Error(`demo content names an unknown entry: ${key}`);
    return value;
  };

  const mapelIds = new Map<string, number>();
  const addMapel = db.prepare('INSERT INTO mapel (kode, nama, gambar) VALUES (?, ?, ?)');
  for (const s of DEMO_MAPEL) {
    mapelIds.set(s.kode, Number(addMapel.run(s.kode, s.nama, subjectPicturePath(s)).lastInsertRowid));
  }

  // Question ids and, per question, its choice ids, in order; answers are seeded by choice index.
  const addSoal = db.prepare(
    'INSERT INTO soal (kb_id, placement_mapel_id, nomor, pertanyaan) VALUES (?, ?, ?, ?)',
  );
  const addPilihan = db.prepare(
    'INSERT INTO soal_pilihan (soal_id, urutan, teks, benar) VALUES (?, ?, ?, ?)',
  );
  // Stores one list of questions under a unit or a placement subject; each caller passes null for
  // the other owner. Question and choice numbers are stored from 1, while q.benar is an index from
  // 0: with q.benar 2, the third choice is stored with urutan 3 and benar 1. The result holds
  // choice ids, indexed [question][choice], both from 0.
  const addQuestions = (kbId: number | null, placementId: number | null, soal: readonly DemoQuestion[]) =>
    soal.map((q, n) => {
      const soalId = Number(addSoal.run(kbId, placementId, n + 1, q.pertanyaan).lastInsertRowid);
      return q.pilihan.map((teks, i) =>
        Number(addPilihan.run(soalId, i + 1, teks, i === q.benar ? 1 : 0).lastInsertRowid),
      );
    });
  const unitChoices = new Map<string, number[][]>();
  const placementChoices = new Map<string, number[][]>();
  for (const p of DEMO_PLACEMENT) {
    placementChoices.set(p.mapel, addQuestions(null, need(mapelIds, p.mapel), p.soal));
  }

  const addKelasMapel = db.prepare('INSERT INTO kelas_mapel (kelas_id, mapel_id, urutan) VALUES (?, ?, ?)');
  const addModul = db.prepare(
    'INSERT INTO modul (kelas_id, mapel_id, urutan, kode, nama) VALUES (?, ?, ?, ?, ?)',
  );
  const addUnit = db.prepare(
    'INSERT INTO materi_kb (modul_id, urutan, nama, keterangan, gambar) VALUES (?, ?, ?, ?, ?)',
  );
  const addTugas = db.prepare(
    'INSERT INTO tugas (modul_id, urutan, nama, keterangan, tenggat) VALUES (?, ?, ?, ?, ?)',
  );
  const addVicon = db.prepare(
    'INSERT INTO vicon (modul_id, nama, keterangan, mulai, berakhir) VALUES (?, ?, ?, ?, ?)',
  );
  const addForum = db.prepare('INSERT INTO forum (modul_id, urutan, nama, keterangan) VALUES (?, ?, ?, ?)');
  const addPost = db.prepare(
    'INSERT INTO forum_post (forum_id, user_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const modulIds = new Map<string, number>();
  const subjectsPerKelas = new Map<string, number>();
  for (const cs of DEMO_CLASS_SUBJECTS) {
    const kelas = kelasId(cs.kelas);
    const mapel = need(mapelIds, cs.mapel);
    // Counts per class, not over the whole list, so a class's first subject gets 1 and its second
    // 2 even when entries of other classes stand between them.
    const place = (subjectsPerKelas.get(cs.kelas) ?? 0) + 1;
    subjectsPerKelas.set(cs.kelas, place);
    addKelasMapel.run(kelas, mapel, place);
    cs.modules.forEach((m, mi) => {
      const modul = Number(addModul.run(kelas, mapel, mi + 1, m.kode, m.nama).lastInsertRowid);
      modulIds.set(m.kode, modul);
      m.units.forEach((u, ui) => {
        const kb = Number(
          addUnit.run(modul, ui + 1, u.nama, u.keterangan, unitPicturePath(u)).lastInsertRowid,
        );
        unitChoices.set(u.slug, addQuestions(kb, null, u.soal));
      });
      m.tugas.forEach((t, ti) => addTugas.run(modul, ti + 1, t.nama, t.keterangan, at(-t.dueInDays * 24)));
      for (const v of m.vicon) {
        const start = at(-v.startsInHours);
        // With startsInHours 2 and minutes 90, start is two hours after now and end is 90 * 60,000
        // = 5,400,000 ms later.
        const end = new Date(Date.parse(start) + v.minutes * 60_000).toISOString();
        addVicon.run(modul, v.nama, v.keterangan, start, end);
      }
      m.forum.forEach((f, fi) => {
        const forum = Number(addForum.run(modul, fi + 1, f.nama, f.keterangan).lastInsertRowid);
        for (const p of f.posts) addPost.run(forum, userId(p.author), p.body, at(p.hoursAgo));
      });
    });
  }

  const addGrades = db.prepare(
    `INSERT INTO nilai_modul (user_id, modul_id, nilaibaca, nilaitugas, nilaiujian, nilaimodul, selesai)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const g of DEMO_GRADES) {
    const n = g.nilai;
    const modul = need(modulIds, g.modul);
    // A grade entry without nilai still gets a row, with null marks and selesai 0. With nilai,
    // selesai is 1 even if one mark is absent, and ?? keeps a mark of 0 as 0.
    addGrades.run(
      userId(g.member),
      modul,
      n?.baca ?? null,
      n?.tugas ?? null,
      n?.ujian ?? null,
      n?.modul ?? null,
      n ? 1 : 0,
    );
  }

  // Question and verdict are copied from the chosen soal_pilihan row, so a seeded answer cannot
  // disagree with its choice. The parameters are user, time and choice id, in that order.
  const addJawaban = db.prepare(
    `INSERT INTO soal_jawaban (user_id, soal_id, pilihan_id, benar, answered_at)
     SELECT ?, soal_id, id, benar, ? FROM soal_pilihan WHERE id = ?`,
  );
  const answer = (
    choices: Map<string, number[][]>,
    member: string,
    of: string,
    pilih: ReadonlyArray<number | null>,
  ) =>
    pilih.forEach((index, n) => {
      // A null leaves that question unanswered but holds its place, so the entries after it still
      // match their questions.
      if (index === null) return;
      const choice = need(choices, of)[n]?.[index];
      if (choice === undefined) throw new Error(`demo answer names an unknown choice: ${of} ${n + 1}`);
      // Question 1 (n = 0) is dated 72 hours before now and question 3 is dated 70 hours before,
      // so later questions have later answers.
      addJawaban.run(userId(member), at(72 - n), choice);
    });
  for (const a of DEMO_UNIT_ANSWERS) answer(unitChoices, a.member, a.of, a.pilih);
  for (const a of DEMO_PLACEMENT_ANSWERS) answer(placementChoices, a.member, a.of, a.pilih);

  const addKuis = db.prepare('INSERT INTO kuis (pertanyaan) VALUES (?)');
  const addKuisPilihan = db.prepare(
    'INSERT INTO kuis_pilihan (kuis_id, urutan, teks, benar, hash) VALUES (?, ?, ?, ?, ?)',
  );
  // A choice's hash is 16 hex characters drawn anew at each seeding, so it has to be read from the
  // database or an answer, not hard-coded.
  for (const q of DEMO_QUIZ) {
    const kuis = Number(addKuis.run(q.pertanyaan).lastInsertRowid);
    // The token says nothing about the choice, so the right one cannot be told from the answer.
    q.pilihan.forEach((teks, i) =>
      addKuisPilihan.run(kuis, i + 1, teks, i === q.benar ? 1 : 0, randomBytes(8).toString('hex')),
    );
  }
}
