/*
 * Checks the endpoint functions against the contract by building their requests and comparing the
 * results as plain values. One table drives most of it: each row names a contract key, a call with
 * sample arguments, the address expected after the root and, for a POST, the form fields. The
 * table is first compared with the contract and with the exported functions, so that no endpoint
 * escapes the row-by-row test. Further tests cover the encoding of path segments, which answers
 * may be kept on the device, and the raw picture address of an upload.
 */
import { describe, expect, it } from 'vitest';
import { apiRoot, formAddress } from '../address';
import type { Text } from '../envelope';
import { CONTRACT, contractEntries, pathPieces, type EndpointKey } from '../contract';
import type { ApiRequest, Field } from '../request';
import { uploadAddress } from '../upload';
import * as api from './index';

/**
 * Unpacked to keep the rows short. The whole `api` object stays in use as well: the coverage test
 * walks through it, so an exported group that is forgotten here still shows up there as functions
 * without a row.
 */
const {
  about,
  activities,
  agenda,
  attraction,
  berita,
  blog,
  carabelajar,
  elibrari,
  event,
  galeri,
  home,
  kalender,
  kalimatsetup,
  kelas,
  konsultasi,
  kuis,
  landasanemosi,
  latihanPlacementtest,
  member,
  product,
  profile,
  promo,
  redeem,
  search,
  tentang,
  testimoni,
  training,
  video,
  world,
  uploads,
} = api;

/**
 * Expected addresses are written as this root plus a tail, so the tests do not depend on how the
 * root itself is put together from the service address.
 */
const ROOT = apiRoot('https://svc.example');
/**
 * A fixed number in place of a changing one, so that addresses can be compared as whole texts. It
 * returns as `_=1000` at the end of the GET tails; the POST and upload tails end at `callback=?`.
 */
const CACHE = 1000;

// Distinct sample values, so that a swapped segment or field shows in the address.
const U = '7'; // userid
/**
 * None of these equals the member id '7' or another value in the list. `kelas.latihanJawab` uses
 * seven of the samples and must give `3/4/5/6/7/8/9`, so two exchanged arguments change the
 * address.
 */
const [K, M, MOD, KB, NO, JID, FS, VC] = ['3', '4', '5', '6', '8', '9', '11', '12'];
/**
 * Holds a space, slashes and a query on purpose. In the upload address the space becomes `%20`,
 * while the slashes, the colon and `?0.25` stay as they are, unlike in an ordinary path segment.
 */
const PHOTO = 'file:///data/cache/my photo.jpg?0.25';

/**
 * The call is wrapped in a function so that the request is built inside a test, where an exception
 * counts as that test's failure. It gives a request, or bare path pieces for the two uploads. The
 * fields belong to POST rows; a POST row that leaves them out fails as soon as its request carries
 * any.
 */
type Row = [key: EndpointKey, call: () => ApiRequest | Text[], tail: string, fields?: Field[]];

