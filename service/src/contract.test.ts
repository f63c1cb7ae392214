/*
 * Holds the running service to the endpoint contract shared with the app. A table gives one demo
 * request per endpoint; a case builds its own service, lets the table entry collect the ids it
 * needs through earlier requests, sends the request in the app's form and checks the answer
 * against the contract's schema. Because the table is compared with the routes actually served,
 * adding or removing an endpoint means changing both. The remaining cases check class-less
 * students, doubled form fields and the documents generated from the same contract.
 */
import { readFileSync } from 'node:fs';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { describe, expect, it } from 'vitest';
import { CONTRACT, NoClass, pathPieces, type EndpointKey } from '../../src/api/contract';
import { COVERAGE_FILE, OPENAPI_FILE, coverageText, openApiDocument } from './api-docs';
import { API_PREFIX } from './app';
import { coverage } from './contract';
import { demoIds } from './kelas/testing';
import { MSG } from './messages';
import { type Json, JPEG, PASSWORD, multipart, startService, urlencoded } from './testing';

type Values = Record<string, string>;

/** One request to an endpoint: its path segments by name, and its form fields by name. */
interface Call {
  /**
   * Holds the values for the path and also those the contract carries in the query; both are
   * looked up here by name.
   */
  params?: Values;
  form?: Values;
}

type Demo = Awaited<ReturnType<typeof demo>>;

/**
 * Shared by all requests of this module and raised with each GET, so no two GET addresses built
 * here are equal.
 */
let cacheNumber = 1;

/** The address of a request as the app forms it, from the contract's path. */
function address(key: EndpointKey, params: Values): string {
  const endpoint = CONTRACT[key];
  const value = (name: string) => {
    const given = params[name];
    // Failing here names the endpoint and the segment, where a request with "undefined" in its
    // path would only give a puzzling answer. Surplus names are ignored, which lets samples pass a
    // whole `module` or `unit`.
    if (given === undefined) throw new Error(`${key} needs the segment ${name}`);
    return given;
  };
  // Fixed pieces stay as they are and named ones are filled in, before any encoding. The encoding
  // then matters: for "photo 1.jpg?0.25", encodeURI gives "photo%201.jpg?0.25" and leaves the
  // question mark to start the query, while encodeURIComponent gives "photo%201.jpg%3F0.25" and
  // keeps it in the segment.
  const pieces = pathPieces(endpoint.path).map((piece) =>
    typeof piece === 'string' ? piece : value(piece.name),
  );
  // The uploader's address is encoded as a whole; every other request encodes each segment.
  const path = endpoint.upload ? encodeURI(pieces.join('/')) : pieces.map(encodeURIComponent).join('/');
  // Values carried in the query stand before the callback parameter.
  const carried = endpoint.query.map((name) => `${name}=${encodeURIComponent(value(name))}&`).join('');
  const query = endpoint.method === 'GET' ? `&_=${cacheNumber++}` : '';
  // With nothing carried and a counter at 7, a GET ends in "/?callback=?&_=7" and a POST in
  // "/?callback=?". The second question mark is sent literally.
  return `${API_PREFIX}/${path}/?${carried}callback=?${query}`;
}

/** The form as the app sends it: the contract's fields, in the contract's order, and no others. */
function ordered(key: EndpointKey, form: Values): Values {
  const names = CONTRACT[key].form as readonly string[];
  // A misspelt or surplus field stops the test, since dropping it silently would send a different
  // form than the sample states. An endpoint without form fields accepts only an empty form.
  const unknown = Object.keys(form).filter((name) => !names.includes(name));
  if (unknown.length > 0) throw new Error(`${key} has no form fields ${unknown.join(', ')}`);
  // Fields the sample leaves out are sent as empty strings. Building from the contract's names,
  // not from the sample's keys, is what fixes the order.
  return Object.fromEntries(names.map((name) => [name, form[name] ?? '']));
}

