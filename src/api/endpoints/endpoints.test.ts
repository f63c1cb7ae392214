import { describe, expect, it } from 'vitest';
import { apiRoot, formAddress } from '../address';
import type { Text } from '../envelope';
import type { ApiRequest, Field } from '../request';
import { uploadAddress } from '../upload';
import * as api from './index';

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

const ROOT = apiRoot('https://svc.example');
const CACHE = 1000;

// Distinct sample values, so that a swapped segment or field shows in the address.
const U = '7'; // userid
const [K, M, MOD, KB, NO, JID, FS, VC] = ['3', '4', '5', '6', '8', '9', '11', '12'];
const PHOTO = 'file:///data/cache/my photo.jpg?0.25';

type Row = [template: string, call: () => ApiRequest | Text[], tail: string, fields?: Field[]];

// prettier-ignore
const rows: Row[] = [
  ['GET about/birthday/<id>', () => about.birthday('null'), 'about/birthday/null/?callback=?&_=1000'],
  ['GET activities/list/<start>/<limit>', () => activities.list(0, 5), 'activities/list/0/5/?callback=?&_=1000'],
  ['GET activities/read/<id>', () => activities.read('42'), 'activities/read/42/?callback=?&_=1000'],
  ['GET agenda/list/<start>/<limit>', () => agenda.list(5, 5), 'agenda/list/5/5/?callback=?&_=1000'],
  ['GET agenda/read/<id>', () => agenda.read('42'), 'agenda/read/42/?callback=?&_=1000'],
  ['GET attraction/list/<start>/<limit>', () => attraction.list(0, 5), 'attraction/list/0/5/?callback=?&_=1000'],
  ['GET attraction/read/<id>', () => attraction.read('42'), 'attraction/read/42/?callback=?&_=1000'],
  ['GET berita/list/<start>/<limit>', () => berita.list(10, 5), 'berita/list/10/5/?callback=?&_=1000'],
  ['GET berita/read/<id>', () => berita.read('42'), 'berita/read/42/?callback=?&_=1000'],
  ['GET blog/depan', () => blog.depan(), 'blog/depan/?callback=?&_=1000'],
  ['GET blog/list/<start>/<limit>', () => blog.list(0, 5), 'blog/list/0/5/?callback=?&_=1000'],
  ['GET blog/read/<id>', () => blog.read('42'), 'blog/read/42/?callback=?&_=1000'],
  ['GET carabelajar/list/<start>/<limit>', () => carabelajar.list(0, 5), 'carabelajar/list/0/5/?callback=?&_=1000'],
  ['GET carabelajar/read/<id>', () => carabelajar.read('42'), 'carabelajar/read/42/?callback=?&_=1000'],
  ['GET elibrari/list/<start>/<limit>', () => elibrari.list(0, 5), 'elibrari/list/0/5/?callback=?&_=1000'],
  ['GET elibrari/read/<id>', () => elibrari.read('42'), 'elibrari/read/42/?callback=?&_=1000'],
  ['GET event/list/<start>/<limit>', () => event.list(0, 5), 'event/list/0/5/?callback=?&_=1000'],
  ['GET event/read/<id>', () => event.read('42'), 'event/read/42/?callback=?&_=1000'],
  ['GET galeri/list/<start>/<limit>', () => galeri.list(0, 5), 'galeri/list/0/5/?callback=?&_=1000'],
  ['POST home/slide', () => home.slide('true'), 'home/slide/?callback=?', [['useremail', 'true']]],
  ['GET home/static/<id>', () => home.static('42'), 'home/static/42/?callback=?&_=1000'],
  ['GET kalender/list/<start>/<limit>', () => kalender.list(0, 5), 'kalender/list/0/5/?callback=?&_=1000'],
  ['GET kalender/read/<id>', () => kalender.read('42'), 'kalender/read/42/?callback=?&_=1000'],
  ['GET kalimatsetup/list', () => kalimatsetup.list(), 'kalimatsetup/list/?callback=?&_=1000'],
  ['GET kelas/mapel/<userid>', () => kelas.mapel(U), 'kelas/mapel/7/?callback=?&_=1000'],
  ['GET kelas/list/<userid>', () => kelas.list(U), 'kelas/list/7/?callback=?&_=1000'],
  ['POST kelas/join', () => kelas.join(K, U), 'kelas/join/?callback=?', [['kelasid', K], ['userid', U]]],
  ['GET kelas/modul/<kelasid>/<mapelid>/<userid>', () => kelas.modul(K, M, U), 'kelas/modul/3/4/7/?callback=?&_=1000'],
  ['GET kelas/modulisi/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.modulisi(K, M, MOD, U), 'kelas/modulisi/3/4/5/7/?callback=?&_=1000'],
  ['GET kelas/materi/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.materi(K, M, MOD, U), 'kelas/materi/3/4/5/7/?callback=?&_=1000'],
  ['GET kelas/baca/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>', () => kelas.baca(K, M, MOD, KB, U), 'kelas/baca/3/4/5/6/7/?callback=?&_=1000'],
  ['GET kelas/latihan/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>', () => kelas.latihan(K, M, MOD, KB, U, NO), 'kelas/latihan/3/4/5/6/7/8/?callback=?&_=1000'],
  ['GET kelas/latihan-jawab/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>/<id>', () => kelas.latihanJawab(K, M, MOD, KB, U, NO, JID), 'kelas/latihan-jawab/3/4/5/6/7/8/9/?callback=?&_=1000'],
  ['GET kelas/tugas/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.tugas(K, M, MOD, U), 'kelas/tugas/3/4/5/7/?callback=?&_=1000'],
  ['GET kelas/nilai/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.nilai(K, M, MOD, U), 'kelas/nilai/3/4/5/7/?callback=?&_=1000'],
  ['GET kelas/vicon/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.vicon(K, M, MOD, U), 'kelas/vicon/3/4/5/7/?callback=?&_=1000'],
  ['POST kelas/vicon-join/<kelasid>/<mapelid>/<modulid>/<viconid>/<userid>', () => kelas.viconJoin(K, M, MOD, VC, U), 'kelas/vicon-join/3/4/5/12/7/?callback=?', [['viconid', VC]]],
  ['GET kelas/forum/<kelasid>/<mapelid>/<modulid>/<userid>', () => kelas.forum(K, M, MOD, U), 'kelas/forum/3/4/5/7/?callback=?&_=1000'],
  ['GET kelas/forum-isi/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid>', () => kelas.forumIsi(K, M, MOD, FS, U), 'kelas/forum-isi/3/4/5/11/7/?callback=?&_=1000'],
  ['POST kelas/forum-tanggap/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid>', () => kelas.forumTanggap(K, M, MOD, FS, U, ' Setuju '), 'kelas/forum-tanggap/3/4/5/11/7/?callback=?', [['status', ' Setuju ']]],
  ['GET konsultasi/list/<start>/<limit>', () => konsultasi.list(0, 5), 'konsultasi/list/0/5/?callback=?&_=1000'],
  ['GET konsultasi/read/<id>', () => konsultasi.read('42'), 'konsultasi/read/42/?callback=?&_=1000'],
  ['GET kuis', () => kuis.today(), 'kuis/?callback=?&_=1000'],
  ['GET kuis/jawab/<userid>/<id>', () => kuis.jawab(U, 'ab12'), 'kuis/jawab/7/ab12/?callback=?&_=1000'],
  ['GET landasanemosi/list', () => landasanemosi.list(), 'landasanemosi/list/?callback=?&_=1000'],
  ['GET latihan-placementtest/list/<userid>', () => latihanPlacementtest.list(U), 'latihan-placementtest/list/7/?callback=?&_=1000'],
  ['GET latihan-placementtest/read/<userid>/<id>/<nomor>', () => latihanPlacementtest.read(U, M, NO), 'latihan-placementtest/read/7/4/8/?callback=?&_=1000'],
  ['GET latihan-placementtest/jawab/<userid>/<mapelid>/<id>', () => latihanPlacementtest.jawab(U, M, JID), 'latihan-placementtest/jawab/7/4/9/?callback=?&_=1000'],
  ['POST member/login', () => member.login(' budi ', 'pw', 'tok'), 'member/login/?callback=?', [['username', ' budi '], ['password', 'pw'], ['deviceid', 'tok']]],
  ['POST member/register', () => member.register('budi', 'Budi S', 'b@x.id', 'pw', ''), 'member/register/?callback=?', [['username', 'budi'], ['userfullname', 'Budi S'], ['useremail', 'b@x.id'], ['userpassword', 'pw'], ['userphonegsm', '']]],
  ['POST member/lupapassword', () => member.lupapassword('b@x.id'), 'member/lupapassword/?callback=?', [['useremail', 'b@x.id']]],
  ['POST member/setting', () => member.setting({ userfullname: 'fn', usernickname: 'nn', nisn: 'ns', userdob: 'db', useraddress: 'ad', useremail: 'em', userphonegsm: 'ph', userabout: 'ab' }, U), 'member/setting/?callback=?', [['userfullname', 'fn'], ['usernickname', 'nn'], ['nisn', 'ns'], ['userdob', 'db'], ['useraddress', 'ad'], ['useremail', 'em'], ['userphonegsm', 'ph'], ['userabout', 'ab'], ['userid', U]]],
  ['POST member/gantipassword', () => member.gantipassword('old', 'new1', 'new2', U), 'member/gantipassword/?callback=?', [['old_password', 'old'], ['new_password', 'new1'], ['new_password2', 'new2'], ['userid', U]]],
  ['UPLOAD member/gantiavatar/<userid>/<picture address>', () => uploads.gantiavatarPath(U, PHOTO), 'member/gantiavatar/7/file:///data/cache/my%20photo.jpg?0.25/?callback=?'],
  ['GET member/listpost/<userid>/<start>/<limit>', () => member.listpost(U, 10, 10), 'member/listpost/7/10/10/?callback=?&_=1000'],
  ['GET member/listpost/<userid>/<fid>/pull', () => member.listpostPull(U, '99'), 'member/listpost/7/99/pull/?callback=?&_=1000'],
  ['GET member/like/<userid>/<id>', () => member.like(U, '15'), 'member/like/7/15/?callback=?&_=1000'],
  ['GET member/unlike/<userid>/<id>', () => member.unlike(U, '15'), 'member/unlike/7/15/?callback=?&_=1000'],
  ['GET member/delpost/<userid>/<id>', () => member.delpost(U, '15'), 'member/delpost/7/15/?callback=?&_=1000'],
  ['GET member/detailpost/<userid>/<id>', () => member.detailpost(U, '15'), 'member/detailpost/7/15/?callback=?&_=1000'],
  ['POST member/addkomen', () => member.addkomen(' ok ', U, '15'), 'member/addkomen/?callback=?', [['komentar', ' ok '], ['userid', U], ['postid', '15']]],
  ['GET member/delkomen/<userid>/<postid>/<id>', () => member.delkomen(U, '15', '16'), 'member/delkomen/7/15/16/?callback=?&_=1000'],
  ['POST member/upload/<userid>', () => member.upload(U, 'Halo semua!'), 'member/upload/7/?callback=?', [['status', 'Halo semua!']]],
  ['UPLOAD member/upload/<userid>', () => uploads.postPhotoPath(U), 'member/upload/7/?callback=?'],
  ['GET member/notifikasi/list/<userid>/<start>/<limit>', () => member.notifikasiList(U, 15, 15), 'member/notifikasi/list/7/15/15/?callback=?&_=1000'],
  ['GET member/notifikasi/read/<userid>/<id>', () => member.notifikasiRead(U, '21'), 'member/notifikasi/read/7/21/?callback=?&_=1000'],
  ['GET member/poin/list/<userid>/<start>/<limit>', () => member.poinList(U, 0, 15), 'member/poin/list/7/0/15/?callback=?&_=1000'],
  ['POST member/updateloc', () => member.updateloc(-6.2, 106.8, U), 'member/updateloc/?callback=?', [['latitude', -6.2], ['longitude', 106.8], ['userid', U]]],
  ['GET member/arroundme', () => member.arroundme(-6.2, 106.8), 'member/arroundme/?latitude=-6.2&longitude=106.8&callback=?&_=1000'],
  ['POST member/barcode', () => member.barcode('QR-1', U), 'member/barcode/?callback=?', [['code', 'QR-1'], ['userid', U], ['login', '']]],
  ['GET product/menu', () => product.menu(), 'product/menu/?callback=?&_=1000'],
  ['GET product/list/<secid>/<subid>/<start>/<limit>', () => product.list('2', 'null', 0, 5), 'product/list/2/null/0/5/?callback=?&_=1000'],
  ['GET product/read/<id>', () => product.read('42'), 'product/read/42/?callback=?&_=1000'],
  ['GET profile/profile/<userid>', () => profile.profile(U), 'profile/profile/7/?callback=?&_=1000'],
  ['GET profile/profile/<userid>/userid', () => profile.byUserid('8'), 'profile/profile/8/userid/?callback=?&_=1000'],
  ['GET profile/profile/<username>/username', () => profile.byUsername('budi'), 'profile/profile/budi/username/?callback=?&_=1000'],
  ['GET promo/list/<start>/<limit>', () => promo.list(0, 5), 'promo/list/0/5/?callback=?&_=1000'],
  ['GET promo/read/<id>', () => promo.read('42'), 'promo/read/42/?callback=?&_=1000'],
  ['GET redeem/list/<start>/<limit>', () => redeem.list(0, 5), 'redeem/list/0/5/?callback=?&_=1000'],
  ['GET redeem/read/<id>', () => redeem.read('42'), 'redeem/read/42/?callback=?&_=1000'],
  ['GET redeem/redeem/<userid>/<id>', () => redeem.redeem(U, '42'), 'redeem/redeem/7/42/?callback=?&_=1000'],
  ['GET redeem/user/<userid>/<start>/<limit>', () => redeem.user(U, 0, 15), 'redeem/user/7/0/15/?callback=?&_=1000'],
  ['GET search/<keyword>/<start>/<limit>', () => search.find('matematika', 0, 5), 'search/matematika/0/5/?callback=?&_=1000'],
  ['GET tentang/list/<id>', () => tentang.list('null'), 'tentang/list/null/?callback=?&_=1000'],
  ['GET tentang/contact/<id>', () => tentang.contact('null'), 'tentang/contact/null/?callback=?&_=1000'],
  ['GET testimoni/list/<start>/<limit>', () => testimoni.list(0, 5), 'testimoni/list/0/5/?callback=?&_=1000'],
  ['GET training/home', () => training.home(), 'training/home/?callback=?&_=1000'],
  ['GET training/list/<start>/<limit>', () => training.list(4, 4), 'training/list/4/4/?callback=?&_=1000'],
  ['GET training/read/<id>', () => training.read('30'), 'training/read/30/?callback=?&_=1000'],
  ['GET training/watch/<id>/<userid>', () => training.watch('31', U), 'training/watch/31/7/?callback=?&_=1000'],
  ['GET video/list/<start>/<limit>', () => video.list(0, 5), 'video/list/0/5/?callback=?&_=1000'],
  ['GET video/read/<id>', () => video.read('42'), 'video/read/42/?callback=?&_=1000'],
  ['GET world/list/<start>/<limit>', () => world.list(0, 5), 'world/list/0/5/?callback=?&_=1000'],
  ['GET world/read/<id>', () => world.read('42'), 'world/read/42/?callback=?&_=1000'],
];

describe('endpoint catalogue', () => {
  it('has one row per endpoint: 94 distinct method and path templates', () => {
    expect(rows).toHaveLength(94);
    expect(new Set(rows.map(([template]) => template)).size).toBe(94);
  });

  it('offers exactly the 94 endpoint functions, no more', () => {
    const controllers = Object.values(api);
    const count = controllers.reduce(
      (sum, controller) => sum + Object.values(controller).filter((f) => typeof f === 'function').length,
      0,
    );
    expect(controllers).toHaveLength(30); // 29 controllers and the uploads
    expect(count).toBe(94);
  });

  it.each(rows)('%s', (template, call, tail, fields) => {
    const [method, pathTemplate = ''] = template.split(' ');
    const made = call();
    const request = Array.isArray(made) ? undefined : made;
    const pieces = request ? request.path : (made as Text[]);

    // The path pieces follow the template: fixed words as written, one piece per value.
    const parts = pathTemplate.split(/\/(?![^<]*>)/);
    expect(pieces).toHaveLength(parts.length);
    parts.forEach((part, i) => {
      if (!part.startsWith('<')) expect(pieces[i]).toBe(part);
    });

    if (request) {
      expect(request.method).toBe(method);
      expect(formAddress(ROOT, request, CACHE)).toBe(ROOT + tail);
      expect(request.fields).toEqual(method === 'POST' ? fields : undefined);
    } else {
      expect(method).toBe('UPLOAD');
      expect(uploadAddress(ROOT, pieces)).toBe(ROOT + tail);
    }
  });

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

  it('leaves the picture address whole for the upload module to encode', () => {
    expect(uploads.gantiavatarPath(U, PHOTO)).toEqual(['member', 'gantiavatar', U, PHOTO]);
  });
});
