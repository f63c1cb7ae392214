// The way a student goes through the app, as requests: each step names its endpoint, the values it
// needs from earlier answers, how it forms its request with the app's own catalogue, and what it takes
// from its answer for the steps after it. Writing steps run only when asked, each followed by its undo
// where the contract has one.
import { MEMBER_TOKEN_FIELD, type EndpointKey } from '../../src/api/contract';
import type { Envelope } from '../../src/api/envelope';
import * as api from '../../src/api/endpoints';
import { isMemberToken } from '../../src/api/memberToken';
import { firstOf, flag, items, text } from './read';
import type { AnyRequest } from './send';

/** Values taken from answers (or given to the run), by name. */
export type Values = Record<string, string>;

export interface Step {
  key: EndpointKey;
  /** Shown instead of the key where one endpoint is asked twice (an undo's look-up). */
  label?: string;
  needs: readonly string[];
  request(v: Values): AnyRequest;
  /** The values this answer gives to later steps; with `again` the step is sent once more (ten times at most). */
  gives?(answer: Envelope, v: Values): Values;
  /** Changes data on the service: runs only with --write. */
  writes?: boolean;
}

/** What the run is given besides the answers. */
export interface Given {
  user: string;
  password: string;
  keyword?: string;
  barcode?: string;
  latitude: string;
  longitude: string;
}

const PAGE = '10';
/** The text of the posts and comments a writing run adds, each deleted again. */
export const PROBE_TEXT = 'Pemeriksaan kontrak layanan: tulisan uji, segera dihapus.';
export const PROBE_PHOTO_TEXT = 'Pemeriksaan kontrak layanan: foto uji, segera dihapus.';

/** The smallest JPEG a service can take for a picture (1×1, grey). */
const JPEG = Uint8Array.from(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
);

const pick = (value: string | undefined, name: string): Values =>
  value === undefined ? {} : { [name]: value };

/** A channel's list, then its reader of the list's first item. */
function channel(
  name:
    | 'berita'
    | 'blog'
    | 'agenda'
    | 'kalender'
    | 'event'
    | 'activities'
    | 'attraction'
    | 'promo'
    | 'konsultasi'
    | 'carabelajar'
    | 'elibrari'
    | 'video'
    | 'world',
): Step[] {
  const id = `${name}.id`;
  return [
    {
      key: `${name}.list`,
      needs: [],
      request: () => api[name].list(0, PAGE),
      gives: (answer, v) => ({
        ...pick(firstOf(answer, 'datalist', 'id'), id),
        ...(v.title ? {} : pick(firstOf(answer, 'datalist', 'nama'), 'title')),
      }),
    },
    { key: `${name}.read`, needs: [id], request: (v) => api[name].read(v[id]) },
  ];
}

/** The first word of three letters or more of a title: a search word that the service likely finds. */
function wordOf(title: string | undefined): string | undefined {
  return title?.match(/\p{L}{3,}/u)?.[0];
}

/**
 * The question's first choice when it is still open; otherwise the next question's number to ask
 * (`again`), while there is one.
 */
function openQuestion(answer: Envelope, nomor: string): Values {
  const open = !flag(answer as never, 'dijawab', 1);
  const choice = firstOf(answer, 'jawaban', 'jawabanid');
  if (open && choice !== undefined) return { nomor, jawabanid: choice };
  const next = Number(nomor) + 1;
  const count = Number(text(answer, 'jmlsoal'));
  return next < count ? { again: String(next), nomor: String(next) } : {};
}

/** The id of the first search hit that opens an information page. */
function staticHit(answer: Envelope): string | undefined {
  return firstOf(answer, 'datalist', 'itemid', (hit) => text(hit, 'namakanal') === 'static');
}

/** The own post (deletable, with this text) among the feed's first page. */
function ownPost(answer: Envelope, body: string): string | undefined {
  return firstOf(
    answer,
    'datapost',
    'postid',
    (post) => flag(post, 'hapusposting', 1) && text(post, 'isi') === body,
  );
}

