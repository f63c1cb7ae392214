/*
 * Builds the typed table of service endpoints that the rest of the contract is derived from.
 * Answer schemas are composed first from shared field groups, then three small builders pair each
 * path with its method, form fields, flags and schema. The schemas are constants read while the
 * table is being built, so a new one has to stand above it. Literal types are kept from the
 * builders through to the table, which lets the endpoint keys become a type of their own. Readers
 * go through the entry list and the path splitter at the end, and the order of the table matters
 * to them.
 */
import Type, { type TSchema } from 'typebox';
import {
  ChannelList,
  GalleryPhoto,
  MapelRef,
  ModuleRef,
  OkOrPre,
  PostDetail,
  PostRecord,
  Reader,
  TrainingMaterial,
  classFields,
  moduleFields,
  questionFields,
} from './records';
import { Done, Text, Told, answer, list, maybe, record, texts } from './schema';

/** One endpoint of the service as the app calls it. */
export interface Endpoint {
  /**
   * Decides where the values travel: `get` leaves `form` empty, so a GET carries everything in its
   * path or query. An endpoint with `upload` set is a POST as well.
   */
  readonly method: 'GET' | 'POST';
  /** The path after the API root: fixed words and `<name>` segments, in order, joined by `/`. */
  readonly path: string;
  /** The form fields of a POST, in the order sent. */
  readonly form: readonly string[];
  /** Values carried in the query instead of the path (only member/arroundme). */
  readonly query: readonly string[];
  /** Sent by the file uploader as a multipart form: the text fields of `form`, then the picture `file`. */
  readonly upload: boolean;
  /** A class screen's answer: an "OK" answer without `kodekelas` (the student has no class) is valid too. */
  readonly classRule: boolean;
  /** The "OK" answer: every field that a screen reads. Any answer may instead be a refusal. */
  readonly answer: TSchema;
}

/**
 * What an endpoint may set beyond its path and schema. `Q` carries the query names as a tuple
 * type, so they stay literal names instead of widening to plain strings.
 */
interface Options<Q extends readonly string[]> {
  /**
   * Left out, the endpoint gets an empty list, so code that maps over `query` needs no check for
   * undefined.
   */
  query?: Q;
  /**
   * Left out, this counts as false, and an "OK" answer must then match the endpoint's own schema.
   */
  classRule?: boolean;
}

/**
 * Describes a GET. The `const` type parameters keep the path and the query names as literals, so
 * the table entry's type still says `'kelas/list/<userid>'` and not just string. With no options,
 * `Q` falls back to the empty tuple.
 */
function get<const P extends string, A extends TSchema, const Q extends readonly string[] = []>(
  path: P,
  answerSchema: A,
  options: Options<Q> = {},
) {
  // The empty query needs the cast because the type checker cannot tell that `Q` is the empty
  // tuple when no query was passed. `as const` keeps `method` as the literal 'GET', which the
  // `Endpoint` type asks for.
  return {
    method: 'GET',
    path,
    form: [],
    query: options.query ?? ([] as unknown as Q),
    upload: false,
    classRule: options.classRule ?? false,
    answer: answerSchema,
  } as const;
}

/**
 * Describes a url-encoded POST. The order of `form` is the order in which the fields are sent, so
 * rearranging the array changes the request body. `Options<[]>` rules out query names at compile
 * time, which is why the result can fix `query` to an empty list.
 */
function post<const P extends string, const F extends readonly string[], A extends TSchema>(
  path: P,
  form: F,
  answerSchema: A,
  options: Options<[]> = {},
) {
  return {
    method: 'POST',
    path,
    form,
    query: [],
    upload: false,
    classRule: options.classRule ?? false,
    answer: answerSchema,
  } as const;
}

/**
 * Describes a multipart POST whose picture is implied by the flag: `form` names the text fields
 * alone, and `file` must not be listed in it. An empty form is valid, as for the avatar, where the
 * picture is the whole body.
 */
function upload<const P extends string, const F extends readonly string[]>(path: P, form: F) {
  return { method: 'POST', path, form, query: [], upload: true, classRule: false, answer: Done } as const;
}