/**
 * Starts a service and gathers what the samples share: ids from the seed, the demo student's
 * module and unit, and two helpers. `ask` sends a request and returns the parsed answer, refusals
 * included; `first` digs an id out of such an answer and gives an empty string when the list, the
 * item or the field is missing.
 */
async function demo() {
  const service = await startService();
  const ids = demoIds(service.db);
  // The id of a module comes as one text of three parts joined by slashes: "3/5/8" would give
  // kelasid "3", mapelid "5" and modulid "8". The empty defaults keep the types plain strings.
  const [kelasid = '', mapelid = '', modulid = ''] = ids.modul('MTK11-2').split('/');
  const userid = ids.user('siswa.demo');
  const module = { kelasid, mapelid, modulid, userid };
  const unit = { ...module, kbid: ids.unit('Operasi Matriks'), nomor: '1' };

  const ask = async (key: EndpointKey, { params = {}, form = {} }: Call = {}): Promise<Json> => {
    const endpoint = CONTRACT[key];
    const url = address(key, params);
    const fields = ordered(key, form);
    // Uploads are picked out first because their body is multipart with a picture; only the other
    // endpoints are told apart by method.
    const reply = endpoint.upload
      ? await service.app.inject({ method: 'POST', url, ...multipart(fields, { bytes: JPEG }) })
      : endpoint.method === 'GET'
        ? await service.app.inject({ method: 'GET', url })
        : await service.app.inject({
            method: 'POST',
            url,
            headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            payload: urlencoded(fields),
          });
    // API refusals also come with HTTP 200, so this catches a wrong address or a broken route, not
    // a refusal. The address is shown when it fails.
    expect(reply.statusCode, url).toBe(200);
    return reply.json();
  };
  /** A field of the first item of a list in an answer. */
  const first = (answer: Json, list: string, field: string): string =>
    String((answer[list] as Json[] | undefined)?.[0]?.[field] ?? '');

  return { ...service, ids, userid, module, unit, ask, first };
}

/**
 * One request per endpoint the reference service serves, against its demo data as the demo student,
 * ids taken from the seed or from the service's own answers.
 */
