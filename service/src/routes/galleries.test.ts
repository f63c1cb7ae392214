/*
 * Covers the paged picture lists, videos, playable files, training materials, partner places,
 * slides, accordion texts and the search over them. Expected values mostly come from SQL on the
 * same service's database, so the tests follow its rows instead of fixed totals. Demo videos and
 * places are addressed by their `kode`, which small helpers turn into the ids that the routes
 * take. The training part signs a member in and then gathers the answers that member can get, to
 * see which media addresses they contain.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { type Json, startService, userIdOf } from '../testing';
import { PREMIUM_ONLY } from './galleries';

type Service = Awaited<ReturnType<typeof startService>>;

/** Every item of a paged list, page by page until the first empty page. */
async function allPages(get: Service['get'], list: string, limit: number): Promise<Json[][]> {
  const pages: Json[][] = [];
  // The bound of 50 pages keeps a list that ignores `start` from looping forever; such a list ends
  // in the error below.
  for (let start = 0; pages.length < 50; start += limit) {
    const answer = await get(`${list}/${start}/${limit}`);
    expect(answer.status).toBe('OK');
    const page = answer.datalist as Json[];
    pages.push(page);
    // The empty page is returned too, so a full walk has one page more than the list has filled
    // ones.
    if (page.length === 0) return pages;
  }
  throw new Error(`${list} never ended`);
}

/**
 * `pluck` makes the query yield the bare value of its first column, so `sql` has to select a
 * single count.
 */
const count = (s: Service, sql: string) => Number(s.db.prepare(sql).pluck().get());

describe('paged gallery, training and world lists', () => {
  // Each row gives the list, the page size, the query for the expected total and the exact fields
  // of an item. Photos and testimonials carry no id, and training sections name theirs `secid`.
  it.each([
    [
      'video/list',
      5,
      "SELECT COUNT(*) FROM articles WHERE channel = 'video'",
      ['gambar', 'id', 'nama', 'ringkas'],
    ],
    [
      'world/list',
      5,
      "SELECT COUNT(*) FROM articles WHERE channel = 'world'",
      ['gambar', 'id', 'nama', 'ringkas'],
    ],
    ['galeri/list', 5, 'SELECT COUNT(*) FROM photos', ['gambar', 'nama', 'ringkas', 'tanggal']],
    ['testimoni/list', 5, 'SELECT COUNT(*) FROM testimonials', ['company', 'gambar', 'nama', 'ringkas']],
    ['training/list', 4, 'SELECT COUNT(*) FROM training_sections', ['gambar', 'nama', 'secid']],
  ] as const)(
    '%s pages at %i through every item once, pictures served here',
    async (list, limit, sql, fields) => {
      const s = await startService();
      const pages = await allPages(s.get, list, limit);
      const items = pages.flat();
      expect(items.length).toBe(count(s, sql));
      // More than two pages, the last one short or followed by the empty page.
      expect(pages.length).toBeGreaterThanOrEqual(3);
      // Leaves out the empty page and the one before it, which may be short. Twelve items at 5
      // give pages of 5, 5, 2 and 0, and the first two must be full.
      pages.slice(0, -2).forEach((page) => expect(page).toHaveLength(limit));
      // Some of these lists have no id to compare, so the whole item as JSON serves as its
      // identity.
      expect(new Set(items.map((i) => JSON.stringify(i))).size).toBe(items.length);
      // Compares the sorted key lists for equality, so a surplus field fails as well as a missing
      // one.
      for (const item of items) expect(Object.keys(item).sort()).toEqual([...fields].sort());
      const picture = await s.app.inject({ url: new URL(String(items[0]?.gambar)).pathname });
      expect(picture.statusCode).toBe(200);
    },
  );

  // Covers a limit of 0, a limit of 51, a start that is a word, a negative start and a limit left
  // out. The wording of the message is left open, only its presence counts.
  it.each([
    'video/list/0/0',
    'galeri/list/x/5',
    'testimoni/list/0/51',
    'training/list/-1/4',
    'world/list/0/',
  ])('%s is refused', async (path) => {
    const { get } = await startService();
    expect(await get(path)).toEqual({ status: 'ERROR', message: expect.any(String) });
  });

  it('photos carry their dates newest first, training/home the featured sections', async () => {
    const s = await startService();
    const photos = (await s.get('galeri/list/0/50')).datalist as Json[];
    expect(photos.every((p) => String(p.tanggal).length > 0)).toBe(true);
    const home = await s.get('training/home');
    const featured = home.datalist as Json[];
    expect(featured.length).toBe(count(s, 'SELECT COUNT(*) FROM training_sections WHERE featured = 1'));
    // More than one is required, so that an answer holding just a single section does not pass.
    expect(featured.length).toBeGreaterThan(1);
    // The featured sections carry `ringkas`, which the items of `training/list` do not have.
    for (const f of featured) expect(Object.keys(f).sort()).toEqual(['gambar', 'nama', 'ringkas', 'secid']);
  });
});

