/*
 * Tests the routes that show a module's assignments, grades, video conferences and forum, each
 * against a service started by modules(). That helper also supplies the demo ids and a builder for
 * the heading that several answers share. Write routes are checked by reading back through the
 * matching list route or by counting table rows. Refusals are kept in tables of path, form and
 * expected message, followed by a check that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { startService } from '../testing';

/**
 * A forum topic as the list sends it; its forumsecid is the path segment that kelas/forum-isi and
 * kelas/forum-tanggap take.
 */
type Topic = { forumsecid: string; namaforum: string; keterangan: string };
type Post = { keterangan: string; user: { userid: string; userfullname: string }; tanggal: string };

async function modules() {
  const service = await startService();
  const ids = demoIds(service.db);
  const demo = ids.user('siswa.demo');
  // Builds the heading of an answer for a mathematics module of class XI-A; class and subject are
  // fixed, so it does not fit modules such as EKO11-1. The module id is the third segment of the
  // path that ids.modul returns.
  const header = (kode: string, nama: string) => ({
    kodekelas: 'XI-A',
    kelasid: ids.kelas('XI-A'),
    mapel: { mapelid: ids.mapel('MTK'), namamapel: 'Matematika' },
    datamodul: { modulid: ids.modul(kode).split('/')[2], kodemodul: kode, namamodul: nama },
  });
  return { ...service, ids, demo, header };
}

describe('kelas/tugas and kelas/nilai', () => {
  it('lists the assignments of a module with their deadlines, and none for a module without', async () => {
    const { get, ids, demo, header } = await modules();
    // toEqual compares the complete answer, so an added field fails the test. In the pattern, [^]*
    // also crosses line breaks, which a dot would not.
    expect(await get(`kelas/tugas/${ids.modul('MTK11-2')}/${demo}`)).toEqual({
      status: 'OK',
      ...header('MTK11-2', 'Matriks'),
      datalist: [
        {
          tugasid: expect.stringMatching(/^\d+$/),
          namatugas: 'Latihan Operasi Matriks',
          keterangan: expect.stringMatching(
            /<b>cara penyelesaiannya<\/b>[^]*Batas pengumpulan:<\/b> \d+ \w+ \d{4}/,
          ),
        },
        {
          tugasid: expect.any(String),
          namatugas: 'Matriks dalam Data Penjualan',
          keterangan: expect.any(String),
        },
      ],
    });
    // A module without assignments is a normal case: status OK with an empty list, not an error.
    expect(await get(`kelas/tugas/${ids.modul('EKO11-1')}/${demo}`)).toMatchObject({
      status: 'OK',
      datalist: [],
    });
  });

  // The third column is a grade to store before asking, or undefined to leave the demo data alone.
  // While status is 0, all four grades go out as empty strings, even when some are already stored.
  it.each([
    [
      'a finished module',
      'MTK11-1',
      undefined,
      { status: 1, nilaibaca: 88, nilaitugas: 82, nilaiujian: 78, nilaimodul: 82 },
    ],
    [
      'an unfinished module',
      'MTK11-2',
      undefined,
      { status: 0, nilaibaca: '', nilaitugas: '', nilaiujian: '', nilaimodul: '' },
    ],
    [
      'an unfinished module with some grades in',
      'MTK11-2',
      75,
      { status: 0, nilaibaca: '', nilaitugas: '', nilaiujian: '', nilaimodul: '' },
    ],
  ])('answers the grade record of %s', async (_, kode, partial, record) => {
    const { db, get, ids, demo, header } = await modules();
    if (partial !== undefined) {
      // Sets two of the four grades to 75 in the student's existing row. The expected record is
      // still blank, which shows that partial grades are held back.
      db.prepare(
        'UPDATE nilai_modul SET nilaibaca = ?, nilaitugas = ? WHERE user_id = ? AND modul_id = ?',
      ).run(partial, partial, demo, ids.modul(kode).split('/')[2]);
    }
    const answer = await get(`kelas/nilai/${ids.modul(kode)}/${demo}`);
    expect(answer).toEqual({
      status: 'OK',
      ...header(kode, kode === 'MTK11-1' ? 'Barisan dan Deret' : 'Matriks'),
      datalist: [record],
    });
  });
});