/**
 * Shared options for the class screens. An endpoint that takes it also accepts an "OK" answer
 * without `kodekelas`, so it belongs on reads that depend on class membership. `kelas.list` and
 * `kelas.join` go without it, since they serve a student who may not have a class yet.
 */
const classRule = { classRule: true } as const;

// Answers of single controllers.
const Book = answer(texts('detailgambar', 'detailnama', 'detaillengkap', 'detailurldownload'));
const GaleriList = answer({ datalist: list(record(texts('gambar', 'nama', 'ringkas', 'tanggal'))) });
const Slides = answer({ slide: list(record(texts('gambar'))) });
const KalimatSetup = answer({ datalist: list(record(texts('nama', 'ringkas', 'lengkap'))) });
const LandasanEmosi = answer({ datalist: list(record(texts('nama', 'ringkas'))) });
/**
 * Each possible answer carries a `hash`, and `kuis.jawab` takes a `<hash>` segment, so the choice
 * is sent by hash and not by its position in the list.
 */
const KuisToday = answer({ pertanyaan: Text, jawaban: list(record(texts('hash', 'jawaban'))) });
/**
 * The `mapelid` of a row fills the segment of the same name in the placement test's read and
 * answer paths.
 */
const PlacementList = answer({
  datalist: list(record(texts('mapelid', 'kodemapel', 'namamapel', 'status'))),
});
/**
 * The same `questionFields` also make up the class exercise answer, so a change to that group
 * reaches both kinds of question.
 */
const Question = answer(questionFields);

/**
 * First step down the class paths: `kelasid` from the answer and `mapelid` from a row are the
 * segments that `kelas.modul` needs next.
 */
const KelasMapel = answer({
  ...classFields,
  kelasid: Text,
  datalist: list(record(texts('mapelid', 'kodemapel', 'namamapel', 'gambar'))),
});
/**
 * Plain list of classes without the shared class fields. The `kelasid` of a row is what the
 * `kelas.join` form sends.
 */
const KelasList = answer({ datalist: list(record(texts('kelasid', 'kodekelas', 'nama'))) });
/**
 * Each row's `modulid` completes the `<kelasid>/<mapelid>/<modulid>` run that the deeper class
 * paths share.
 */
const KelasModul = answer({
  ...classFields,
  kelasid: Text,
  mapel: MapelRef,
  datalist: list(record({ ...texts('modulid', 'kodemodul', 'namamodul', 'lock') })),
});
/**
 * Here `datalist` holds a single object although the same name is a list in the neighbouring
 * answers, so code written for lists cannot be reused on it.
 */
const KelasModulisi = answer({
  ...classFields,
  kelasid: Text,
  mapel: MapelRef,
  /** The one module record, not a list. */
  datalist: ModuleRef,
  modulpresentase: Text,
});
/**
 * The `kbid` of a row is the extra segment that `kelas.baca` and `kelas.latihan` take after the
 * module.
 */
const KelasMateri = answer({
  ...moduleFields,
  kelasid: Text,
  datalist: list(record(texts('kbid', 'namakb'))),
});
/**
 * Built on the class fields, not the module fields, so a screen cannot count on this answer for
 * whatever `moduleFields` adds.
 */
const KelasBaca = answer({
  ...classFields,
  datalist: list(record(texts('namakb', 'keterangan', 'filemateri'))),
});
/** The question's class; the answer's `kodekelas` and `mapel` are not read (no class membership rule here). */
const KelasLatihan = answer({ kelasid: Text, ...questionFields });
const KelasTugas = answer({
  ...moduleFields,
  kelasid: Text,
  datalist: list(record(texts('tugasid', 'namatugas', 'keterangan'))),
});
/**
 * The inner `status` belongs to a row and the outer one to the answer. They share a name but sit
 * at different depths, so a check of the envelope must not read the row's value.
 */
const KelasNilai = answer({
  ...moduleFields,
  /** `status` 0 while the student has not finished the module (not the answer's status). */
  datalist: list(record(texts('status', 'nilaibaca', 'nilaitugas', 'nilaiujian', 'nilaimodul'))),
});
/**
 * A row's `viconid` is what joining needs next; the address of the meeting is not part of this
 * list.
 */