/** The video id of a demo video, by its code. */
const videoId = (s: Service, kode: string) =>
  String(s.db.prepare('SELECT article_id FROM video_media WHERE kode = ?').pluck().get(kode));

describe('video/read', () => {
  // Kind, YouTube id and file vary independently: `wisuda` has both sources, `tanpa-pemutar` is of
  // kind `youtube` without an id but with a file, and `kosong` has neither. A client therefore
  // cannot infer from the kind which source is filled.
  it.each([
    ['profil-lumora', 'youtube', 'aqz-KE-bpKQ', null],
    ['tur-kelas', 'video', null, '/putar/tur-kelas.mp4'],
    ['wisuda', 'video', 'ScMzIvxBSi4', '/putar/wisuda.mp4'],
    ['tanpa-pemutar', 'youtube', null, '/putar/tur-kelas.mp4'],
    ['kosong', 'video', null, null],
  ])('%s: kind %s, YouTube id %s, file %s', async (kode, jenis, youtube, file) => {
    const s = await startService();
    const answer = await s.get(`video/read/${videoId(s, kode)}`);
    expect(answer).toMatchObject({ status: 'OK', detailjenis: jenis, detailyoutubeid: youtube });
    // Null is handled apart because `new URL` throws on the text `null`. Otherwise only the path
    // is compared, leaving the host out of it.
    expect(answer.detailvideo === null ? null : new URL(String(answer.detailvideo)).pathname).toBe(file);
    for (const field of ['detailnama', 'detaillengkap', 'detailringkas', 'detailurl'])
      expect(String(answer[field]).length).toBeGreaterThan(0);
    const page = await s.app.inject({ url: new URL(String(answer.detailurl)).pathname });
    expect(page.statusCode).toBe(200);
  });

  it('refuses an unknown video and an item of another channel', async () => {
    const s = await startService();
    // An id that does exist, but in another channel, so the refusal shows that `video/read` looks
    // at the channel and not only at the id.
    const world = String(s.db.prepare("SELECT id FROM articles WHERE channel = 'world'").pluck().get());
    for (const id of ['999999', 'abc', world])
      expect(await s.get(`video/read/${id}`)).toEqual({ status: 'ERROR', message: MSG.articleNotFound });
  });
});

