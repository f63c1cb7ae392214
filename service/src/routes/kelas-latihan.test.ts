/*
 * Tests how an exercise question is read and answered, through the kelas/latihan and
 * kelas/latihan-jawab routes of a service that each test starts through exercise(). Ids are looked
 * up in the demo data instead of being written down as numbers. Answers are sent through one route
 * and checked by reading the question again through the other; the tables are queried directly
 * only for what the routes do not tell, such as which choice is right.
 */
import { describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { startService } from '../testing';

/**
 * The part of a choice that the tests read back; dijawab is 1 on the choice the student picked and
 * 0 on the others.
 */
type Choice = { jawabanid: string; jawaban: string; dijawab: number };

/** Ids of the choices of question `nomor` of a unit, right one first. */
function choicesOf(db: Db, kbId: string, nomor: number) {
  // The route's choices carry no mark for the right one, so it is read from the tables. Sorting
  // benar downwards puts it first, and the id makes the order of the wrong ones stable.
  const rows = db
    .prepare(
      `SELECT p.id, p.benar FROM soal_pilihan p JOIN soal s ON s.id = p.soal_id
       WHERE s.kb_id = ? AND s.nomor = ? ORDER BY p.benar DESC, p.id`,
    )
    .all(kbId, nomor) as Array<{ id: number }>;
  // Takes the right choice and the first wrong one and ignores the rest. They become strings
  // because the routes send ids as strings.
  const [right, wrong] = rows.map((r) => String(r.id));
  if (right === undefined || wrong === undefined) throw new Error('question without choices');
  return { right, wrong };
}

async function exercise() {
  const service = await startService();
  const ids = demoIds(service.db);
  const kb = ids.unit('Operasi Matriks');
  // ids.modul already holds several path segments; adding the unit's id completes the part that
  // comes before the student in each path.
  const unit = `${ids.modul('MTK11-2')}/${kb}`;
  const demo = ids.user('siswa.demo');
  return { ...service, ids, kb, unit, demo };
}

describe('kelas/latihan', () => {
  it('answers a question with its choices; jmlsoal is one past the last question number', async () => {
    const { get, ids, unit, demo } = await exercise();
    const answer = await get(`kelas/latihan/${unit}/${demo}/1`);
    expect(answer).toEqual({
      status: 'OK',
      kodekelas: 'XI-A',
      kelasid: ids.kelas('XI-A'),
      mapel: { mapelid: ids.mapel('MTK'), namamapel: 'Matematika' },
      jmlsoal: 6,
      pertanyaan: '<p>Dua matriks dapat dijumlahkan jika keduanya memiliki ...</p>',
      dijawab: 0,
      benar: 0,
      jawaban: [
        { jawabanid: expect.stringMatching(/^\d+$/), jawaban: 'jumlah unsur yang sama', dijawab: 0 },
        { jawabanid: expect.stringMatching(/^\d+$/), jawaban: 'ordo yang sama', dijawab: 0 },
        { jawabanid: expect.stringMatching(/^\d+$/), jawaban: 'determinan yang sama', dijawab: 0 },
        { jawabanid: expect.stringMatching(/^\d+$/), jawaban: 'unsur diagonal yang sama', dijawab: 0 },
      ],
    });
    // The word null, which the app sends for an exercise opened without a number, and an empty segment.
    expect(await get(`kelas/latihan/${unit}/${demo}/null`)).toEqual(answer);
    expect(await get(`kelas/latihan/${unit}/${demo}/`)).toEqual(answer);
    // Question 5 is the last one, so a jmlsoal of 6 is a bound to stay below: asking for number 6
    // itself is an error.
    expect(await get(`kelas/latihan/${unit}/${demo}/5`)).toMatchObject({ status: 'OK', jmlsoal: 6 });
    expect(await get(`kelas/latihan/${unit}/${demo}/6`)).toEqual({
      status: 'ERROR',
      message: MSG.soalNotFound,
    });
  });

  // The word null stands for question 1 when answering too. The const assertion keeps 'right' and
  // 'wrong' as literal types, so that pick can index the choices.
  it.each([
    ['a right answer', 'right', '2', 1],
    ['a wrong answer', 'wrong', '3', 0],
    ['an answer to the question without number', 'wrong', 'null', 0],
  ] as const)(
    'records %s once; the question reopens with the choice and its verdict',
    async (_, pick, nomor, benar) => {
      const { db, get, unit, kb, demo } = await exercise();
      const choices = choicesOf(db, kb, nomor === 'null' ? 1 : Number(nomor));
      // The later attempt uses the opposite verdict, so an overwritten answer would show up in
      // both benar and the marked choice.
      const other = pick === 'right' ? choices.wrong : choices.right;
      expect(await get(`kelas/latihan-jawab/${unit}/${demo}/${nomor}/${choices[pick]}`)).toEqual({
        status: 'OK',
        message: MSG.answerSaved,
      });
      const reopened = await get(`kelas/latihan/${unit}/${demo}/${nomor}`);
      // A benar of 0 also appears on an unanswered question; only together with dijawab 1 does it
      // mean a wrong answer.
      expect(reopened).toMatchObject({ status: 'OK', dijawab: 1, benar });
      const marked = (reopened.jawaban as Choice[]).filter((c) => c.dijawab === 1).map((c) => c.jawabanid);
      expect(marked).toEqual([choices[pick]]);

      // Only the first answer counts.
      expect(await get(`kelas/latihan-jawab/${unit}/${demo}/${nomor}/${other}`)).toEqual({
        status: 'ERROR',
        message: MSG.alreadyAnswered,
      });
      // The refused attempt must leave the whole question as it was, not just its verdict.
      expect(await get(`kelas/latihan/${unit}/${demo}/${nomor}`)).toEqual(reopened);
    },
  );

  // The demo data already holds a right answer by siswa.demo to question 3; another student
  // opening the same question must see it unanswered.
  it("keeps each student's answers apart", async () => {
    const { get, ids } = await exercise();
    const unit = `${ids.modul('MTK11-1')}/${ids.unit('Barisan Aritmetika')}`;
    expect(await get(`kelas/latihan/${unit}/${ids.user('siswa.demo')}/3`)).toMatchObject({
      dijawab: 1,
      benar: 1,
    });
    expect(await get(`kelas/latihan/${unit}/${ids.user('dewi.anggraini')}/3`)).toMatchObject({
      dijawab: 0,
      benar: 0,
    });
  });

  it('refuses bad numbers, foreign choices and students who may not answer, recording nothing', async () => {
    const { db, get, ids, unit, kb, demo } = await exercise();
    const q1 = choicesOf(db, kb, 1);
    // Question 3 exists in both units, so the case using this id fails on the foreign choice and
    // not on the question number.
    const elsewhere = choicesOf(db, ids.unit('Pengertian dan Jenis Matriks'), 3);
    // Includes the student already, so the paths built from it add only the question number and,
    // for an answer, the choice.
    const dewiUnit = `${ids.modul('MTK11-2')}/${kb}/${ids.user('dewi.anggraini')}`;
    // Numbers that are not positive integers are invalid, while 99 and 9 are well formed but match
    // no question, hence the two messages.
    const cases: Array<[string, string]> = [
      [`kelas/latihan/${unit}/${demo}/abc`, MSG.nomorInvalid],
      [`kelas/latihan/${unit}/${demo}/0`, MSG.nomorInvalid],
      [`kelas/latihan/${unit}/${demo}/-1`, MSG.nomorInvalid],
      [`kelas/latihan/${unit}/${demo}/99`, MSG.soalNotFound],
      [`kelas/latihan/${unit}/${ids.user('siswa.baru')}/1`, MSG.noKelas],
      [`kelas/latihan/${dewiUnit}/1`, MSG.modulLocked],
      [`kelas/latihan/${unit}/abc/1`, MSG.userNotFound],
      [`kelas/latihan-jawab/${unit}/${demo}/2/${q1.right}`, MSG.jawabanNotFound],
      [`kelas/latihan-jawab/${unit}/${demo}/3/${elsewhere.right}`, MSG.jawabanNotFound],
      [`kelas/latihan-jawab/${unit}/${demo}/1/abc`, MSG.jawabanNotFound],
      [`kelas/latihan-jawab/${unit}/${demo}/x/${q1.right}`, MSG.nomorInvalid],
      [`kelas/latihan-jawab/${unit}/${demo}/9/${q1.right}`, MSG.soalNotFound],
      [`kelas/latihan-jawab/${unit}/${ids.user('siswa.baru')}/1/${q1.right}`, MSG.noKelas],
      [`kelas/latihan-jawab/${dewiUnit}/1/${q1.right}`, MSG.modulLocked],
    ];
    const before = db.prepare('SELECT COUNT(*) FROM soal_jawaban').pluck().get();
    // The path is passed as the assertion's label, so a failure names the case that caused it.
    for (const [path, message] of cases) expect(await get(path), path).toEqual({ status: 'ERROR', message });
    expect(db.prepare('SELECT COUNT(*) FROM soal_jawaban').pluck().get()).toBe(before);
  });
});
