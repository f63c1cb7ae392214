/*
 * Drives the class routes over HTTP and checks the JSON they answer, together with the rows and
 * files behind it. Each test starts its own service, so an enrolment made in one test is not there
 * in a later one that expects the same student to have no class. The ids come from demoIds, read
 * from that service's database, and are put together into request paths. Most answers are compared
 * whole with toEqual, so an unexpected extra field fails too. Tests of a change read the same
 * route before and after it.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../app';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { type Json, startService } from '../testing';

type Subject = { mapelid: string; kodemapel: string; namamapel: string; gambar: string };
type Module = { modulid: string; kodemodul: string; namamodul: string; lock: number };

describe('kelas/mapel, kelas/list and kelas/join', () => {
  it("answers the student's class and its subjects, with pictures served here", async () => {
    const { app, db, get } = await startService();
    const ids = demoIds(db);
    const answer = await get(`kelas/mapel/${ids.user('siswa.demo')}`);
    // The picture addresses are left open here, because the loop below checks their form and
    // fetches them.
    expect(answer).toEqual({
      status: 'OK',
      kodekelas: 'XI-A',
      kelasid: ids.kelas('XI-A'),
      datalist: [
        { mapelid: ids.mapel('MTK'), kodemapel: 'MTK', namamapel: 'Matematika', gambar: expect.any(String) },
        {
          mapelid: ids.mapel('BIND'),
          kodemapel: 'BIND',
          namamapel: 'Bahasa Indonesia',
          gambar: expect.any(String),
        },
        { mapelid: ids.mapel('EKO'), kodemapel: 'EKO', namamapel: 'Ekonomi', gambar: expect.any(String) },
      ],
    });
    for (const { gambar } of answer.datalist as Subject[]) {
      expect(gambar).toMatch(/^http:\/\/localhost:80\/.+\.svg$/);
      // The answer holds an absolute address, while inject calls the app without a network, so
      // only the path part is passed on.
      const picture = await app.inject({ url: new URL(gambar).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    }
  });

  it('answers a student without a class "OK" without kodekelas on every class screen', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const baru = ids.user('siswa.baru');
    // A module id from demoIds is a path of three parts, class, subject and module, so it fills
    // three segments of the address at once.
    const m = ids.modul('MTK11-1');
    const kb = ids.unit('Barisan Aritmetika');
    // The subject list keeps an empty datalist for a student without a class; the screens below
    // answer the bare status.
    expect(await get(`kelas/mapel/${baru}`)).toEqual({ status: 'OK', datalist: [] });
    const screens = ['modulisi', 'materi', 'tugas', 'nilai', 'vicon', 'forum'].map(
      (s) => `kelas/${s}/${m}/${baru}`,
    );
    screens.push(
      `kelas/modul/${ids.kelas('XI-A')}/${ids.mapel('MTK')}/${baru}`,
      `kelas/baca/${m}/${kb}/${baru}`,
    );
    screens.push(`kelas/forum-isi/${m}/1/${baru}`);
    // The second argument of expect names the path in a failure, since one assertion covers all
    // the screens.
    for (const path of screens) expect(await get(path), path).toEqual({ status: 'OK' });
  });

  it('lists every class on offer', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    expect(await get(`kelas/list/${ids.user('siswa.baru')}`)).toEqual({
      status: 'OK',
      datalist: [
        { kelasid: ids.kelas('XI-A'), kodekelas: 'XI-A', nama: 'Kelas XI Paket C - Rombel A' },
        { kelasid: ids.kelas('XII-B'), kodekelas: 'XII-B', nama: 'Kelas XII Paket C - Rombel B' },
      ],
    });
  });

  it('enrols the student, who then has the class and its subjects; a second join is refused', async () => {
    const { db, get, post } = await startService();
    const ids = demoIds(db);
    const userid = ids.user('siswa.baru');
    expect(await post('kelas/join', { kelasid: ids.kelas('XII-B'), userid })).toEqual({
      status: 'OK',
      message: 'Selamat, anda telah terdaftar di kelas XII-B',
    });
    // Reading the subjects back shows that the join took effect, not merely that it was answered
    // with a success message.
    const mapel = await get(`kelas/mapel/${userid}`);
    expect(mapel).toMatchObject({ status: 'OK', kodekelas: 'XII-B', kelasid: ids.kelas('XII-B') });
    expect((mapel.datalist as Subject[]).map((s) => s.kodemapel)).toEqual(['MTK', 'SOS']);

    // The refusal names the class the student already has, XII-B, and not XI-A, which this request
    // asks for.
    expect(await post('kelas/join', { kelasid: ids.kelas('XI-A'), userid })).toEqual({
      status: 'ERROR',
      message: 'Anda sudah terdaftar di kelas XII-B',
    });
    // With pluck, get returns the bare count instead of a row object. One row means the refused
    // join added nothing.
    expect(db.prepare('SELECT COUNT(*) FROM kelas_member WHERE user_id = ?').pluck().get(userid)).toBe(1);
  });

  it('refuses a join with missing fields, an unknown class or user, or a student already in a class', async () => {
    const { db, post } = await startService();
    const ids = demoIds(db);
    const baru = ids.user('siswa.baru');
    // A missing field is refused before any lookup. The class code XI-A is no substitute for the
    // class id, so it counts as an unknown class.
    const cases: Array<[Record<string, string>, string]> = [
      [{ userid: baru }, MSG.incomplete],
      [{ kelasid: '1' }, MSG.incomplete],
      [{ kelasid: '99', userid: baru }, MSG.kelasNotFound],
      [{ kelasid: 'XI-A', userid: baru }, MSG.kelasNotFound],
      [{ kelasid: ids.kelas('XI-A'), userid: '999' }, MSG.userNotFound],
      [{ kelasid: ids.kelas('XI-A'), userid: '' }, MSG.userNotFound],
      [{ kelasid: ids.kelas('XII-B'), userid: ids.user('siswa.demo') }, 'Anda sudah terdaftar di kelas XI-A'],
    ];
    for (const [form, message] of cases) {
      expect(await post('kelas/join', form), JSON.stringify(form)).toEqual({ status: 'ERROR', message });
    }
    expect(db.prepare('SELECT COUNT(*) FROM kelas_member WHERE user_id = ?').pluck().get(baru)).toBe(0);
  });
});

describe('kelas/modul and kelas/modulisi', () => {
  it('locks per student: a module opens once the one before it is finished', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const subject = `${ids.kelas('XI-A')}/${ids.mapel('MTK')}`;
    // Cuts the module list down to code and lock, where 0 is open and 1 is locked, so that the
    // order of the modules is checked as well.
    const locks = async (username: string) => {
      const answer = await get(`kelas/modul/${subject}/${ids.user(username)}`);
      return (answer.datalist as Module[]).map((m) => [m.kodemodul, m.lock]);
    };
    expect(await get(`kelas/modul/${subject}/${ids.user('siswa.demo')}`)).toMatchObject({
      status: 'OK',
      kodekelas: 'XI-A',
      kelasid: ids.kelas('XI-A'),
      mapel: { mapelid: ids.mapel('MTK'), namamapel: 'Matematika' },
    });
    // This student has the first two modules open and the third locked; the next one has only the
    // first open. The same subject thus gives different locks per student.
    expect(await locks('siswa.demo')).toEqual([
      ['MTK11-1', 0],
      ['MTK11-2', 0],
      ['MTK11-3', 1],
    ]);
    expect(await locks('dewi.anggraini')).toEqual([
      ['MTK11-1', 0],
      ['MTK11-2', 1],
      ['MTK11-3', 1],
    ]);
    // Kept as one address because it is asked twice: refused now, and answered once the first
    // module is finished. The lock therefore holds on the module's own screen and not just in the
    // list.
    const dewiHub = `kelas/modulisi/${ids.modul('MTK11-2')}/${ids.user('dewi.anggraini')}`;
    expect(await get(dewiHub)).toEqual({ status: 'ERROR', message: MSG.modulLocked });

    // Writes the finished result directly instead of working through the module. The table wants
    // the bare module id, hence the third part of the path. Finishing MTK11-1 opens MTK11-2 but
    // leaves MTK11-3 locked, because MTK11-2 is still unfinished.
    db.prepare('INSERT INTO nilai_modul (user_id, modul_id, nilaimodul, selesai) VALUES (?, ?, 80, 1)').run(
      ids.user('dewi.anggraini'),
      ids.modul('MTK11-1').split('/')[2],
    );
    expect(await locks('dewi.anggraini')).toEqual([
      ['MTK11-1', 0],
      ['MTK11-2', 0],
      ['MTK11-3', 1],
    ]);
    expect(await get(dewiHub)).toMatchObject({ status: 'OK' });
  });

  it('answers one module record and the share of its exercise questions the student has answered', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const demo = ids.user('siswa.demo');
    // The share starts at 20 and one more answered question below brings it to 30, so each
    // question of this module is worth 10, as with 2 and then 3 answered out of 10.
    expect(await get(`kelas/modulisi/${ids.modul('MTK11-2')}/${demo}`)).toEqual({
      status: 'OK',
      kodekelas: 'XI-A',
      kelasid: ids.kelas('XI-A'),
      mapel: { mapelid: ids.mapel('MTK'), namamapel: 'Matematika' },
      datalist: { modulid: ids.modul('MTK11-2').split('/')[2], kodemodul: 'MTK11-2', namamodul: 'Matriks' },
      modulpresentase: 20,
    });
    // This module and the next one cover the two ends of the range, everything answered and
    // nothing answered.
    expect(await get(`kelas/modulisi/${ids.modul('MTK11-1')}/${demo}`)).toMatchObject({
      modulpresentase: 100,
    });
    expect(await get(`kelas/modulisi/${ids.modul('BIND11-1')}/${demo}`)).toMatchObject({
      modulpresentase: 0,
    });

    const kb = ids.unit('Operasi Matriks');
    // The question has to be fetched first, because the answer route needs a choice id that only
    // this reply provides. The last segment, 1, is the question's number within the unit and is
    // repeated when answering.
    const question = await get(`kelas/latihan/${ids.modul('MTK11-2')}/${kb}/${demo}/1`);
    // Takes the first choice whether it is right or wrong: the share counts answered questions,
    // not correct ones.
    const [choice] = question.jawaban as Array<{ jawabanid: string }>;
    // This GET records the answer, so it must come before the share is read again.
    await get(`kelas/latihan-jawab/${ids.modul('MTK11-2')}/${kb}/${demo}/1/${choice?.jawabanid}`);
    expect(await get(`kelas/modulisi/${ids.modul('MTK11-2')}/${demo}`)).toMatchObject({
      modulpresentase: 30,
    });
  });
});

describe('kelas/materi and kelas/baca', () => {
  it('lists the units of a module, and a unit reads with its picture and a material file served here', async () => {
    const { app, db, get } = await startService();
    const ids = demoIds(db);
    const demo = ids.user('siswa.demo');
    const m = ids.modul('MTK11-2');
    // The class and subject are repeated beside the module, and the units must come in this order,
    // since toEqual compares arrays position by position.
    expect(await get(`kelas/materi/${m}/${demo}`)).toEqual({
      status: 'OK',
      kodekelas: 'XI-A',
      kelasid: ids.kelas('XI-A'),
      mapel: { mapelid: ids.mapel('MTK'), namamapel: 'Matematika' },
      datamodul: { modulid: m.split('/')[2], kodemodul: 'MTK11-2', namamodul: 'Matriks' },
      datalist: [
        { kbid: ids.unit('Pengertian dan Jenis Matriks'), namakb: 'Pengertian dan Jenis Matriks' },
        { kbid: ids.unit('Operasi Matriks'), namakb: 'Operasi Matriks' },
      ],
    });

    const kb = ids.unit('Operasi Matriks');
    const answer = await get(`kelas/baca/${m}/${kb}/${demo}`);
    expect(answer).toEqual({
      status: 'OK',
      kodekelas: 'XI-A',
      datalist: [
        { namakb: 'Operasi Matriks', keterangan: expect.any(String), filemateri: expect.any(String) },
      ],
    });
    const [unit] = answer.datalist as Array<{ keterangan: string; filemateri: string }>;
    // Pulls the address of the first picture out of the unit's HTML. Without a match there is no
    // valid address, so new URL throws and the test fails.
    const picture = /<img src="([^"]+)"/.exec(unit?.keterangan ?? '')?.[1] ?? '';
    expect(unit?.keterangan).toContain('<b>Perkalian skalar</b>');
    expect((await app.inject({ url: new URL(picture).pathname })).statusCode).toBe(200);
    const file = await app.inject({ url: new URL(unit?.filemateri ?? '').pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // Decoding as latin1 turns each byte into exactly one character, so binary content can be
    // compared as text. The first 8 bytes are the PDF header.
    expect(file.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Finding the unit's title as a literal PDF string shows that the file was made for this unit
    // and that its text is stored uncompressed.
    expect(file.rawPayload.toString('latin1')).toContain('(Operasi Matriks)');
  });

  it('serves every picture the class content names, and answers 404 for files it does not have', async () => {
    const { app, db } = await startService();
    const base = `${API_PREFIX}/kelas/berkas/`;
    // UNION drops duplicates, so a picture shared by several rows is fetched and counted once.
    const paths = db
      .prepare('SELECT gambar FROM mapel UNION SELECT gambar FROM materi_kb')
      .pluck()
      .all() as string[];
    // Fixes the number of distinct pictures, so the loop cannot pass by running over an empty
    // list. Content that adds or drops a picture has to change this number.
    expect(paths.length).toBe(13);
    for (const path of paths) expect((await app.inject({ url: base + path })).statusCode, path).toBe(200);
    // Covers an unknown picture, an unknown material id, an extension other than the pdf one, and
    // an unknown vicon file.
    for (const path of ['gambar/tidak-ada.svg', 'materi/999.pdf', 'materi/1.txt', 'vicon/999']) {
      expect((await app.inject({ url: base + path })).statusCode, path).toBe(404);
    }
  });
});

describe('bad input', () => {
  it('answers unknown ids, a wrong user and a class the student is not in with ERROR and a message', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const demo = ids.user('siswa.demo');
    const xi = ids.kelas('XI-A');
    const mtk = ids.mapel('MTK');
    // This module is open to the student, so the cases built on it get past the lock and reach the
    // checks on the unit and the topic.
    const m2 = ids.modul('MTK11-2');
    // Keeps the module's own id, so that it can be placed under a class and subject it does not
    // belong to.
    const modulOnly = (kode: string) => ids.modul(kode).split('/')[2];
    // Nearly all paths are valid except for one part, so the message shows which check refused it.
    // An id that exists in another place is treated like an unknown one: the MTK12-1 module under
    // class XI-A gives modulNotFound, and a unit of MTK11-1 under MTK11-2 gives kbNotFound. With
    // the full MTK12-1 path it is the class that is refused first, as notInKelas, before the topic
    // matters.
    const cases: Array<[string, string]> = [
      ['kelas/mapel/abc', MSG.userNotFound],
      ['kelas/mapel/999', MSG.userNotFound],
      ['kelas/list/0', MSG.userNotFound],
      [`kelas/modul/${xi}/${mtk}/x1`, MSG.userNotFound],
      [`kelas/modul/99/${mtk}/${demo}`, MSG.kelasNotFound],
      [`kelas/modul/abc/${mtk}/${demo}`, MSG.kelasNotFound],
      [`kelas/modul/${ids.kelas('XII-B')}/${mtk}/${demo}`, MSG.notInKelas],
      [`kelas/modul/${xi}/${ids.mapel('SOS')}/${demo}`, MSG.mapelNotFound],
      [`kelas/modul/${xi}/-1/${demo}`, MSG.mapelNotFound],
      [`kelas/modulisi/${xi}/${mtk}/${modulOnly('MTK12-1')}/${demo}`, MSG.modulNotFound],
      [`kelas/modulisi/${xi}/${mtk}/${modulOnly('BIND11-1')}/${demo}`, MSG.modulNotFound],
      [`kelas/modulisi/${ids.modul('MTK11-3')}/${demo}`, MSG.modulLocked],
      [`kelas/materi/${ids.modul('MTK11-3')}/${demo}`, MSG.modulLocked],
      [`kelas/baca/${m2}/${ids.unit('Barisan Aritmetika')}/${demo}`, MSG.kbNotFound],
      [`kelas/baca/${m2}/0/${demo}`, MSG.kbNotFound],
      [`kelas/tugas/${m2}/1.5`, MSG.userNotFound],
      [`kelas/nilai/${m2}/999`, MSG.userNotFound],
      [`kelas/vicon/${xi}/${mtk}/999/${demo}`, MSG.modulNotFound],
      [`kelas/forum/${ids.modul('EKO11-2')}/${demo}`, MSG.modulLocked],
      [`kelas/forum-isi/${m2}/999/${demo}`, MSG.forumNotFound],
      [`kelas/forum-isi/${m2}/1/${demo}`, MSG.forumNotFound],
      [`kelas/forum-isi/${ids.modul('MTK12-1')}/1/${demo}`, MSG.notInKelas],
    ];
    for (const [path, message] of cases) {
      const answer: Json = await get(path);
      expect(answer, path).toEqual({ status: 'ERROR', message });
    }
  });
});