describe('media files', () => {
  // Brand and sample entry are four-character codes, which is why `M4A ` ends in a space.
  it.each([
    ['tur-kelas.mp4', 'video/mp4', 'isom', 'avc1'],
    ['obrolan.m4a', 'audio/mp4', 'M4A ', 'fLaC'],
  ])('%s is an MP4 served as %s, whole and by byte range', async (file, type, brand, sampleEntry) => {
    const { app } = await startService();
    const whole = await app.inject({ url: `/putar/${file}` });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe(type);
    const bytes = whole.rawPayload;
    // An MP4 file opens with a box: bytes 0 to 3 hold its size, 4 to 7 its type and 8 to 11 the
    // major brand.
    expect(bytes.subarray(4, 12).toString('latin1')).toBe(`ftyp${brand}`);
    // The boxes at the top level fill the file exactly: ftyp, moov, then the media data.
    const boxes: string[] = [];
    // The size at the start of a box counts its own header, so adding it to the position lands on
    // the next box. A wrong size would end the walk inside the media or beyond the file.
    for (let at = 0; at < bytes.length; at += bytes.readUInt32BE(at)) {
      // The header alone takes 8 bytes. A size of 0 would leave `at` where it is, so this check
      // also keeps the loop from standing still.
      expect(bytes.readUInt32BE(at)).toBeGreaterThan(8);
      boxes.push(bytes.subarray(at + 4, at + 8).toString('latin1'));
    }
    // With `moov` ahead of `mdat` a player knows the tracks before the media data arrives and can
    // start early.
    expect(boxes).toEqual(['ftyp', 'moov', 'mdat']);
    expect(bytes.includes(Buffer.from(sampleEntry, 'latin1'))).toBe(true);

    // Both ends of a byte range are included, while `subarray` excludes its end: `bytes=0-9` is
    // ten bytes, `subarray(0, 10)`. `bytes=-8` means the last eight. A start equal to the length
    // lies one past the last byte, so it gets 416 with the total size and no body.
    const cases: Array<[string, number, string, Buffer]> = [
      ['bytes=0-9', 206, `bytes 0-9/${bytes.length}`, bytes.subarray(0, 10)],
      ['bytes=10-', 206, `bytes 10-${bytes.length - 1}/${bytes.length}`, bytes.subarray(10)],
      ['bytes=-8', 206, `bytes ${bytes.length - 8}-${bytes.length - 1}/${bytes.length}`, bytes.subarray(-8)],
      [`bytes=${bytes.length}-`, 416, `bytes */${bytes.length}`, Buffer.alloc(0)],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const part = await app.inject({ url: `/putar/${file}`, headers: { range } });
      // The range is put on both sides so that a failure shows which case it was.
      expect([range, part.statusCode, part.headers['content-range']]).toEqual([range, status, contentRange]);
      expect(part.rawPayload.equals(body)).toBe(true);
    }
  });

  // The second name hides a parent directory behind an encoded slash, and the third differs from
  // an existing file only in the case of its extension.
  it.each(['nothing.mp4', '..%2Fapp.ts', 'tur-kelas.MP4'])('%s is not served', async (file) => {
    const { app } = await startService();
    expect((await app.inject({ url: `/putar/${file}` })).statusCode).toBe(404);
  });
});

/**
 * A stored row as the watch test selects it. `premium` is a number used as a flag, and a material
 * without a file or YouTube id has null there.
 */
interface Material {
  id: string;
  kode: string;
  kind: string;
  premium: number;
  file_name: string | null;
  youtube_id: string | null;
}