function postSteps(kind: 'text' | 'photo'): Step[] {
  const body = kind === 'text' ? PROBE_TEXT : PROBE_PHOTO_TEXT;
  const id = `${kind}post.id`;
  const upload: Step =
    kind === 'text'
      ? {
          key: 'member.upload',
          needs: ['userid'],
          writes: true,
          request: (v) => api.member.upload(v.userid, body),
        }
      : {
          key: 'uploads.postPhoto',
          needs: ['userid'],
          writes: true,
          request: (v) => ({
            upload: true,
            path: api.uploads.postPhotoPath(v.userid),
            fields: [['status', body]],
            fileName: 'pemeriksaan.jpg',
            bytes: JPEG,
          }),
        };
  return [
    upload,
    {
      key: 'member.listpost',
      label: `member.listpost (the ${kind} post)`,
      needs: ['userid'],
      writes: true,
      request: (v) => api.member.listpost(v.userid, 0, PAGE),
      gives: (answer) => pick(ownPost(answer, body), id),
    },
    {
      key: 'member.delpost',
      needs: ['userid', id],
      writes: true,
      request: (v) => api.member.delpost(v.userid, v[id]),
    },
  ];
}

const moduleOf = (v: Values) => [v.kelasid, v.mapelid, v.modulid, v.userid] as const;