const KelasVicon = answer({
  ...moduleFields,
  datalist: list(record(texts('viconid', 'namavicon', 'keterangan'))),
});
/**
 * Answer of the join request, which sends `viconid` twice: as a path segment and as its one form
 * field.
 */
const ViconJoin = answer({ urlvicon: Text });
/** A discussion topic; its id comes in the topic list only. */
const ForumTopic = record({ ...texts('namaforum', 'keterangan'), forumsecid: maybe(Text) });
/**
 * Shares `ForumTopic` with the single-topic answer, so `forumsecid` is optional in this type too.
 * Code that opens a topic from a row has to deal with a missing id.
 */
const KelasForum = answer({ ...moduleFields, kelasid: Text, datalist: list(ForumTopic) });
/**
 * Carries two lists: `datalist` in the topic shape and `dataforum` with dated texts, each with its
 * writer nested under `user`. The topic id asked for is already in the request path, so the topic
 * may come without it.
 */
const KelasForumIsi = answer({
  ...moduleFields,
  kelasid: Text,
  datalist: list(ForumTopic),
  dataforum: list(record({ ...texts('keterangan', 'tanggal'), user: record(texts('userfullname')) })),
});

// `membertoken`: the opt-in member token (contract/memberToken.ts); a service may answer without it.
const Login = answer({ ...texts('userid', 'userfullname', 'avatar'), membertoken: maybe(Type.String()) });
/**
 * Used for both the paged list and the `pull` variant, so the two can feed the same rendering
 * code.
 */
const Listpost = answer({ datapost: list(PostRecord) });
/**
 * One post is asked for, yet `datapost` is still a list, as in the post list. The records follow
 * `PostDetail` instead of `PostRecord`.
 */
const Detailpost = answer({ datapost: list(PostDetail) });
const NotifikasiList = answer({ notifikasi: list(record(texts('id', 'fname', 'pesannotif'))) });
/**
 * A single `notif` record, unlike the `notifikasi` list. `postid` is optional, so code that opens
 * a post from a notification must check for it first.
 */
const NotifikasiRead = answer({ notif: record({ ...texts('kanal', 'aksi'), postid: maybe(Text) }) });
const PoinList = answer({ listpoin: list(record(texts('pesan'))) });
/**
 * Answer of the one endpoint that sends its values in the query. The coordinates and the distance
 * are declared as `Text`, like the names, so they need converting before any arithmetic.
 */
const Arroundme = answer({
  users: list(record(texts('latitude', 'longitude', 'userfullname', 'userphonegsm', 'distance'))),
});

/**
 * Two levels: a section holds its own `sub` list. `secid` and `subid` together fill the first two
 * segments of `product/list`.
 */
const ProductMenu = answer({
  section: list(record({ ...texts('secid', 'namasec'), sub: list(record(texts('subid', 'namasub'))) })),
});
const ProductList = answer({ datalist: list(record(texts('id', 'gambar', 'nama', 'harga', 'ringkas'))) });
/**
 * The fields before the optional ones are required, so an answer without `stock` or `berat` fails
 * the schema, while one without a gallery or an owner passes.
 */
const Product = answer({
  ...texts('detailgambar', 'detailnama', 'harganya', 'detaillengkap', 'stock', 'berat', 'ukuran'),
  /** Missing counts as empty. */
  detailgaleri: maybe(list(GalleryPhoto)),
  /** Missing when the product has no owner to write to. */
  owner: maybe(record(texts('userfullname', 'userphonegsm'))),
});

/**
 * The signed-in member's own data. The two `texts` groups are merged by spreading and have no name
 * in common, so neither overwrites the other.
 */
const OwnProfile = answer({
  ...texts('userfullname', 'nisn', 'userdob', 'useraddress', 'useremail', 'userphonegsm', 'userabout'),
  ...texts('point', 'jmlnotif', 'avatar'),
  /** Empty, missing or null: the profile is incomplete. */
  usernickname: maybe(Text),
});
/**
 * Shared by the lookups by id and by user name. It declares neither `useremail` nor
 * `userphonegsm`, which the own profile does, so a screen showing another member cannot rely on
 * them.
 */
const MemberProfile = answer(
  texts('avatar', 'userfullname', 'usergender', 'useraddress', 'userabout', 'lastloggedin'),
);

