/*
 * Gives each endpoint key of the contract a single sentence of plain text. The sentences of the
 * paired list and reader endpoints come from a small helper, which is called once per channel as
 * the module loads and whose two results are unpacked into constants. The table at the end places
 * these constants under the matching keys and spells out the remaining sentences itself. The
 * constants have to stand above the table, because its initializer reads them at once. Nothing
 * here sends a request or looks at an answer; the module holds text and has no state that changes.
 */
import type { EndpointKey } from './endpoints';

// One line per endpoint for the OpenAPI document: what the app asks it for, and on which screen
// (route names in backticks). The type makes a new endpoint need its line.

const channel = (what: string, list: string, reader: string) =>
  [`${what}: one page of the list on \`${list}\`.`, `${what}: one item in full on \`${reader}\`.`] as const;

/**
 * The helper returns a pair in a fixed order, the list sentence first and the reader sentence
 * second, so the two names must be unpacked in that order. This call gives "News: one page of the
 * list on `berita`." and "News: one item in full on `berita-read`." Both halves fit a string, so
 * the compiler accepts them swapped, and the mistake would show in the text alone.
 */
const [beritaList, beritaRead] = channel('News', 'berita', 'berita-read');
/**
 * Covers the list and the reader of this controller. Its third endpoint, `blog.depan`, is not
 * paged and appears on other screens, so its sentence is written out in the table.
 */
const [blogList, blogRead] = channel('Articles', 'blog', 'blog-read');
const [agendaList, agendaRead] = channel("The programme's schedule", 'agenda', 'agenda-read');
const [kalenderList, kalenderRead] = channel('The academic calendar', 'kalender', 'kalender-read');
const [eventList, eventRead] = channel('Events', 'event', 'event-read');
const [activitiesList, activitiesRead] = channel('Activities', 'activities', 'activities-read');
const [attractionList, attractionRead] = channel('Attractions', 'attraction', 'attraction-read');
const [promoList, promoRead] = channel('Offers', 'promo', 'promo-read');
const [konsultasiList, konsultasiRead] = channel('Consultation answers', 'konsultasi', 'konsultasi-read');
/**
 * The second and third arguments are screen routes, not the controller's name. Here they differ:
 * the endpoints are `carabelajar.list` and `carabelajar.read`, while the screens are `faq` and
 * `faq-read`. Deriving the routes from the controller would name the wrong screens.
 */
const [carabelajarList, carabelajarRead] = channel('Learning help and questions', 'faq', 'faq-read');
/**
 * Again the routes differ from the controller: `elibrari` is shown on `pustaka` and
 * `pustaka-read`. The reader keeps the general wording "one item in full", although its answer has
 * a book type of its own.
 */
const [elibrariList, elibrariRead] = channel('Library books', 'pustaka', 'pustaka-read');
const [videoList, videoRead] = channel('Videos', 'video', 'video-read');
/**
 * The keys are `world.list` and `world.read`, and the screens are `rivaworld` and
 * `rivaworld-read`, so a search for one name does not find all uses of the other.
 */
const [worldList, worldRead] = channel('World guide places', 'rivaworld', 'rivaworld-read');

/**
 * The record type works both ways: a contract key without a sentence is a compile error, and so is
 * a sentence under a key the contract lacks. The wording itself is not checked, so a screen that
 * is renamed needs its sentences changed by hand. Keys are not addresses: `kelas.latihanJawab` is
 * requested at `kelas/latihan-jawab`, and `member.upload` and `uploads.postPhoto` share the path
 * `member/upload/<id>` yet need a line each.
 */
