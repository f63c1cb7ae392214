import type { Db } from '../db';
import { DEMO_GRADES, DEMO_PLACEMENT_ANSWERS, DEMO_UNIT_ANSWERS } from '../demo/class-progress';
import { DEMO_CLASS_SUBJECTS, DEMO_MAPEL, type DemoQuestion } from '../demo/classes';
import { DEMO_PLACEMENT } from '../demo/placement';
import { subjectPicturePath, unitPicturePath } from '../kelas/pictures';
import { type DomainSeed, demoId, hoursBefore, userIdOf } from './types';

/**
 * The demo study content: subjects, the classes' modules with their units, exercises, assignments,
 * conferences and forums, the placement practice, and where the demo students stand. Needs the accounts
 * and classes of the members' seed. Times count from `now`.
 */
export const classesSeed: DomainSeed = {
  domain: 'classes',
  table: 'mapel',
  run: (db, { now }) => seedClasses(db, now),
};

function seedClasses(db: Db, now: Date): void {
  const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
  const userId = (username: string) => userIdOf(db, username);
  const kelasId = (kode: string) => demoId(db, 'SELECT id FROM kelas WHERE kode = ?', kode);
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
      if (index === null) return;
      const choice = need(choices, of)[n]?.[index];
      if (choice === undefined) throw new Error(`demo answer names an unknown choice: ${of} ${n + 1}`);
      addJawaban.run(userId(member), at(72 - n), choice);
    });
  for (const a of DEMO_UNIT_ANSWERS) answer(unitChoices, a.member, a.of, a.pilih);
  for (const a of DEMO_PLACEMENT_ANSWERS) answer(placementChoices, a.member, a.of, a.pilih);
}