const SAMPLES: Partial<Record<EndpointKey, (d: Demo) => Call | Promise<Call>>> = {
  'blog.depan': () => ({}),
  'blog.list': () => ({ params: { start: '0', limit: '5' } }),
  'blog.read': async ({ ask, first }) => ({
    params: { id: first(await ask('blog.list', { params: { start: '0', limit: '5' } }), 'datalist', 'id') },
  }),
  ...channelSamples(['activities', 'agenda', 'attraction', 'berita', 'carabelajar', 'event', 'kalender']),
  ...channelSamples(['konsultasi', 'promo', 'elibrari']),
  'home.static': async ({ ask, first }) => ({
    params: { id: first(await ask('search.find', { params: SEARCH_STATIC }), 'datalist', 'itemid') },
  }),
  // The about hubs open these pages without an id.
  'tentang.list': () => ({ params: { id: 'null' } }),
  'tentang.contact': () => ({ params: { id: 'null' } }),
  'about.birthday': () => ({ params: { id: 'null' } }),
  'search.find': () => ({ params: { keyword: 'buku', start: '0', limit: '5' } }),
  'kelas.mapel': ({ userid }) => ({ params: { userid } }),
  'kelas.list': ({ userid }) => ({ params: { userid } }),
  // The demo student has a class already; the member without one joins.
  'kelas.join': ({ ids }) => ({ form: { kelasid: ids.kelas('XII-B'), userid: ids.user('siswa.baru') } }),
  'kelas.modul': ({ module }) => ({ params: module }),
  'kelas.modulisi': ({ module }) => ({ params: module }),
  'kelas.materi': ({ module }) => ({ params: module }),
  'kelas.baca': ({ unit }) => ({ params: unit }),
  'kelas.latihan': ({ unit }) => ({ params: unit }),
  'kelas.latihanJawab': async ({ ask, first, unit }) => ({
    params: {
      ...unit,
      jawabanid: first(await ask('kelas.latihan', { params: unit }), 'jawaban', 'jawabanid'),
    },
  }),
  'kelas.tugas': ({ module }) => ({ params: module }),
  'kelas.nilai': ({ module }) => ({ params: module }),
  'kelas.vicon': ({ module }) => ({ params: module }),
  'kelas.viconJoin': async ({ ask, first, module }) => {
    // The conference is looked up in the same module that the join request then names, so the ids
    // fit together.
    const viconid = first(await ask('kelas.vicon', { params: module }), 'datalist', 'viconid');
    return { params: { ...module, viconid }, form: { viconid } };
  },
  'kelas.forum': ({ module }) => ({ params: module }),
  'kelas.forumIsi': async ({ ask, first, module }) => ({
    params: {
      ...module,
      forumsecid: first(await ask('kelas.forum', { params: module }), 'datalist', 'forumsecid'),
    },
  }),
  'kelas.forumTanggap': async ({ ask, first, module }) => ({
    params: {
      ...module,
      forumsecid: first(await ask('kelas.forum', { params: module }), 'datalist', 'forumsecid'),
    },
    form: { status: 'Saya setuju dengan penjelasan ini.' },
  }),
  'kuis.today': () => ({}),
  'kuis.jawab': async ({ ask, first, userid }) => ({
    params: { userid, hash: first(await ask('kuis.today'), 'jawaban', 'hash') },
  }),
  'latihanPlacementtest.list': ({ userid }) => ({ params: { userid } }),
  'latihanPlacementtest.read': async ({ ask, first, userid }) => ({
    params: {
      userid,
      mapelid: first(await ask('latihanPlacementtest.list', { params: { userid } }), 'datalist', 'mapelid'),
      nomor: '1',
    },
  }),
  'latihanPlacementtest.jawab': async ({ ask, first, userid }) => {
    // The subject comes from the student's own list, and the same one is used for reading and for
    // answering.
    const mapelid = first(
      await ask('latihanPlacementtest.list', { params: { userid } }),
      'datalist',
      'mapelid',
    );
    // The demo student has answered some questions already: the first open one is answered.
    for (let nomor = 1; nomor < 50; nomor++) {
      const params = { userid, mapelid, nomor: String(nomor) };
      const question = await ask('latihanPlacementtest.read', { params });
      // Numbers that give no question are passed over like answered ones, so gaps do not end the
      // search. `dijawab` is compared as text, which accepts both 1 and "1".
      if (question.status === 'OK' && String(question.dijawab) !== '1') {
        // The chosen answer is taken from the question just read, so it belongs to that open
        // question.
        return { params: { userid, mapelid, jawabanid: first(question, 'jawaban', 'jawabanid') } };
      }
    }
    // Reached after numbers 1 to 49 gave nothing. Stopping here points at the demo data, not at
    // the endpoint under test.
    throw new Error('no open placement question in the demo data');
  },
  'member.login': () => ({ form: { username: 'siswa.demo', password: PASSWORD, deviceid: '' } }),
  'member.register': () => ({
    form: {
      username: 'budi.baru',
      userfullname: 'Budi Baru',
      useremail: 'budi.baru@lumora.test',
      userpassword: 'rahasia123',
      userphonegsm: '',
    },
  }),
  'member.lupapassword': () => ({ form: { useremail: 'siswa.demo' } }),
  'member.setting': async ({ ask, userid }) => {
    // The settings form is filled from the student's current profile, so the request sends
    // existing values back instead of inventing a full set.
    const profile = await ask('profile.profile', { params: { userid } });
    // `userid` is left out of the copied names and added from the known id below, so it does not
    // depend on the profile answer carrying it.
    const names = CONTRACT['member.setting'].form.filter((name) => name !== 'userid');
    return {
      form: { ...Object.fromEntries(names.map((name) => [name, String(profile[name] ?? '')])), userid },
    };
  },
  'member.gantipassword': ({ userid }) => ({
    form: { old_password: PASSWORD, new_password: 'rahasia123', new_password2: 'rahasia123', userid },
  }),
  'member.upload': ({ userid }) => ({ params: { userid }, form: { status: 'Halo semua!' } }),
  'uploads.postPhoto': ({ userid }) => ({ params: { userid }, form: { status: 'Foto kelas hari ini' } }),
  'uploads.gantiavatar': ({ userid }) => ({
    params: { userid, picture: 'file:///data/user/0/app/cache/photo 1.jpg?0.25' },
  }),
  'member.listpost': ({ userid }) => ({ params: { userid, start: '0', limit: '10' } }),
  // The third newest post: the pull-down finds the two above it.
  'member.listpostPull': async ({ ask, first, userid }) => ({
    params: {
      userid,
      fid: first(
        await ask('member.listpost', { params: { userid, start: '2', limit: '1' } }),
        'datapost',
        'postid',
      ),
    },
  }),
  'member.detailpost': async ({ ask, first, userid }) => ({
    params: {
      userid,
      id: first(
        await ask('member.listpost', { params: { userid, start: '0', limit: '1' } }),
        'datapost',
        'postid',
      ),
    },
  }),
  'member.like': async ({ ask, first, userid }) => ({
    params: {
      userid,
      id: first(
        await ask('member.listpost', { params: { userid, start: '0', limit: '1' } }),
        'datapost',
        'postid',
      ),
    },
  }),
  'member.unlike': async ({ ask, first, userid }) => ({
    params: {
      userid,
      id: first(
        await ask('member.listpost', { params: { userid, start: '0', limit: '1' } }),
        'datapost',
        'postid',
      ),
    },
  }),
  'member.delpost': async ({ db, userid }) => ({ params: { userid, id: ownPost(db, userid) } }),
  'member.addkomen': async ({ ask, first, userid }) => ({
    form: {
      komentar: ' Setuju sekali! ',
      userid,
      postid: first(
        await ask('member.listpost', { params: { userid, start: '0', limit: '1' } }),
        'datapost',
        'postid',
      ),
    },
  }),
  'member.delkomen': ({ db, userid }) => {
    // The comment is read from the database together with its post, because the request needs a
    // matching pair written by this member. Ordering by id keeps the choice the same from run to
    // run.
    const comment = db
      .prepare('SELECT id, post_id FROM post_comments WHERE user_id = ? ORDER BY id LIMIT 1')
      .get(userid) as { id: number; post_id: number };
    return { params: { userid, postid: String(comment.post_id), id: String(comment.id) } };
  },
  'member.notifikasiList': ({ userid }) => ({ params: { userid, start: '0', limit: '15' } }),
  'member.notifikasiRead': async ({ ask, first, userid }) => ({
    params: {
      userid,
      id: first(
        await ask('member.notifikasiList', { params: { userid, start: '0', limit: '15' } }),
        'notifikasi',
        'id',
      ),
    },
  }),
  'member.poinList': ({ userid }) => ({ params: { userid, start: '0', limit: '15' } }),
  'member.updateloc': ({ userid }) => ({ form: { latitude: '-6.9175', longitude: '107.6191', userid } }),
  'member.arroundme': () => ({ params: { latitude: '-6.9175', longitude: '107.6191' } }),
  'profile.profile': ({ userid }) => ({ params: { userid } }),
  'profile.byUserid': ({ ids }) => ({ params: { userid: ids.user('siswa.baru') } }),
  'profile.byUsername': () => ({ params: { username: 'siswa.baru' } }),
  'member.barcode': ({ userid }) => ({ form: { code: 'LUMORA-PERPUS-01', userid, login: '' } }),
  'product.menu': () => ({}),
  'product.list': async ({ ask }) => {
    // Section and subsection are taken from one menu entry, so the list is asked for a pair that
    // the menu really offers.
    const section = ((await ask('product.menu')).section as Json[])[0];
    const subid = String((section?.sub as Json[] | undefined)?.[0]?.subid ?? '');
    return { params: { secid: String(section?.secid ?? ''), subid, start: '0', limit: '5' } };
  },
  'product.read': async ({ ask, first }) => ({
    params: {
      id: first(
        await ask('product.list', { params: { secid: '0', subid: '0', start: '0', limit: '5' } }),
        'datalist',
        'id',
      ),
    },
  }),
  'redeem.list': () => ({ params: { start: '0', limit: '5' } }),
  'redeem.read': async ({ ask, first }) => ({
    params: { id: first(await ask('redeem.list', { params: { start: '0', limit: '5' } }), 'datalist', 'id') },
  }),
  'redeem.redeem': async ({ ask, first, userid }) => ({
    params: {
      userid,
      id: first(await ask('redeem.list', { params: { start: '0', limit: '5' } }), 'datalist', 'id'),
    },
  }),
  // The member with vouchers from earlier exchanges.
  'redeem.user': ({ ids }) => ({ params: { userid: ids.user('dewi.anggraini'), start: '0', limit: '15' } }),
  ...channelSamples(['video', 'world']),
  'galeri.list': () => ({ params: { start: '0', limit: '5' } }),
  'testimoni.list': () => ({ params: { start: '0', limit: '5' } }),
  'training.home': () => ({}),
  'training.list': () => ({ params: { start: '0', limit: '4' } }),
  'training.read': async ({ ask, first }) => ({
    params: {
      id: first(await ask('training.list', { params: { start: '0', limit: '4' } }), 'datalist', 'secid'),
    },
  }),
  // A premium material as the member with premium: the answer carries the material.
  'training.watch': ({ db, ids }) => ({
    params: {
      id: String(
        db.prepare('SELECT id FROM training_materials WHERE premium = 1 ORDER BY id LIMIT 1').pluck().get(),
      ),
      userid: ids.user('siswa.premium'),
    },
  }),
  'home.slide': () => ({ form: { useremail: 'true' } }),
  'kalimatsetup.list': () => ({}),
  'landasanemosi.list': () => ({}),
};