export const SUMMARIES: Record<EndpointKey, string> = {
  'about.birthday': 'The birthday-package page on `paket`.',
  'activities.list': activitiesList,
  'activities.read': activitiesRead,
  'agenda.list': agendaList,
  'agenda.read': agendaRead,
  'attraction.list': attractionList,
  'attraction.read': attractionRead,
  'berita.list': beritaList,
  'berita.read': beritaRead,
  'blog.depan': 'The front-page articles of the dashboard `index` and the public landing `public`.',
  'blog.list': blogList,
  'blog.read': blogRead,
  'carabelajar.list': carabelajarList,
  'carabelajar.read': carabelajarRead,
  'elibrari.list': elibrariList,
  'elibrari.read': elibrariRead,
  'event.list': eventList,
  'event.read': eventRead,
  'galeri.list': 'One page of the photo gallery on `photo`.',
  'home.slide': 'The picture slides at the top of the about hubs.',
  'home.static': 'An information page found by search, on `static-read`.',
  'kalender.list': kalenderList,
  'kalender.read': kalenderRead,
  'kalimatsetup.list': 'The sections of the `kalimatsetup` page, shown as an accordion.',
  'kelas.mapel': "The student's class and its subjects on `kelas`.",
  'kelas.list': 'The classes on offer to a student without a class, on `kelas-no`.',
  'kelas.join': 'Joins a class from `kelas-no`.',
  'kelas.modul': 'The modules of a subject, with their locks, on `kelas-modul`.',
  'kelas.modulisi': "A module with the student's progress, on the module hub `kelas-modul-isi`.",
  'kelas.materi': 'The learning units of a module on `kelas-modul-materi`.',
  'kelas.baca': 'A learning unit to read on `kelas-modul-baca`.',
  'kelas.latihan': "One question of a unit's exercise on `kelas-modul-latihan`.",
  'kelas.latihanJawab': 'Answers an exercise question on `kelas-modul-latihan`.',
  'kelas.tugas': 'The assignments of a module on `kelas-modul-tugas`.',
  'kelas.nilai': "The student's grades in a module on `kelas-modul-nilai`.",
  'kelas.vicon': 'The video conferences of a module on `kelas-modul-vicon`.',
  'kelas.viconJoin':
    "Joins a video conference from `kelas-modul-vicon`; the answer gives the conference's address.",
  'kelas.forum': 'The discussion topics of a module on `kelas-modul-forum`.',
  'kelas.forumIsi': 'A discussion topic and its posts on `kelas-modul-forum-isi`.',
  'kelas.forumTanggap': 'Posts a response to a topic from `kelas-modul-forum-tanggap`.',
  'konsultasi.list': konsultasiList,
  'konsultasi.read': konsultasiRead,
  'kuis.today': "Today's quiz question and its options on `kuis`.",
  'kuis.jawab': "Answers today's quiz on `kuis`.",
  'landasanemosi.list': 'The sections of the `landasan-emosi` page, shown as an accordion.',
  'latihanPlacementtest.list': 'The subjects of the placement practice on `placementlatihan`.',
  'latihanPlacementtest.read': 'One placement practice question on `placementlatihan-read`.',
  'latihanPlacementtest.jawab': 'Answers a placement practice question on `placementlatihan-read`.',
  'member.login': 'Signs in on `login`; the answer names the member.',
  'member.register': 'Opens an account on `register`.',
  'member.lupapassword': 'Asks for a new password by e-mail on `lupapassword`.',
  'member.setting': "Saves the member's profile on `editprofile`.",
  'member.gantipassword': 'Changes the password on `gantipassword`.',
  'uploads.gantiavatar': 'Uploads a new profile picture from `avatar`.',
  'member.listpost': 'One page of the community feed on `home`.',
  'member.listpostPull': 'The posts newer than the newest shown, when the feed on `home` is pulled down.',
  'member.like': 'Likes a post (feed `home`, post `post-read`).',
  'member.unlike': 'Takes a like back (feed `home`, post `post-read`).',
  'member.delpost': "Deletes the member's own post (feed `home`, post `post-read`).",
  'member.detailpost': 'A post with its comments on `post-read`.',
  'member.addkomen': 'Comments on a post on `post-read`.',
  'member.delkomen': "Deletes the member's own comment on `post-read`.",
  'member.upload': 'Posts a text to the feed from `post`; with a photo, sent by the file uploader.',
  'uploads.postPhoto': 'Posts a text with a photo to the feed from `post`.',
  'member.notifikasiList': "One page of the member's notifications on `notifikasi`.",
  'member.notifikasiRead':
    'Opens a notification from `notifikasi` (marks it read) and says what it is about.',
  'member.poinList': "One page of the member's points history on `poin`.",
  'member.updateloc': "Sends the member's position from `arroundme`.",
  'member.arroundme': 'The members near a position, on `arroundme`.',
  'member.barcode': 'Earns points for a scanned barcode on `barcode`.',
  'product.menu': 'The market sections and their subsections on `rivamarket-kategori`.',
  'product.list': 'One page of products (`rivamarket`, `rivamarket-list`).',
  'product.read': 'A product in full on `rivamarket-read`.',
  'profile.profile':
    "The signed-in member's profile: the top bar, the dashboard `index` and the account screens.",
  'profile.byUserid': "Another member's profile on `profile`, by member id.",
  'profile.byUsername': "Another member's profile on `profile`, by user name.",
  'promo.list': promoList,
  'promo.read': promoRead,
  'redeem.list': 'One page of the reward packages on `redeem`.',
  'redeem.read': 'A reward package in full on `redeem-read`.',
  'redeem.redeem': 'Exchanges points for a reward package on `redeem-read`.',
  'redeem.user': "One page of the member's vouchers on `setting-redeem`.",
  'search.find': 'One page of search hits over every channel on `cari-hasil`.',
  'tentang.list': 'The about page on `tentang`.',
  'tentang.contact': 'The contact page on `contact`.',
  'testimoni.list': 'One page of testimonials on `testimoni`.',
  'training.home': 'The training sections shown on the public landing `public`.',
  'training.list': 'One page of training sections on `training`.',
  'training.read': 'A training section with its materials on `training-read`.',
  'training.watch': 'A training material to watch or read on `training-watch` ("PRE" when it needs rights).',
  'video.list': videoList,
  'video.read': videoRead,
  'world.list': worldList,
  'world.read': worldRead,
};