describe('kelas/vicon and kelas/vicon-join', () => {
  it('lists the conferences of a module, past ones marked, and none for a module without', async () => {
    const { get, ids, demo } = await modules();
    const list = await get(`kelas/vicon/${ids.modul('MTK11-2')}/${demo}`);
    expect(list.datalist).toEqual([
      {
        viconid: expect.stringMatching(/^\d+$/),
        namavicon: 'Kelas Daring: Perkalian Matriks',
        keterangan: expect.stringContaining('Mulai:'),
      },
      {
        viconid: expect.stringMatching(/^\d+$/),
        namavicon: 'Persiapan Ujian Modul Matriks',
        keterangan: expect.any(String),
      },
    ]);
    // Searching the serialized answer covers every field of both conferences at once.
    expect(JSON.stringify(list)).not.toContain(MSG.viconOver);
    const past = await get(`kelas/vicon/${ids.modul('MTK11-1')}/${demo}`);
    // The single-element list also fixes the number of conferences here at one; the join test
    // below relies on it being over.
    expect(past.datalist).toEqual([
      expect.objectContaining({ keterangan: expect.stringContaining(MSG.viconOver) }),
    ]);
    expect(await get(`kelas/vicon/${ids.modul('BIND11-1')}/${demo}`)).toMatchObject({
      status: 'OK',
      datalist: [],
    });
  });

  it('registers the student and answers the address of the room, a page served here', async () => {
    const { app, db, get, post, ids, demo } = await modules();
    const m = ids.modul('MTK11-2');
    const [vicon] = (await get(`kelas/vicon/${m}/${demo}`)).datalist as Array<{ viconid: string }>;
    const viconid = vicon?.viconid ?? '';
    // The conference id travels twice, in the path and in the form, and the route accepts the call
    // only if the two agree.
    const answer = await post(`kelas/vicon-join/${m}/${viconid}/${demo}`, { viconid });
    expect(answer).toEqual({ status: 'OK', urlvicon: expect.stringMatching(/^http:\/\/localhost:80\//) });
    // The answer is an absolute address, but inject calls the app directly without a network
    // connection, so only the path is passed on.
    const page = await app.inject({ url: new URL(String(answer.urlvicon)).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<h1>Kelas Daring: Perkalian Matriks</h1>');

    // Joining again must give the same address and add no second participant row, as the query
    // below confirms. The table holds user ids as numbers, hence the conversion of demo.
    expect(await post(`kelas/vicon-join/${m}/${viconid}/${demo}`, { viconid })).toEqual(answer);
    const joined = db.prepare('SELECT user_id FROM vicon_peserta WHERE vicon_id = ?').pluck().all(viconid);
    expect(joined).toEqual([Number(demo)]);
  });

  it('refuses to join a conference that is over, of another module, or named inconsistently', async () => {
    const { db, get, post, ids, demo } = await modules();
    const m1 = ids.modul('MTK11-1');
    const m2 = ids.modul('MTK11-2');
    // Gives the id of the first conference in a module's list: the past one for m1, one that is
    // still open for m2.
    const idOf = async (m: string) =>
      ((await get(`kelas/vicon/${m}/${demo}`)).datalist as Array<{ viconid: string }>)[0]?.viconid ?? '';
    const over = await idOf(m1);
    const open = await idOf(m2);
    // Each row breaks one condition: a conference that is over, one from another module, a form
    // without the id, a form that disagrees with the path, an unknown id, a student without a
    // class and a student for whom the module is locked.
    const cases: Array<[string, Record<string, string>, string]> = [
      [`${m1}/${over}/${demo}`, { viconid: over }, MSG.viconOver],
      [`${m1}/${open}/${demo}`, { viconid: open }, MSG.viconNotFound],
      [`${m2}/${open}/${demo}`, {}, MSG.incomplete],
      [`${m2}/${open}/${demo}`, { viconid: over }, MSG.viconNotFound],
      [`${m2}/999/${demo}`, { viconid: '999' }, MSG.viconNotFound],
      [`${m2}/${open}/${ids.user('siswa.baru')}`, { viconid: open }, MSG.noKelas],
      [`${m2}/${open}/${ids.user('dewi.anggraini')}`, { viconid: open }, MSG.modulLocked],
    ];
    for (const [path, form, message] of cases) {
      expect(await post(`kelas/vicon-join/${path}`, form), path).toEqual({ status: 'ERROR', message });
    }
    // Comparing with zero works because the demo data starts without participants; a refused call
    // must not register anyone.
    expect(db.prepare('SELECT COUNT(*) FROM vicon_peserta').pluck().get()).toBe(0);
  });
});

describe('kelas/forum, kelas/forum-isi and kelas/forum-tanggap', () => {
  it('lists the topics of a module, and none for a module without', async () => {
    const { get, ids, demo, header } = await modules();
    expect(await get(`kelas/forum/${ids.modul('MTK11-2')}/${demo}`)).toEqual({
      status: 'OK',
      ...header('MTK11-2', 'Matriks'),
      datalist: [
        {
          forumsecid: expect.stringMatching(/^\d+$/),
          namaforum: 'Kesulitan Perkalian Matriks',
          keterangan: expect.stringContaining('<b>'),
        },
        {
          forumsecid: expect.stringMatching(/^\d+$/),
          namaforum: 'Berbagi Sumber Belajar Matriks',
          keterangan: expect.any(String),
        },
      ],
    });
    expect(await get(`kelas/forum/${ids.modul('EKO11-1')}/${demo}`)).toMatchObject({
      status: 'OK',
      datalist: [],
    });
  });

  it('answers a topic with the posts of several members, oldest first and as written', async () => {
    const { get, ids, demo, header } = await modules();
    const m = ids.modul('MTK11-1');
    const [topic] = (await get(`kelas/forum/${m}/${demo}`)).datalist as Topic[];
    // The answer repeats the topic exactly as the list gave it, which is why the whole topic
    // object is expected in datalist below.
    const answer = await get(`kelas/forum-isi/${m}/${topic?.forumsecid}/${demo}`);
    expect(answer).toMatchObject({
      status: 'OK',
      ...header('MTK11-1', 'Barisan dan Deret'),
      datalist: [topic],
    });
    const posts = answer.dataforum as Post[];
    expect(posts.map((p) => p.user.userfullname)).toEqual([
      'Sari Wulandari',
      'Dewi Anggraini',
      'Budi Santoso',
      'Rani Demo Lestari',
    ]);
    // The angle brackets come back unescaped: a post is plain text, unlike a topic's keterangan,
    // which contains markup. Whoever displays a post has to treat it as text.
    expect(posts[3]?.keterangan).toContain('sejak Rp3.000 <lho>.');
    for (const p of posts) expect(p.tanggal).toMatch(/^\d{1,2} \w+ \d{4} pukul \d{2}\.\d{2}$/);
  });

  it('stores a post as typed and lists it last in its topic', async () => {
    const { get, post, ids, demo } = await modules();
    const m = ids.modul('MTK11-2');
    // The second topic of this module has no posts, as the next line confirms, so the new post
    // must be the only entry afterwards.
    const empty = ((await get(`kelas/forum/${m}/${demo}`)).datalist as Topic[])[1]?.forumsecid;
    expect((await get(`kelas/forum-isi/${m}/${empty}/${demo}`)).dataforum).toEqual([]);

    // Outer spaces, a tag and an ampersand are included so that trimming or escaping anywhere
    // between storing and reading would change the text and fail the comparison.
    const text = '  Saya pakai video <i>Matriks</i> & catatan 2 x 2 dari tutor. ';
    expect(await post(`kelas/forum-tanggap/${m}/${empty}/${demo}`, { status: text })).toEqual({
      status: 'OK',
      message: MSG.forumPosted,
    });
    expect((await get(`kelas/forum-isi/${m}/${empty}/${demo}`)).dataforum).toEqual([
      {
        keterangan: text,
        user: { userid: demo, userfullname: 'Rani Demo Lestari' },
        tanggal: expect.any(String),
      },
    ]);
  });

  it('refuses an empty or too long post, an unknown topic and a student outside the class', async () => {
    const { db, post, ids, demo } = await modules();
    const m = ids.modul('MTK11-2');
    // The id is read by name from the table, which gives the refusal cases a topic that really
    // exists in MTK11-2.
    const topic = db.prepare("SELECT id FROM forum WHERE nama = 'Kesulitan Perkalian Matriks'").pluck().get();
    // A status of only white space counts as empty, while a form without the field is incomplete.
    // The topic is also tried under another module, where it must not be found although it exists.
    const cases: Array<[string, Record<string, string>, string]> = [
      [`${m}/${topic}/${demo}`, { status: ' \n ' }, MSG.forumEmpty],
      [`${m}/${topic}/${demo}`, {}, MSG.incomplete],
      [`${m}/${topic}/${demo}`, { status: 'a'.repeat(5001) }, MSG.forumTooLong],
      [`${m}/999/${demo}`, { status: 'Halo' }, MSG.forumNotFound],
      [`${ids.modul('MTK11-1')}/${topic}/${demo}`, { status: 'Halo' }, MSG.forumNotFound],
      [`${m}/${topic}/${ids.user('siswa.baru')}`, { status: 'Halo' }, MSG.noKelas],
      [`${m}/${topic}/0`, { status: 'Halo' }, MSG.userNotFound],
    ];
    // The demo data already contains posts, so the count is taken before and after instead of
    // being compared with zero.
    const count = () => db.prepare('SELECT COUNT(*) FROM forum_post').pluck().get();
    const before = count();
    for (const [path, form, message] of cases) {
      expect(await post(`kelas/forum-tanggap/${path}`, form), path).toEqual({ status: 'ERROR', message });
    }
    expect(count()).toBe(before);
  });
});