/** The information page that the demo's search for "Tata Tertib" finds first. */
const SEARCH_STATIC = { keyword: 'Tata Tertib', start: '0', limit: '1' };

/** The list request of each channel, and its read request of the list's first item. */
function channelSamples(
  channels: readonly string[],
): Partial<Record<EndpointKey, (d: Demo) => Promise<Call> | Call>> {
  // Kept inside the function on purpose of order: the table above calls this function while the
  // module is still loading, when a constant declared down here would not be initialised yet.
  const page = { start: '0', limit: '5' };
  return Object.fromEntries(
    channels.flatMap((channel) => [
      [`${channel}.list`, () => ({ params: page })],
      [
        `${channel}.read`,
        async ({ ask, first }: Demo) => ({
          params: {
            id: first(await ask(`${channel}.list` as EndpointKey, { params: page }), 'datalist', 'id'),
          },
        }),
      ],
    ]),
  );
}

/** Id of the member's first own post. */
function ownPost(db: Demo['db'], userid: string): string {
  // `pluck` makes the query return the bare id instead of a row; it becomes text because address
  // values are strings.
  return String(db.prepare('SELECT id FROM posts WHERE user_id = ? ORDER BY id LIMIT 1').pluck().get(userid));
}

/** Endpoints whose demo request the reference service refuses by design, with the reason. */
const REFUSED: Partial<Record<EndpointKey, string>> = {
  // No mail can carry a new password, so recovery always refuses.
  'member.lupapassword': 'Reset password melalui email belum tersedia',
};