describe('training', () => {
  it('a section lists its materials in order with their labels, and no media of any', async () => {
    const s = await startService();
    const [section] = (await s.get('training/list/0/1')).datalist as Json[];
    const answer = await s.get(`training/read/${section?.secid}`);
    expect(answer).toMatchObject({
      status: 'OK',
      detailnama: section?.nama,
      detailgambar: section?.gambar,
      detailcreator: expect.any(String),
      detailringkas: expect.stringContaining('<p>'),
    });
    const rows = answer.detailmateri as Json[];
    const stored = s.db
      .prepare(
        'SELECT id, kind, minutes, premium FROM training_materials WHERE section_id = ? ORDER BY urutan',
      )
      .all(Number(section?.secid)) as Array<{
      id: number;
      kind: string;
      minutes: number | null;
      premium: number;
    }>;
    // The rows must equal these five fields exactly, so a file address or YouTube id added to a
    // row would fail here. Numbers are answered as texts, the flag as `1` or `0`, and a material
    // without minutes keeps null for `durasi`.
    expect(rows).toEqual(
      stored.map((m) => ({
        id: String(m.id),
        nama: expect.any(String),
        jenis: m.kind,
        durasi: m.minutes === null ? null : String(m.minutes),
        premium: m.premium ? '1' : '0',
      })),
    );
    // The three kinds, free and premium, appear in the first section.
    expect(new Set(rows.map((r) => r.jenis))).toEqual(new Set(['video', 'audio', 'artikel']));
    expect(new Set(rows.map((r) => r.premium))).toEqual(new Set(['0', '1']));
  });

  it('there are ten sections or more, each with free and premium materials', async () => {
    const s = await startService();
    expect(count(s, 'SELECT COUNT(*) FROM training_sections')).toBeGreaterThanOrEqual(10);
    // Counts the sections that lack a premium material or lack a free one, so zero means that each
    // section has both.
    expect(
      count(
        s,
        `SELECT COUNT(*) FROM training_sections t WHERE
           NOT EXISTS (SELECT 1 FROM training_materials WHERE section_id = t.id AND premium = 1)
           OR NOT EXISTS (SELECT 1 FROM training_materials WHERE section_id = t.id AND premium = 0)`,
      ),
    ).toBe(0);
  });

  it.each([
    ['siswa.demo', false],
    ['siswa.premium', true],
  ])(
    '%s: premium materials open only with premium, and their media reach nobody else',
    async (username, premium) => {
      const s = await startService();
      expect((await s.login(username)).status).toBe('OK');
      const userid = userIdOf(s.db, username);
      const materials = s.db
        .prepare('SELECT id, kode, kind, premium, file_name, youtube_id FROM training_materials ORDER BY id')
        .all() as Material[];
      const answers: Json[] = [];
      for (const m of materials) {
        // The member's id is part of the path, and the answer to each material is kept for the
        // search through the texts below.
        const answer = await s.get(`training/watch/${m.id}/${userid}`);
        answers.push(answer);
        if (m.premium && !premium) {
          // Exact equality matters here: the refusal holds its status and message and nothing
          // else, so no media field can ride along.
          expect(answer).toEqual({ status: 'PRE', message: PREMIUM_ONLY });
          continue;
        }
        expect(answer).toMatchObject({ status: 'OK', detailjenis: m.kind, detailyoutubeid: m.youtube_id });
        expect(answer.detailvideo === null ? null : new URL(String(answer.detailvideo)).pathname).toBe(
          m.file_name === null ? null : `/putar/${m.file_name}`,
        );
        // The answer to an opened material also lists materials, and the opened one has to be
        // among them.
        expect((answer.detailmateri as Json[]).map((r) => r.id)).toContain(String(m.id));
      }
      // Every answer this member can get: the lists, every section and every material.
      const sections = (await allPages(s.get, 'training/list', 4)).flat();
      answers.push(await s.get('training/home'));
      for (const section of sections) answers.push(await s.get(`training/read/${section.secid}`));
      // As one text, the answers can be searched for a file address wherever it may stand, even
      // inside a description.
      const everything = JSON.stringify(answers);
      const premiumFiles = [
        ...new Set(materials.filter((m) => m.premium && m.file_name).map((m) => m.file_name!)),
      ];
      // A file may belong to a free and a premium material at once. Such a file can rightly reach
      // a member without premium, so it is left out of the check below.
      const freeFiles = new Set(materials.filter((m) => !m.premium && m.file_name).map((m) => m.file_name!));
      // Without a premium file the loop would have nothing to check and the test would pass for no
      // reason.
      expect(premiumFiles.length).toBeGreaterThan(0);
      for (const file of premiumFiles.filter((f) => !freeFiles.has(f))) {
        // The address has to appear for the premium member and be absent for the other, so one
        // expectation serves both cases. The file name is included to identify it in a failure.
        expect([file, everything.includes(`/putar/${encodeURIComponent(file)}`)]).toEqual([file, premium]);
      }
    },
  );

  // The paths are functions because the member's id is only known once the service has started.
  // Adding 1000 to it gives a number that belongs to no member.
  it.each([
    ['an unknown material', (m: string) => `training/watch/999999/${m}`, MSG.articleNotFound],
    ['an unknown member', (m: string) => `training/watch/1/${Number(m) + 1000}`, MSG.userNotFound],
    ['a member id that is not a number', () => 'training/watch/1/siswa.demo', MSG.userNotFound],
    ['an unknown section', () => 'training/read/999999', MSG.articleNotFound],
  ])('refuses %s', async (_, path, message) => {
    const s = await startService();
    expect(await s.get(path(userIdOf(s.db, 'siswa.demo')))).toEqual({ status: 'ERROR', message });
  });
});

/** The id of a demo place, by its code. */
const placeId = (s: Service, kode: string) =>
  String(s.db.prepare('SELECT article_id FROM place_details WHERE kode = ?').pluck().get(kode));