// prettier-ignore
const rows: Row[] = [
  ['about.birthday', () => about.birthday('null'), 'about/birthday/null/?callback=?&_=1000'],
  ['activities.list', () => activities.list(0, 5), 'activities/list/0/5/?callback=?&_=1000'],
  ['activities.read', () => activities.read('42'), 'activities/read/42/?callback=?&_=1000'],
  ['agenda.list', () => agenda.list(5, 5), 'agenda/list/5/5/?callback=?&_=1000'],
  ['agenda.read', () => agenda.read('42'), 'agenda/read/42/?callback=?&_=1000'],
  ['attraction.list', () => attraction.list(0, 5), 'attraction/list/0/5/?callback=?&_=1000'],
  ['attraction.read', () => attraction.read('42'), 'attraction/read/42/?callback=?&_=1000'],
  ['berita.list', () => berita.list(10, 5), 'berita/list/10/5/?callback=?&_=1000'],
  ['berita.read', () => berita.read('42'), 'berita/read/42/?callback=?&_=1000'],
  ['blog.depan', () => blog.depan(), 'blog/depan/?callback=?&_=1000'],
  ['blog.list', () => blog.list(0, 5), 'blog/list/0/5/?callback=?&_=1000'],
  ['blog.read', () => blog.read('42'), 'blog/read/42/?callback=?&_=1000'],
  ['carabelajar.list', () => carabelajar.list(0, 5), 'carabelajar/list/0/5/?callback=?&_=1000'],
  ['carabelajar.read', () => carabelajar.read('42'), 'carabelajar/read/42/?callback=?&_=1000'],
  ['elibrari.list', () => elibrari.list(0, 5), 'elibrari/list/0/5/?callback=?&_=1000'],
  ['elibrari.read', () => elibrari.read('42'), 'elibrari/read/42/?callback=?&_=1000'],
  ['event.list', () => event.list(0, 5), 'event/list/0/5/?callback=?&_=1000'],
  ['event.read', () => event.read('42'), 'event/read/42/?callback=?&_=1000'],
  ['galeri.list', () => galeri.list(0, 5), 'galeri/list/0/5/?callback=?&_=1000'],
  ['home.slide', () => home.slide('true'), 'home/slide/?callback=?', [['useremail', 'true']]],
  ['home.static', () => home.static('42'), 'home/static/42/?callback=?&_=1000'],
  ['kalender.list', () => kalender.list(0, 5), 'kalender/list/0/5/?callback=?&_=1000'],
  ['kalender.read', () => kalender.read('42'), 'kalender/read/42/?callback=?&_=1000'],
  ['kalimatsetup.list', () => kalimatsetup.list(), 'kalimatsetup/list/?callback=?&_=1000'],
  ['kelas.mapel', () => kelas.mapel(U), 'kelas/mapel/7/?callback=?&_=1000'],
  ['kelas.list', () => kelas.list(U), 'kelas/list/7/?callback=?&_=1000'],
  ['kelas.join', () => kelas.join(K, U), 'kelas/join/?callback=?', [['kelasid', K], ['userid', U]]],
  ['kelas.modul', () => kelas.modul(K, M, U), 'kelas/modul/3/4/7/?callback=?&_=1000'],
  ['kelas.modulisi', () => kelas.modulisi(K, M, MOD, U), 'kelas/modulisi/3/4/5/7/?callback=?&_=1000'],
  ['kelas.materi', () => kelas.materi(K, M, MOD, U), 'kelas/materi/3/4/5/7/?callback=?&_=1000'],
  ['kelas.baca', () => kelas.baca(K, M, MOD, KB, U), 'kelas/baca/3/4/5/6/7/?callback=?&_=1000'],
  ['kelas.latihan', () => kelas.latihan(K, M, MOD, KB, U, NO), 'kelas/latihan/3/4/5/6/7/8/?callback=?&_=1000'],
  ['kelas.latihanJawab', () => kelas.latihanJawab(K, M, MOD, KB, U, NO, JID), 'kelas/latihan-jawab/3/4/5/6/7/8/9/?callback=?&_=1000'],
  ['kelas.tugas', () => kelas.tugas(K, M, MOD, U), 'kelas/tugas/3/4/5/7/?callback=?&_=1000'],
  ['kelas.nilai', () => kelas.nilai(K, M, MOD, U), 'kelas/nilai/3/4/5/7/?callback=?&_=1000'],
  ['kelas.vicon', () => kelas.vicon(K, M, MOD, U), 'kelas/vicon/3/4/5/7/?callback=?&_=1000'],
  ['kelas.viconJoin', () => kelas.viconJoin(K, M, MOD, VC, U), 'kelas/vicon-join/3/4/5/12/7/?callback=?', [['viconid', VC]]],
  ['kelas.forum', () => kelas.forum(K, M, MOD, U), 'kelas/forum/3/4/5/7/?callback=?&_=1000'],
  ['kelas.forumIsi', () => kelas.forumIsi(K, M, MOD, FS, U), 'kelas/forum-isi/3/4/5/11/7/?callback=?&_=1000'],
  ['kelas.forumTanggap', () => kelas.forumTanggap(K, M, MOD, FS, U, ' Setuju '), 'kelas/forum-tanggap/3/4/5/11/7/?callback=?', [['status', ' Setuju ']]],
  ['konsultasi.list', () => konsultasi.list(0, 5), 'konsultasi/list/0/5/?callback=?&_=1000'],
  ['konsultasi.read', () => konsultasi.read('42'), 'konsultasi/read/42/?callback=?&_=1000'],
  ['kuis.today', () => kuis.today(), 'kuis/?callback=?&_=1000'],
  ['kuis.jawab', () => kuis.jawab(U, 'ab12'), 'kuis/jawab/7/ab12/?callback=?&_=1000'],
  ['landasanemosi.list', () => landasanemosi.list(), 'landasanemosi/list/?callback=?&_=1000'],
  ['latihanPlacementtest.list', () => latihanPlacementtest.list(U), 'latihan-placementtest/list/7/?callback=?&_=1000'],
  ['latihanPlacementtest.read', () => latihanPlacementtest.read(U, M, NO), 'latihan-placementtest/read/7/4/8/?callback=?&_=1000'],
  ['latihanPlacementtest.jawab', () => latihanPlacementtest.jawab(U, M, JID), 'latihan-placementtest/jawab/7/4/9/?callback=?&_=1000'],
  ['member.login', () => member.login(' budi ', 'pw', 'tok'), 'member/login/?callback=?', [['username', ' budi '], ['password', 'pw'], ['deviceid', 'tok']]],
  ['member.register', () => member.register('budi', 'Budi S', 'b@x.id', 'pw', ''), 'member/register/?callback=?', [['username', 'budi'], ['userfullname', 'Budi S'], ['useremail', 'b@x.id'], ['userpassword', 'pw'], ['userphonegsm', '']]],
  ['member.lupapassword', () => member.lupapassword('b@x.id'), 'member/lupapassword/?callback=?', [['useremail', 'b@x.id']]],
  ['member.setting', () => member.setting({ userfullname: 'fn', usernickname: 'nn', nisn: 'ns', userdob: 'db', useraddress: 'ad', useremail: 'em', userphonegsm: 'ph', userabout: 'ab' }, U), 'member/setting/?callback=?', [['userfullname', 'fn'], ['usernickname', 'nn'], ['nisn', 'ns'], ['userdob', 'db'], ['useraddress', 'ad'], ['useremail', 'em'], ['userphonegsm', 'ph'], ['userabout', 'ab'], ['userid', U]]],
  ['member.gantipassword', () => member.gantipassword('old', 'new1', 'new2', U), 'member/gantipassword/?callback=?', [['old_password', 'old'], ['new_password', 'new1'], ['new_password2', 'new2'], ['userid', U]]],
  ['uploads.gantiavatar', () => uploads.gantiavatarPath(U, PHOTO), 'member/gantiavatar/7/file:///data/cache/my%20photo.jpg?0.25/?callback=?'],
  ['member.listpost', () => member.listpost(U, 10, 10), 'member/listpost/7/10/10/?callback=?&_=1000'],
  ['member.listpostPull', () => member.listpostPull(U, '99'), 'member/listpost/7/99/pull/?callback=?&_=1000'],
  ['member.like', () => member.like(U, '15'), 'member/like/7/15/?callback=?&_=1000'],
  ['member.unlike', () => member.unlike(U, '15'), 'member/unlike/7/15/?callback=?&_=1000'],
  ['member.delpost', () => member.delpost(U, '15'), 'member/delpost/7/15/?callback=?&_=1000'],
  ['member.detailpost', () => member.detailpost(U, '15'), 'member/detailpost/7/15/?callback=?&_=1000'],
  ['member.addkomen', () => member.addkomen(' ok ', U, '15'), 'member/addkomen/?callback=?', [['komentar', ' ok '], ['userid', U], ['postid', '15']]],
  ['member.delkomen', () => member.delkomen(U, '15', '16'), 'member/delkomen/7/15/16/?callback=?&_=1000'],
  ['member.upload', () => member.upload(U, 'Halo semua!'), 'member/upload/7/?callback=?', [['status', 'Halo semua!']]],
  ['uploads.postPhoto', () => uploads.postPhotoPath(U), 'member/upload/7/?callback=?'],
  ['member.notifikasiList', () => member.notifikasiList(U, 15, 15), 'member/notifikasi/list/7/15/15/?callback=?&_=1000'],
  ['member.notifikasiRead', () => member.notifikasiRead(U, '21'), 'member/notifikasi/read/7/21/?callback=?&_=1000'],
  ['member.poinList', () => member.poinList(U, 0, 15), 'member/poin/list/7/0/15/?callback=?&_=1000'],
  ['member.updateloc', () => member.updateloc(-6.2, 106.8, U), 'member/updateloc/?callback=?', [['latitude', -6.2], ['longitude', 106.8], ['userid', U]]],
  ['member.arroundme', () => member.arroundme(-6.2, 106.8), 'member/arroundme/?latitude=-6.2&longitude=106.8&callback=?&_=1000'],
  ['member.barcode', () => member.barcode('QR-1', U), 'member/barcode/?callback=?', [['code', 'QR-1'], ['userid', U], ['login', '']]],
  ['product.menu', () => product.menu(), 'product/menu/?callback=?&_=1000'],
  ['product.list', () => product.list('2', 'null', 0, 5), 'product/list/2/null/0/5/?callback=?&_=1000'],
  ['product.read', () => product.read('42'), 'product/read/42/?callback=?&_=1000'],
  ['profile.profile', () => profile.profile(U), 'profile/profile/7/?callback=?&_=1000'],
  ['profile.byUserid', () => profile.byUserid('8'), 'profile/profile/8/userid/?callback=?&_=1000'],
  ['profile.byUsername', () => profile.byUsername('budi'), 'profile/profile/budi/username/?callback=?&_=1000'],
  ['promo.list', () => promo.list(0, 5), 'promo/list/0/5/?callback=?&_=1000'],
  ['promo.read', () => promo.read('42'), 'promo/read/42/?callback=?&_=1000'],
  ['redeem.list', () => redeem.list(0, 5), 'redeem/list/0/5/?callback=?&_=1000'],
  ['redeem.read', () => redeem.read('42'), 'redeem/read/42/?callback=?&_=1000'],
  ['redeem.redeem', () => redeem.redeem(U, '42'), 'redeem/redeem/7/42/?callback=?&_=1000'],
  ['redeem.user', () => redeem.user(U, 0, 15), 'redeem/user/7/0/15/?callback=?&_=1000'],
  ['search.find', () => search.find('matematika', 0, 5), 'search/matematika/0/5/?callback=?&_=1000'],
  ['tentang.list', () => tentang.list('null'), 'tentang/list/null/?callback=?&_=1000'],
  ['tentang.contact', () => tentang.contact('null'), 'tentang/contact/null/?callback=?&_=1000'],
  ['testimoni.list', () => testimoni.list(0, 5), 'testimoni/list/0/5/?callback=?&_=1000'],
  ['training.home', () => training.home(), 'training/home/?callback=?&_=1000'],
  ['training.list', () => training.list(4, 4), 'training/list/4/4/?callback=?&_=1000'],
  ['training.read', () => training.read('30'), 'training/read/30/?callback=?&_=1000'],
  ['training.watch', () => training.watch('31', U), 'training/watch/31/7/?callback=?&_=1000'],
  ['video.list', () => video.list(0, 5), 'video/list/0/5/?callback=?&_=1000'],
  ['video.read', () => video.read('42'), 'video/read/42/?callback=?&_=1000'],
  ['world.list', () => world.list(0, 5), 'world/list/0/5/?callback=?&_=1000'],
  ['world.read', () => world.read('42'), 'world/read/42/?callback=?&_=1000'],
];