/**
 * An empty list means the value fits the schema. Otherwise each entry gives the place in the
 * answer, such as "/datalist", and what is wrong there, so a failed comparison with [] prints the
 * reasons.
 */
function mismatches(schema: TSchema, value: unknown): string[] {
  const check = Compile(schema);
  return check.Check(value) ? [] : [...check.Errors(value)].map((e) => `${e.instancePath} ${e.message}`);
}

describe('the reference service against the endpoint contract', () => {
  it('has a demo request for exactly the endpoints it serves', async () => {
    const { app } = await startService();
    const { served } = coverage(app, API_PREFIX);
    // Compared in both directions: a served endpoint without a sample fails, and so does a sample
    // for an endpoint that is not served. Sorting takes the order of registration out of it.
    expect(Object.keys(SAMPLES).sort()).toEqual([...served].sort());
  });

  it.each(Object.entries(SAMPLES) as Array<[EndpointKey, (d: Demo) => Call | Promise<Call>]>)(
    '%s answers as the contract says',
    async (key, sample) => {
      const d = await demo();
      // The sample runs to its end before the tested request is sent, and it may send requests of
      // its own to the same service to find ids.
      const answer = await d.ask(key, await sample(d));
      const refused = REFUSED[key];
      // A refusal by design is checked for its message and ends here, since the schema for a
      // successful answer would not fit it.
      if (refused) {
        expect(answer).toEqual({ status: 'ERROR', message: expect.stringContaining(refused) });
        return;
      }
      // Checked before the schema so that an unexpected refusal shows its whole answer, message
      // included, instead of a list of missing fields.
      expect(answer.status, JSON.stringify(answer)).toBe('OK');
      expect(mismatches(CONTRACT[key].answer, answer)).toEqual([]);
    },
  );

  it.each((Object.keys(SAMPLES) as EndpointKey[]).filter((key) => CONTRACT[key].classRule))(
    '%s answers a student without a class as the contract allows',
    async (key) => {
      const d = await demo();
      // The ids are gathered as the demo student, who has a class. Only afterwards is `userid`
      // replaced in the path values, so the request is complete and differs just in who asks.
      const call = await SAMPLES[key]!(d);
      const baru = d.ids.user('siswa.baru');
      const answer = await d.ask(key, { ...call, params: { ...call.params, userid: baru } });
      expect(mismatches(NoClass, answer)).toEqual([]);
      // A missing `kodekelas` and a null one both pass; any other value fails.
      expect(answer.kodekelas ?? null).toBeNull();
    },
  );

  it('writes answers whole, fields the contract does not list included', async () => {
    const d = await demo();
    const answer = await d.ask('profile.profile', { params: { userid: d.userid } });
    // Secures the premise of the test: should the contract come to list `jmlpost`, this fails, and
    // another unlisted field is needed to prove the point.
    expect(Object.keys(CONTRACT['profile.profile'].answer.properties)).not.toContain('jmlpost');
    expect(answer.jmlpost).toEqual(expect.any(Number));
  });

  it.each(
    (Object.keys(SAMPLES) as EndpointKey[]).filter(
      (key) => CONTRACT[key].method === 'POST' && !CONTRACT[key].upload && CONTRACT[key].form.length > 0,
    ),
  )('%s hands a form with every field sent twice to its own checks', async (key) => {
    const d = await demo();
    // Only the path values of the sample are used; its form is replaced by the doubled one.
    const call = await SAMPLES[key]!(d);
    // For fields `x` and `y` this gives "x=a&x=b&y=a&y=b". The form parser turns a repeated name
    // into an array, so handlers meet a list where they expect text.
    const twice = CONTRACT[key].form.flatMap((name) => [`${name}=a`, `${name}=b`]).join('&');
    const reply = await d.app.inject({
      method: 'POST',
      url: address(key, call.params ?? {}),
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: twice,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ERROR', message: expect.any(String) });
    // This message is what the app's error handler writes for general request errors, so a
    // different one shows that the refusal did not come from that fallback.
    expect(reply.json().message).not.toBe(MSG.badRequest);
  });

  it('rejects an answer that renames or drops a field the screens read', () => {
    const item = { id: '1', gambar: 'g', nama: 'n', ringkas: 'r' };
    // The intact answer must pass first; otherwise the broken ones below could be rejected for a
    // reason that has nothing to do with their defect.
    expect(mismatches(CONTRACT['blog.list'].answer, { status: 'OK', datalist: [item] })).toEqual([]);
    // In turn: a field renamed from `nama` to `judul`, a single object in place of the list, no
    // list at all, and a list under the wrong status.
    for (const broken of [
      { status: 'OK', datalist: [{ ...item, nama: undefined, judul: 'n' }] },
      { status: 'OK', datalist: item },
      { status: 'OK' },
      { status: 'ERROR', datalist: [item] },
    ]) {
      expect(mismatches(CONTRACT['blog.list'].answer, broken), JSON.stringify(broken)).not.toEqual([]);
    }
  });
});

describe('documents generated from the contract', () => {
  it('serves the OpenAPI document, and docs/ holds the current one', async () => {
    const { app } = await startService();
    const served = await app.inject({ url: '/openapi.json' });
    expect(served.statusCode).toBe(200);
    expect(served.json()).toEqual(openApiDocument());
    // Parsed before comparing, so the layout of the stored file does not matter, only its content.
    const committed: unknown = JSON.parse(readFileSync(OPENAPI_FILE, 'utf8'));
    expect(committed, 'run npm run openapi').toEqual(openApiDocument());
  });

  it('lists in docs/ the endpoints the service serves and those it does not serve yet', async () => {
    const { app } = await startService();
    // Compared as plain text, so even a changed space counts. The text depends on the routes
    // registered in `app`, which is why a service is started for it.
    expect(readFileSync(COVERAGE_FILE, 'utf8'), 'run npm run openapi').toBe(coverageText(app));
  });

  it('serves the document to browse at /docs', async () => {
    const { app } = await startService();
    const page = await app.inject({ url: '/docs' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    // The browsable page and the plain address must hand out the same document, or readers of one
    // would see a different contract.
    expect((await app.inject({ url: '/docs/json' })).json()).toEqual(openApiDocument());
  });

  it('gives every field, form field and path segment of the document its meaning', () => {
    // Gaps are collected over the whole walk and compared at the end, so one run reports them all.
    const bare: string[] = [];
    const visit = (node: unknown, where: string): void => {
      // The index becomes part of the reported place, so the second element under "/a" is visited
      // as "/a/1".
      if (Array.isArray(node)) return node.forEach((item, i) => visit(item, `${where}/${i}`));
      // Texts, numbers, booleans and null have nothing below them and end the walk.
      if (typeof node !== 'object' || node === null) return;
      const record = node as Json;
      // Recognises parameters by where they are sent. The walk goes on afterwards, so the schema
      // inside a parameter is visited too.
      if (record.in === 'path' || record.in === 'query') {
        if (!record.description) bare.push(`${where} ${String(record.name)}`);
      }
      for (const [name, value] of Object.entries(record)) {
        // Below this key the names are fields, not schema keywords, so each child needs a
        // description of its own. The word itself is left out of the place: a field `nama` under
        // "/x" is reported as "/x/nama".
        if (name === 'properties') {
          for (const [field, schema] of Object.entries(value as Json)) {
            if (!(schema as Json).description) bare.push(`${where}/${field}`);
            // Going into the field's own schema reaches the fields of nested objects and list
            // items.
            visit(schema, `${where}/${field}`);
          }
        } else visit(value, `${where}/${name}`);
      }
    };
    visit(openApiDocument(), '');
    expect(bare).toEqual([]);
  });

  it('documents every endpoint once, with its form fields in order', () => {
    const doc = openApiDocument() as { paths: Record<string, Record<string, Json>> };
    // One path can hold several methods, so ids are gathered per operation. Duplicates are kept,
    // and an endpoint documented twice would make the comparison below fail.
    const ids = Object.values(doc.paths).flatMap((item) => Object.values(item).map((op) => op.operationId));
    // member/upload takes the plain post and the photo upload in one operation.
    expect([...ids, 'uploads.postPhoto'].sort()).toEqual(Object.keys(CONTRACT).sort());
    const setting = doc.paths['/member/setting/']?.post?.requestBody as {
      content: Record<string, { schema: { properties: Json } }>;
    };
    // No sorting here, unlike above: the order of the names is the point, and comparing arrays
    // respects it.
    expect(
      Object.keys(setting.content['application/x-www-form-urlencoded']?.schema.properties ?? {}),
    ).toEqual(CONTRACT['member.setting'].form);
  });
});