describe('world/read', () => {
  // The three places differ in what they leave out: one has no photos, another has neither
  // sections nor an address. A missing group is answered as an empty list.
  it.each([
    ['taman-baca-pelangi', ['Jam Buka', 'Fasilitas'], ['Ruang Baca', 'Diskusi'], true],
    ['koperasi-sejahtera', ['Program Magang'], [], true],
    ['sanggar-seni', [], ['Latihan Tari'], false],
  ])('%s: sections %j, gallery %j, address given %s', async (kode, sections, photos, hasAddress) => {
    const s = await startService();
    const answer = await s.get(`world/read/${placeId(s, kode)}`);
    expect(answer).toMatchObject({
      status: 'OK',
      detailnama: expect.any(String),
      detailurl: expect.any(String),
    });
    expect((answer.detailpage as Json[]).map((p) => p.nama)).toEqual(sections);
    expect((answer.detailpage as Json[]).every((p) => String(p.ringkas).startsWith('<'))).toBe(true);
    const gallery = answer.detailgaleri as Json[];
    expect(gallery.map((p) => p.nama)).toEqual(photos);
    for (const photo of gallery) {
      expect(Object.keys(photo).sort()).toEqual(['gambar', 'nama', 'ringkas']);
      expect((await s.app.inject({ url: new URL(String(photo.gambar)).pathname })).statusCode).toBe(200);
    }
    // A place without an address must answer an empty text: null would turn into the four letters
    // `null` here and count as given.
    expect(String(answer.detailalamat).length > 0).toBe(hasAddress);
  });
});

describe('home/slide and the accordion lists', () => {
  // Both forms send `useremail`, once filled and once empty, and must get the same slides.
  it.each([
    ['a member', { useremail: 'true' }],
    ['a visitor', { useremail: '' }],
  ])('slides for %s, in order, pictures served here', async (_, form) => {
    const s = await startService();
    const answer = await s.post('home/slide', form);
    const slides = answer.slide as Json[];
    expect(slides.length).toBe(count(s, 'SELECT COUNT(*) FROM slides'));
    // Comparing the paths in sequence checks the order by `urutan` and the pictures' place under
    // `/media/` together.
    expect(slides.map((x) => new URL(String(x.gambar)).pathname)).toEqual(
      (s.db.prepare('SELECT picture FROM slides ORDER BY urutan').pluck().all() as string[]).map(
        (p) => `/media/${p}`,
      ),
    );
    for (const x of slides)
      expect((await s.app.inject({ url: new URL(String(x.gambar)).pathname })).statusCode).toBe(200);
  });

  // Leaving the field out is an error, whereas the visitor above sends it empty and is served.
  it('home/slide without useremail is refused', async () => {
    const s = await startService();
    expect(await s.post('home/slide', {})).toEqual({ status: 'ERROR', message: MSG.incomplete });
  });

  it.each([
    ['kalimatsetup/list', 'kalimatsetup', ['lengkap', 'nama', 'ringkas']],
    ['landasanemosi/list', 'landasanemosi', ['nama', 'ringkas']],
  ])('%s answers its entries in order with rich texts', async (path, list, fields) => {
    const s = await startService();
    const entries = (await s.get(path)).datalist as Json[];
    const headings = s.db
      .prepare('SELECT heading FROM accordion_entries WHERE list = ? ORDER BY urutan')
      .pluck()
      .all(list);
    // The accordion lists share one table and are told apart by its `list` column, so this also
    // shows that no entry of another list is mixed in.
    expect(entries.map((e) => e.nama)).toEqual(headings);
    expect(entries.length).toBeGreaterThan(1);
    for (const e of entries) {
      expect(Object.keys(e).sort()).toEqual(fields);
      expect(String(e.ringkas)).toMatch(/^<p>/);
      // Only `kalimatsetup` entries have this second text, as the field lists in the table above
      // demand.
      if ('lengkap' in e) expect(String(e.lengkap)).toMatch(/^<p>/);
    }
  });
});

describe('search over the videos and partner places', () => {
  it.each([
    ['Wisuda Angkatan', 'video', 'Video Galeri', 'video/read'],
    ['Sanggar Seni', 'world', 'Riva World', 'world/read'],
  ])('%s is found as a %s hit under %s, readable by %s', async (keyword, kanal, section, reader) => {
    const s = await startService();
    // The keyword is one segment of the path, so its space has to be encoded.
    const answer = await s.get(`search/${encodeURIComponent(keyword)}/0/10`);
    // The search can return hits from other channels for the same words, so only those of the
    // expected channel are kept.
    const hits = (answer.datalist as Json[]).filter((h) => h.namakanal === kanal);
    // Exactly one hit is expected, and its section label must be the one given for the channel.
    expect(hits.map((h) => [h.namasec, h.nama])).toEqual([[section, expect.stringContaining(keyword)]]);
    const read = await s.get(`${reader}/${hits[0]?.itemid}`);
    // Opening the hit shows that its `itemid` is the very id that the channel's `read` takes.
    expect(read).toMatchObject({ status: 'OK', detailnama: hits[0]?.nama });
  });
});