describe('endpoint catalogue', () => {
  // Three lists must agree: the rows, the contract's keys and the exported functions. A new
  // endpoint therefore needs its contract entry, its function and its row together, or this test
  // fails.
  it('offers every endpoint of the contract, each once, and nothing else', () => {
    const keys = rows.map(([key]) => key);
    // A set drops repeats, so a key listed twice makes it smaller than the list: three rows with
    // two different keys give 2 against 3.
    expect(new Set(keys).size).toBe(keys.length);
    // Both sides are sorted because the order of the rows carries no meaning. The spread makes a
    // copy first, as sorting works in place and would reorder `keys`.
    expect([...keys].sort()).toEqual(Object.keys(CONTRACT).sort());
    // Builds contract keys out of the exports, leaving out members that are not functions. A
    // `Path` at the end of a name is cut off, because upload functions carry it and contract keys
    // do not: `uploads.gantiavatarPath` becomes `uploads.gantiavatar`, while `member.like` stays
    // unchanged.
    const functions = Object.entries(api).flatMap(([controller, endpoints]) =>
      Object.entries(endpoints)
        .filter(([, f]) => typeof f === 'function')
        .map(([name]) => `${controller}.${name.replace(/Path$/, '')}`),
    );
    expect(functions.sort()).toEqual([...keys].sort());
  });

  // Each row is spread over the parameters and its key becomes the test's title. Rows with three
  // entries leave `fields` undefined.
  it.each(rows)('%s', (key, call, tail, fields) => {
    const endpoint = CONTRACT[key];
    const made = call();
    // An array means an upload, whose function returns the path pieces themselves. `request` is
    // then undefined, and this decides which of the two branches below runs.
    const request = Array.isArray(made) ? undefined : made;
    const pieces = request ? request.path : (made as Text[]);

    // The path pieces follow the contract's path: fixed words as written, one piece per named segment.
    const parts = pathPieces(endpoint.path);
    // The length is compared first, since the loop below walks over the contract's parts and would
    // not notice a surplus piece at the end of the request.
    expect(pieces).toHaveLength(parts.length);
    parts.forEach((part, i) => {
      // Parts that are not strings stand for named segments and are passed over here. Their values
      // are checked by the full address further down.
      if (typeof part === 'string') expect(pieces[i]).toBe(part);
    });

    if (request) {
      expect(endpoint.upload).toBe(false);
      expect(request.method).toBe(endpoint.method);
      // Compares the complete address, including the order of its parameters. For
      // `member.arroundme` the endpoint's own `latitude` and `longitude` come before `callback`
      // and `_`.
      expect(formAddress(ROOT, request, CACHE)).toBe(ROOT + tail);
      // Names must match in order as well as in spelling. A request without form fields leaves the
      // property undefined while the contract holds an empty list, hence the fallback to `[]`.
      expect(request.fields?.map(([name]) => name) ?? []).toEqual(endpoint.form);
      expect(request.query?.map(([name]) => name) ?? []).toEqual(endpoint.query);
      // Adds the values to the names checked above. They must arrive unchanged: `' budi '` keeps
      // its spaces and the latitude -6.2 stays a number. For a GET the property has to be
      // undefined; an empty list would fail.
      expect(request.fields).toEqual(endpoint.method === 'POST' ? fields : undefined);
    } else {
      expect(endpoint.upload).toBe(true);
      // Uploads go through their own address builder, which takes no cache number, so
      // `uploads.postPhoto` ends in `member/upload/7/?callback=?`.
      expect(uploadAddress(ROOT, pieces)).toBe(ROOT + tail);
    }
  });

  // A slash, question mark or hash left as written would split the path or end it early. So `/`
  // becomes `%2F`, `%` becomes `%25`, and `é` becomes `%C3%A9`, its two UTF-8 bytes. The second
  // case shows that encoding applies to each argument: `3/x` and `4 y` change, and the id after
  // them stays `7`.
  it.each([
    [
      'a search word',
      () => search.find('a b/c&d%e?f#g é', 0, 5),
      'search/a%20b%2Fc%26d%25e%3Ff%23g%20%C3%A9/0/5/',
    ],
    ['a class id', () => kelas.modul('3/x', '4 y', U), 'kelas/modul/3%2Fx/4%20y/7/'],
  ])('percent-encodes %s as one path segment', (_name, call, path) => {
    expect(formAddress(ROOT, call(), CACHE)).toBe(`${ROOT}${path}?callback=?&_=${CACHE}`);
  });

  // A GET that changes data, the members nearby and the feed's pull: their answers are never kept.
  const UNKEPT: EndpointKey[] = [
    'kelas.latihanJawab',
    'kuis.jawab',
    'latihanPlacementtest.jawab',
    'member.arroundme',
    'member.delkomen',
    'member.delpost',
    'member.like',
    'member.listpostPull',
    'member.notifikasiRead',
    'member.unlike',
    'redeem.redeem',
  ];

  // Compares the functions' own marks with the list of exceptions above. A new GET must either be
  // kept or be added to that list; doing one without the other fails here.
  it('marks every GET as kept on the device but the actions, the members nearby and the pull', () => {
    const kept = rows.flatMap(([key, call]) => {
      const made = call();
      // A request counts as kept unless `kept` is exactly false, so leaving the mark out means
      // kept. Uploads and POST requests drop out before that, and an empty array removes the row
      // from the result.
      return !Array.isArray(made) && made.method === 'GET' && made.kept !== false ? [key] : [];
    });
    // The same set seen from the contract: its GET entries without the exceptions.
    // `training.watch` is in both lists, `kuis.jawab` in neither.
    const reads = contractEntries().flatMap(([key, endpoint]) =>
      endpoint.method === 'GET' && !UNKEPT.includes(key) ? [key] : [],
    );
    expect(kept.sort()).toEqual(reads.sort());
  });

  // The pieces still hold the raw space and query. The encoded form, with `my%20photo.jpg`,
  // appears once `uploadAddress` has run, as this endpoint's row in the table expects.
  it('leaves the picture address whole for the upload module to encode', () => {
    expect(uploads.gantiavatarPath(U, PHOTO)).toEqual(['member', 'gantiavatar', U, PHOTO]);
  });
});