/**
 * Unlike the book and product answers, this one repeats its id as `detailid`.
 */
const RedeemPackage = answer(texts('detailid', 'detailgambar', 'detailnama', 'detaillengkap'));
const Vouchers = answer({ datalist: list(record(texts('nama', 'vouchercode', 'status', 'expiredate'))) });
/**
 * Results are mixed across channels: `namakanal` goes with `itemid`, and an `itemid` alone does
 * not say which read endpoint it belongs to. `total` is declared as `Text`, so convert it before
 * comparing it with a row count.
 */
const Search = answer({
  total: Text,
  datalist: list(record(texts('namakanal', 'itemid', 'namasec', 'gambar', 'nama', 'ringkas'))),
});
const Testimoni = answer({ datalist: list(record(texts('gambar', 'nama', 'ringkas', 'company'))) });

const TrainingHome = answer({ datalist: list(record(texts('secid', 'gambar', 'nama', 'ringkas'))) });
const TrainingList = answer({ datalist: list(record(texts('secid', 'gambar', 'nama'))) });
const TrainingSection = answer({
  ...texts('detailgambar', 'detailnama', 'detailcreator', 'detailringkas'),
  detailmateri: list(TrainingMaterial),
});
/**
 * Written with `Type.Object` because `answer` fixes `status` to "OK", while this endpoint may also
 * say "PRE". The fields stay required in both cases, so a "PRE" answer must carry them as well.
 */
const TrainingWatch = Type.Object({
  status: OkOrPre,
  message: maybe(Type.String()),
  ...texts('detailjenis', 'detailyoutubeid', 'detailvideo', 'detailgambar', 'detailnama', 'detailringkas'),
  detailmateri: list(TrainingMaterial),
});
const VideoReader = answer({
  ...texts('detailjenis', 'detailyoutubeid', 'detailvideo', 'detailnama', 'detaillengkap'),
  ...texts('detailringkas', 'detailurl'),
});
/**
 * Both optional lists may be missing, so a reader has to put an empty list in their place before
 * looping.
 */
const Place = answer({
  ...texts('detailgambar', 'detailnama', 'detaillengkap', 'detailalamat', 'detailringkas', 'detailurl'),
  /** Further sections; missing counts as none. */
  detailpage: maybe(list(record(texts('nama', 'ringkas')))),
  /** Missing counts as none. */
  detailgaleri: maybe(list(GalleryPhoto)),
});

/**
 * Every endpoint the app calls, keyed `<controller object>.<function>` as the app's catalogue names them.
 * Iterate it with `Object.entries(CONTRACT)`: each value gives `method`, `path` (with `<name>` segments),
 * `form` (POST fields in order), `query`, `upload`, `classRule` and `answer`, the TypeBox schema of the
 * "OK" answer (a JSON Schema object; `status` is the literal "OK", or "OK"/"PRE" for training/watch).
 * Build the address of a key with the API root, the path and `/?callback=?`.
 */