/** Every step in the order a student reaches the endpoints. */
export function studentWalk(given: Given): Step[] {
  return [
    {
      key: 'member.login',
      needs: [],
      request: () => api.member.login(given.user, given.password, ''),
      // The member token, when the deployment issues one, goes with every later request as the app sends it.
      gives: (answer) => {
        const token = text(answer, MEMBER_TOKEN_FIELD);
        return {
          ...pick(text(answer, 'userid'), 'userid'),
          ...pick(token !== undefined && isMemberToken(token) ? token : undefined, MEMBER_TOKEN_FIELD),
        };
      },
    },
    // The dashboard.
    { key: 'profile.profile', needs: ['userid'], request: (v) => api.profile.profile(v.userid) },
    { key: 'blog.depan', needs: [], request: () => api.blog.depan() },
    // The class, its subjects and modules, the module hub and its lists.
    {
      key: 'kelas.mapel',
      needs: ['userid'],
      request: (v) => api.kelas.mapel(v.userid),
      gives: (answer) => ({
        ...pick(text(answer, 'kelasid'), 'kelasid'),
        ...pick(firstOf(answer, 'datalist', 'mapelid'), 'mapelid'),
      }),
    },
    { key: 'kelas.list', needs: ['userid'], request: (v) => api.kelas.list(v.userid) },
    {
      key: 'kelas.modul',
      needs: ['kelasid', 'mapelid', 'userid'],
      request: (v) => api.kelas.modul(v.kelasid, v.mapelid, v.userid),
      // The first module the student may open.
      gives: (answer) =>
        pick(
          firstOf(answer, 'datalist', 'modulid', (m) => !flag(m, 'lock', 1)),
          'modulid',
        ),
    },
    {
      key: 'kelas.modulisi',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.modulisi(...moduleOf(v)),
    },
    {
      key: 'kelas.materi',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.materi(...moduleOf(v)),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'kbid'), 'kbid'),
    },
    {
      key: 'kelas.baca',
      needs: ['kelasid', 'mapelid', 'modulid', 'kbid', 'userid'],
      request: (v) => api.kelas.baca(v.kelasid, v.mapelid, v.modulid, v.kbid, v.userid),
    },
    {
      key: 'kelas.latihan',
      needs: ['kelasid', 'mapelid', 'modulid', 'kbid', 'userid'],
      request: (v) => api.kelas.latihan(v.kelasid, v.mapelid, v.modulid, v.kbid, v.userid, '1'),
    },
    // An answer is given once: the writing run looks for the first question not answered yet.
    {
      key: 'kelas.latihan',
      label: 'kelas.latihan (an open question)',
      needs: ['kelasid', 'mapelid', 'modulid', 'kbid', 'userid'],
      writes: true,
      request: (v) => api.kelas.latihan(v.kelasid, v.mapelid, v.modulid, v.kbid, v.userid, v.nomor ?? '1'),
      gives: (answer, v) => openQuestion(answer, v.nomor ?? '1'),
    },
    {
      key: 'kelas.latihanJawab',
      needs: ['kelasid', 'mapelid', 'modulid', 'kbid', 'userid', 'nomor', 'jawabanid'],
      writes: true,
      request: (v) =>
        api.kelas.latihanJawab(v.kelasid, v.mapelid, v.modulid, v.kbid, v.userid, v.nomor, v.jawabanid),
    },
    {
      key: 'kelas.tugas',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.tugas(...moduleOf(v)),
    },
    {
      key: 'kelas.nilai',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.nilai(...moduleOf(v)),
    },
    {
      key: 'kelas.vicon',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.vicon(...moduleOf(v)),
    },
    {
      key: 'kelas.forum',
      needs: ['kelasid', 'mapelid', 'modulid', 'userid'],
      request: (v) => api.kelas.forum(...moduleOf(v)),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'forumsecid'), 'forumsecid'),
    },
    {
      key: 'kelas.forumIsi',
      needs: ['kelasid', 'mapelid', 'modulid', 'forumsecid', 'userid'],
      request: (v) => api.kelas.forumIsi(v.kelasid, v.mapelid, v.modulid, v.forumsecid, v.userid),
    },
    // Placement practice and the daily quiz.
    {
      key: 'latihanPlacementtest.list',
      needs: ['userid'],
      request: (v) => api.latihanPlacementtest.list(v.userid),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'mapelid'), 'placement.mapelid'),
    },
    {
      key: 'latihanPlacementtest.read',
      needs: ['userid', 'placement.mapelid'],
      request: (v) => api.latihanPlacementtest.read(v.userid, v['placement.mapelid'], '1'),
    },
    {
      key: 'kuis.today',
      needs: [],
      request: () => api.kuis.today(),
      gives: (answer) => pick(firstOf(answer, 'jawaban', 'hash'), 'hash'),
    },
    {
      key: 'kuis.jawab',
      needs: ['userid', 'hash'],
      writes: true,
      request: (v) => api.kuis.jawab(v.userid, v.hash),
    },
    // The channels and their readers, the about pages, the library.
    ...channel('berita'),
    ...channel('blog'),
    ...channel('agenda'),
    ...channel('kalender'),
    ...channel('event'),
    ...channel('activities'),
    ...channel('attraction'),
    ...channel('promo'),
    ...channel('konsultasi'),
    ...channel('carabelajar'),
    // The about hubs open these pages without an id.
    { key: 'tentang.list', needs: [], request: () => api.tentang.list('null') },
    { key: 'tentang.contact', needs: [], request: () => api.tentang.contact('null') },
    { key: 'about.birthday', needs: [], request: () => api.about.birthday('null') },
    { key: 'home.slide', needs: [], request: () => api.home.slide('true') },
    { key: 'kalimatsetup.list', needs: [], request: () => api.kalimatsetup.list() },
    { key: 'landasanemosi.list', needs: [], request: () => api.landasanemosi.list() },
    ...channel('elibrari'),
    // Search, and the information page a hit opens (when the search word finds one: see --keyword).
    {
      key: 'search.find',
      needs: ['keyword'],
      request: (v) => api.search.find(v.keyword, 0, '20'),
      gives: (answer) => pick(staticHit(answer), 'static.id'),
    },
    { key: 'home.static', needs: ['static.id'], request: (v) => api.home.static(v['static.id']) },
    // The feed, a post, its author.
    {
      key: 'member.listpost',
      needs: ['userid'],
      request: (v) => api.member.listpost(v.userid, 0, PAGE),
      gives: (answer) => ({
        ...pick(firstOf(answer, 'datapost', 'postid'), 'postid'),
        ...pick(firstOf(answer, 'datapost', 'userid'), 'author'),
      }),
    },
    {
      key: 'member.listpostPull',
      needs: ['userid', 'postid'],
      request: (v) => api.member.listpostPull(v.userid, v.postid),
    },
    {
      key: 'member.detailpost',
      needs: ['userid', 'postid'],
      request: (v) => api.member.detailpost(v.userid, v.postid),
      gives: (answer) => {
        const comments = items(answer, 'datapost').flatMap((post) => items(post, 'datakomen'));
        return pick(comments.map((c) => text(c, 'oleh')).find(Boolean), 'commenter');
      },
    },
    { key: 'profile.byUserid', needs: ['author'], request: (v) => api.profile.byUserid(v.author) },
    { key: 'profile.byUsername', needs: ['commenter'], request: (v) => api.profile.byUsername(v.commenter) },
    {
      key: 'member.like',
      needs: ['userid', 'postid'],
      writes: true,
      request: (v) => api.member.like(v.userid, v.postid),
    },
    {
      key: 'member.unlike',
      needs: ['userid', 'postid'],
      writes: true,
      request: (v) => api.member.unlike(v.userid, v.postid),
    },
    {
      key: 'member.addkomen',
      needs: ['userid', 'postid'],
      writes: true,
      request: (v) => api.member.addkomen(PROBE_TEXT, v.userid, v.postid),
    },
    {
      key: 'member.detailpost',
      label: 'member.detailpost (the comment)',
      needs: ['userid', 'postid'],
      writes: true,
      request: (v) => api.member.detailpost(v.userid, v.postid),
      gives: (answer) => {
        const comments = items(answer, 'datapost').flatMap((post) => items(post, 'datakomen'));
        const own = comments.find((c) => flag(c, 'hapus', 1) && text(c, 'komentar') === PROBE_TEXT);
        return pick(own && text(own, 'id'), 'komenid');
      },
    },
    {
      key: 'member.delkomen',
      needs: ['userid', 'postid', 'komenid'],
      writes: true,
      request: (v) => api.member.delkomen(v.userid, v.postid, v.komenid),
    },
    ...postSteps('text'),
    ...postSteps('photo'),
    // Notifications and points.
    {
      key: 'member.notifikasiList',
      needs: ['userid'],
      request: (v) => api.member.notifikasiList(v.userid, 0, PAGE),
      gives: (answer) => pick(firstOf(answer, 'notifikasi', 'id'), 'notifid'),
    },
    // Opening a notification marks it read.
    {
      key: 'member.notifikasiRead',
      needs: ['userid', 'notifid'],
      writes: true,
      request: (v) => api.member.notifikasiRead(v.userid, v.notifid),
    },
    { key: 'member.poinList', needs: ['userid'], request: (v) => api.member.poinList(v.userid, 0, PAGE) },
    // Vouchers and barcode points.
    {
      key: 'redeem.list',
      needs: [],
      request: () => api.redeem.list(0, PAGE),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'id'), 'redeem.id'),
    },
    { key: 'redeem.read', needs: ['redeem.id'], request: (v) => api.redeem.read(v['redeem.id']) },
    {
      key: 'redeem.redeem',
      needs: ['userid', 'redeem.id'],
      writes: true,
      request: (v) => api.redeem.redeem(v.userid, v['redeem.id']),
    },
    { key: 'redeem.user', needs: ['userid'], request: (v) => api.redeem.user(v.userid, 0, PAGE) },
    {
      key: 'member.barcode',
      needs: ['barcode', 'userid'],
      writes: true,
      request: (v) => api.member.barcode(v.barcode, v.userid),
    },
    // The market.
    {
      key: 'product.menu',
      needs: [],
      request: () => api.product.menu(),
      gives: (answer) => {
        const section = items(answer, 'section')[0];
        return section
          ? { ...pick(text(section, 'secid'), 'secid'), ...pick(firstOf(section, 'sub', 'subid'), 'subid') }
          : {};
      },
    },
    {
      key: 'product.list',
      needs: ['secid', 'subid'],
      request: (v) => api.product.list(v.secid, v.subid, 0, PAGE),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'id'), 'product.id'),
    },
    { key: 'product.read', needs: ['product.id'], request: (v) => api.product.read(v['product.id']) },
    // Galleries and testimonials.
    { key: 'galeri.list', needs: [], request: () => api.galeri.list(0, PAGE) },
    { key: 'testimoni.list', needs: [], request: () => api.testimoni.list(0, PAGE) },
    ...channel('video'),
    // Online training.
    { key: 'training.home', needs: [], request: () => api.training.home() },
    {
      key: 'training.list',
      needs: [],
      request: () => api.training.list(0, PAGE),
      gives: (answer) => pick(firstOf(answer, 'datalist', 'secid'), 'training.secid'),
    },
    {
      key: 'training.read',
      needs: ['training.secid'],
      request: (v) => api.training.read(v['training.secid']),
      gives: (answer) => pick(firstOf(answer, 'detailmateri', 'id'), 'materi.id'),
    },
    {
      key: 'training.watch',
      needs: ['materi.id', 'userid'],
      request: (v) => api.training.watch(v['materi.id'], v.userid),
    },
    // The world guide.
    ...channel('world'),
    // Members nearby.
    {
      key: 'member.updateloc',
      needs: ['latitude', 'longitude', 'userid'],
      writes: true,
      request: (v) => api.member.updateloc(v.latitude, v.longitude, v.userid),
    },
    {
      key: 'member.arroundme',
      needs: ['latitude', 'longitude'],
      request: (v) => api.member.arroundme(v.latitude, v.longitude),
    },
  ];
}

/** The values a run starts with. The search word, unless given, comes from the first news title. */
export function startValues(given: Given): Values {
  return {
    ...pick(given.keyword, 'keyword'),
    ...pick(given.barcode, 'barcode'),
    latitude: given.latitude,
    longitude: given.longitude,
  };
}

/** The search word taken from the first title seen, when none was given. */
export function keywordFrom(v: Values): Values {
  return v.keyword || !v.title ? {} : pick(wordOf(v.title), 'keyword');
}
