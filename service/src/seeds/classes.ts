/*
 * Builds the subjects and then the study content that hangs on them. Classes, subjects and users
 * are looked up by code or name, so their rows must exist before `seedClasses` runs. It walks
 * class subjects down to modules, units, assignments, conferences and forums, passing each new row
 * id to the children. Two maps collected on the way, module ids and question choices, serve the
 * grades and answers written at the end.
 */
import type { Db } from '../db';
import { DEMO_GRADES, DEMO_UNIT_ANSWERS } from '../demo/class-progress';
import { DEMO_CLASS_SUBJECTS, DEMO_MAPEL } from '../demo/classes';
import { subjectPicturePath, unitPicturePath } from '../kelas/pictures';
import { addAnswers, addQuestions } from './questions';
import { type DomainSeed, demoId, hoursBefore, userIdOf } from './types';

/** The subjects that classes teach and placement practice tests. */
export const subjectsSeed: DomainSeed = {
  domain: 'subjects',
  table: 'mapel',
  run(db) {
    const addMapel = db.prepare('INSERT INTO mapel (kode, nama, gambar) VALUES (?, ?, ?)');
    for (const s of DEMO_MAPEL) addMapel.run(s.kode, s.nama, subjectPicturePath(s));
  },
};

/**
 * The classes' study content: per class the subjects it teaches, their modules with units, exercises,
 * assignments, conferences and forums, and where the demo students stand. Needs the accounts, classes and
 * subjects. Times count from `now`.
 */
export const classesSeed: DomainSeed = {
  domain: 'classes',
  table: 'modul',
  run: (db, { now }) => seedClasses(db, now),
};

/**
 * Inserts parents before children, because each child row stores the id its parent's insert
 * returned.
 */
function seedClasses(db: Db, now: Date): void {
  // Takes hours before `now`; a negative argument therefore gives a moment after it, which
  // deadlines and conferences below rely on.
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
  const userId = (username: string) => userIdOf(db, username);
  const kelasId = (kode: string) => demoId(db, 'SELECT id FROM kelas WHERE kode = ?', kode);
  const mapelId = (kode: string) => demoId(db, 'SELECT id FROM mapel WHERE kode = ?', kode);
  // Filled by `addQuestions` under each unit's slug and read by `addAnswers` at the end; a
  // repeated slug would replace the earlier entry.
  const unitChoices = new Map<string, number[][]>();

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
  // Keyed by module code alone, not by class, so codes must be unique across all classes for
  // grades to reach the right module.
  const modulIds = new Map<string, number>();
  const subjectsPerKelas = new Map<string, number>();
  for (const cs of DEMO_CLASS_SUBJECTS) {
    const kelas = kelasId(cs.kelas);
    const mapel = mapelId(cs.mapel);
    // Numbers subjects within their class even when the list mixes classes: the first entry of a
    // class gets 1, its next one 2.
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
        unitChoices.set(u.slug, addQuestions(db, { kbId: kb }, u.soal));
      });
      // A `dueInDays` of 3 becomes -72 hours ago, a deadline three days after `now`.
      m.tugas.forEach((t, ti) => addTugas.run(modul, ti + 1, t.nama, t.keterangan, at(-t.dueInDays * 24)));
      for (const v of m.vicon) {
        const start = at(-v.startsInHours);
        // The end is counted from the start: with `startsInHours` 2 and `minutes` 90, the
        // conference runs from 2 to 3.5 hours after `now`.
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
    const modul = modulIds.get(g.modul);
    // Stops the seeding on a misspelt module code instead of storing a grade that belongs to no
    // module.
    if (modul === undefined) throw new Error(`demo content names an unknown module: ${g.modul}`);
    // A member without `nilai` gets null marks and `selesai` 0; once `nilai` exists, `selesai` is
    // 1 even if single marks are missing.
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

  addAnswers(db, now, unitChoices, DEMO_UNIT_ANSWERS);
}