export const CONTRACT = {
  'about.birthday': get('about/birthday/<id>', Reader),
  'activities.list': get('activities/list/<start>/<limit>', ChannelList),
  'activities.read': get('activities/read/<id>', Reader),
  'agenda.list': get('agenda/list/<start>/<limit>', ChannelList),
  'agenda.read': get('agenda/read/<id>', Reader),
  'attraction.list': get('attraction/list/<start>/<limit>', ChannelList),
  'attraction.read': get('attraction/read/<id>', Reader),
  'berita.list': get('berita/list/<start>/<limit>', ChannelList),
  'berita.read': get('berita/read/<id>', Reader),
  'blog.depan': get('blog/depan', ChannelList),
  'blog.list': get('blog/list/<start>/<limit>', ChannelList),
  'blog.read': get('blog/read/<id>', Reader),
  'carabelajar.list': get('carabelajar/list/<start>/<limit>', ChannelList),
  'carabelajar.read': get('carabelajar/read/<id>', Reader),
  'elibrari.list': get('elibrari/list/<start>/<limit>', ChannelList),
  'elibrari.read': get('elibrari/read/<id>', Book),
  'event.list': get('event/list/<start>/<limit>', ChannelList),
  'event.read': get('event/read/<id>', Reader),
  'galeri.list': get('galeri/list/<start>/<limit>', GaleriList),
  'home.slide': post('home/slide', ['useremail'], Slides),
  'home.static': get('home/static/<id>', Reader),
  'kalender.list': get('kalender/list/<start>/<limit>', ChannelList),
  'kalender.read': get('kalender/read/<id>', Reader),
  'kalimatsetup.list': get('kalimatsetup/list', KalimatSetup),
  'kelas.mapel': get('kelas/mapel/<userid>', KelasMapel, classRule),
  'kelas.list': get('kelas/list/<userid>', KelasList),
  'kelas.join': post('kelas/join', ['kelasid', 'userid'], Told),
  'kelas.modul': get('kelas/modul/<kelasid>/<mapelid>/<userid>', KelasModul, classRule),
  'kelas.modulisi': get('kelas/modulisi/<kelasid>/<mapelid>/<modulid>/<userid>', KelasModulisi, classRule),
  'kelas.materi': get('kelas/materi/<kelasid>/<mapelid>/<modulid>/<userid>', KelasMateri, classRule),
  'kelas.baca': get('kelas/baca/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>', KelasBaca, classRule),
  'kelas.latihan': get('kelas/latihan/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>', KelasLatihan),
  'kelas.latihanJawab': get(
    'kelas/latihan-jawab/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>/<jawabanid>',
    Done,
  ),
  'kelas.tugas': get('kelas/tugas/<kelasid>/<mapelid>/<modulid>/<userid>', KelasTugas, classRule),
  'kelas.nilai': get('kelas/nilai/<kelasid>/<mapelid>/<modulid>/<userid>', KelasNilai, classRule),
  'kelas.vicon': get('kelas/vicon/<kelasid>/<mapelid>/<modulid>/<userid>', KelasVicon, classRule),
  'kelas.viconJoin': post(
    'kelas/vicon-join/<kelasid>/<mapelid>/<modulid>/<viconid>/<userid>',
    ['viconid'],
    ViconJoin,
  ),
  'kelas.forum': get('kelas/forum/<kelasid>/<mapelid>/<modulid>/<userid>', KelasForum, classRule),
  'kelas.forumIsi': get(
    'kelas/forum-isi/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid>',
    KelasForumIsi,
    classRule,
  ),
  'kelas.forumTanggap': post(
    'kelas/forum-tanggap/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid>',
    ['status'],
    Done,
  ),
  'konsultasi.list': get('konsultasi/list/<start>/<limit>', ChannelList),
  'konsultasi.read': get('konsultasi/read/<id>', Reader),
  'kuis.today': get('kuis', KuisToday),
  'kuis.jawab': get('kuis/jawab/<userid>/<hash>', Told),
  'landasanemosi.list': get('landasanemosi/list', LandasanEmosi),
  'latihanPlacementtest.list': get('latihan-placementtest/list/<userid>', PlacementList),
  'latihanPlacementtest.read': get('latihan-placementtest/read/<userid>/<mapelid>/<nomor>', Question),
  'latihanPlacementtest.jawab': get('latihan-placementtest/jawab/<userid>/<mapelid>/<jawabanid>', Done),
  'member.login': post('member/login', ['username', 'password', 'deviceid'], Login),
  'member.register': post(
    'member/register',
    ['username', 'userfullname', 'useremail', 'userpassword', 'userphonegsm'],
    Told,
  ),
  'member.lupapassword': post('member/lupapassword', ['useremail'], Done),
  'member.setting': post(
    'member/setting',
    [
      'userfullname',
      'usernickname',
      'nisn',
      'userdob',
      'useraddress',
      'useremail',
      'userphonegsm',
      'userabout',
      'userid',
    ],
    Told,
  ),
  'member.gantipassword': post(
    'member/gantipassword',
    ['old_password', 'new_password', 'new_password2', 'userid'],
    Told,
  ),
  'uploads.gantiavatar': upload('member/gantiavatar/<userid>/<picture>', []),
  'member.listpost': get('member/listpost/<userid>/<start>/<limit>', Listpost),
  'member.listpostPull': get('member/listpost/<userid>/<fid>/pull', Listpost),
  'member.like': get('member/like/<userid>/<id>', Done),
  'member.unlike': get('member/unlike/<userid>/<id>', Done),
  'member.delpost': get('member/delpost/<userid>/<id>', Done),
  'member.detailpost': get('member/detailpost/<userid>/<id>', Detailpost),
  'member.addkomen': post('member/addkomen', ['komentar', 'userid', 'postid'], Done),
  'member.delkomen': get('member/delkomen/<userid>/<postid>/<id>', Done),
  'member.upload': post('member/upload/<userid>', ['status'], Done),
  'uploads.postPhoto': upload('member/upload/<userid>', ['status']),
  'member.notifikasiList': get('member/notifikasi/list/<userid>/<start>/<limit>', NotifikasiList),
  'member.notifikasiRead': get('member/notifikasi/read/<userid>/<id>', NotifikasiRead),
  'member.poinList': get('member/poin/list/<userid>/<start>/<limit>', PoinList),
  'member.updateloc': post('member/updateloc', ['latitude', 'longitude', 'userid'], Done),
  'member.arroundme': get('member/arroundme', Arroundme, { query: ['latitude', 'longitude'] }),
  'member.barcode': post('member/barcode', ['code', 'userid', 'login'], Told),
  'product.menu': get('product/menu', ProductMenu),
  'product.list': get('product/list/<secid>/<subid>/<start>/<limit>', ProductList),
  'product.read': get('product/read/<id>', Product),
  'profile.profile': get('profile/profile/<userid>', OwnProfile),
  'profile.byUserid': get('profile/profile/<userid>/userid', MemberProfile),
  'profile.byUsername': get('profile/profile/<username>/username', MemberProfile),
  'promo.list': get('promo/list/<start>/<limit>', ChannelList),
  'promo.read': get('promo/read/<id>', Reader),
  'redeem.list': get('redeem/list/<start>/<limit>', ChannelList),
  'redeem.read': get('redeem/read/<id>', RedeemPackage),
  'redeem.redeem': get('redeem/redeem/<userid>/<id>', Told),
  'redeem.user': get('redeem/user/<userid>/<start>/<limit>', Vouchers),
  'search.find': get('search/<keyword>/<start>/<limit>', Search),
  'tentang.list': get('tentang/list/<id>', Reader),
  'tentang.contact': get('tentang/contact/<id>', Reader),
  'testimoni.list': get('testimoni/list/<start>/<limit>', Testimoni),
  'training.home': get('training/home', TrainingHome),
  'training.list': get('training/list/<start>/<limit>', TrainingList),
  'training.read': get('training/read/<id>', TrainingSection),
  'training.watch': get('training/watch/<id>/<userid>', TrainingWatch),
  'video.list': get('video/list/<start>/<limit>', ChannelList),
  'video.read': get('video/read/<id>', VideoReader),
  'world.list': get('world/list/<start>/<limit>', ChannelList),
  'world.read': get('world/read/<id>', Place),
} as const satisfies Record<string, Endpoint>;

/**
 * Union of the table's literal keys. It works because the table uses `satisfies`, which checks the
 * entries without widening the keys to string; an annotation of `Record<string, Endpoint>` would
 * lose them.
 */
export type EndpointKey = keyof typeof CONTRACT;

/** The contract's entries in order, each with its key. */
export function contractEntries(): Array<readonly [EndpointKey, Endpoint]> {
  // `Object.entries` types its keys as plain strings, hence the cast. Insertion order is kept for
  // these keys, and the OpenAPI document depends on it: the first endpoint to use a schema names
  // it, and `member.upload` must come before `uploads.postPhoto`.
  return Object.entries(CONTRACT) as Array<[EndpointKey, Endpoint]>;
}

/** The path template's pieces: fixed words as they are, `<name>` segments as `{ name }`. */
export function pathPieces(path: string): Array<string | { name: string }> {
  // Splits on `/` and keeps the order, so `member/like/<userid>/<id>` gives 'member', 'like', `{
  // name: 'userid' }`, `{ name: 'id' }`.
  return path.split('/').map((piece) => {
    // The anchors demand that the whole piece is in angle brackets with at least one character
    // between them. A piece such as `a<b>` stays a fixed word.
    const named = /^<(.+)>$/.exec(piece);
    return named?.[1] ? { name: named[1] } : piece;
  });
}
