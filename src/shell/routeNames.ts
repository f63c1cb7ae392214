/**
 * The route table: every screen name with its access gate, bottom bar, marked button, click sound,
 * route parameters and list flag. It imports nothing, so furniture and tests can read it without
 * pulling in the screens (the screen loaders live in `screenLoaders.ts`).
 */

/** `user`: runs the access gate; `open`: opens signed in or not; `signin`: the sign-in screens. */
export type Gate = 'user' | 'open' | 'signin';

/** The two bottom bars. */
export type BarVariant = 'A' | 'B';

export type BarLabel =
  'Home' | 'Kelas' | 'Chating' | 'Notifikasi' | 'Akun' | 'Cari' | 'RivaZone' | 'Market' | 'User';

export interface BarChoice {
  variant: BarVariant;
  /** The label of the marked button, or null for none. */
  marked: BarLabel | null;
}

/**
 * One route parameter, in the order the route is built: `key` must be given, `key?` may be left out,
 * `key=value` is always written with that value, `key=value?` may be written.
 */
export type ParamSpec = string;

export interface RouteRow {
  gate: Gate;
  /** The bottom bar and its marked button; null for the screens without one. */
  bar: BarChoice | null;
  /** The bottom-bar buttons that also play the click sound on this screen. */
  click: readonly BarLabel[];
  params: readonly ParamSpec[];
  /** A paged list screen: its row of `LIST_SCREENS` gives page size and indicators. */
  list: boolean;
}

/** The route that shows the placeholder for a schedule screen, besides the other placeholder routes. */
export const SCHEDULE_ROUTE = 'jadwal';

const NONE = [] as const;
const READER = ['action=read', 'id'] as const;
const SUBJECT = ['mapelid', 'kelasid'] as const;
const MODULE = ['mapelid', 'kelasid', 'modulid'] as const;
// The module hub opens its entries with the class first.
const HUB_ENTRY = ['kelasid', 'mapelid', 'modulid'] as const;
const UNIT = [...MODULE, 'kbid'] as const;
const TOPIC = [...MODULE, 'forumsecid'] as const;

type Row<P extends readonly ParamSpec[], L extends boolean> = RouteRow & { params: P; list: L };

// Bar B's "Home" and "Cari" play the click sound.
const B_CLICKS = ['Home', 'Cari'] as const;

function row<const P extends readonly ParamSpec[], L extends boolean = false>(
  gate: Gate,
  bar: BarChoice | null,
  params: P,
  options: { list?: L; click?: readonly BarLabel[] } = {},
): Row<P, L> {
  const click = options.click ?? (bar?.variant === 'B' ? B_CLICKS : []);
  return { gate, bar, click, params, list: (options.list ?? false) as L };
}

const A = (marked: BarLabel | null = null): BarChoice => ({ variant: 'A', marked });
const B = (marked: BarLabel | null = null): BarChoice => ({ variant: 'B', marked });
const LIST = { list: true } as const;
// On the search screens "Cari" would open the search again: there only "Home" clicks.
const SEARCH = { click: ['Home'] } as const;

/** Every route of the app. A route without a built screen shows the placeholder. */
// prettier-ignore
export const ROUTE_TABLE = {
  // Shell and sign-in. The dashboard greets a visitor without a user id.
  index: row('open', A('Home'), NONE),
  login: row('signin', null, NONE),
  register: row('signin', null, NONE),
  lupapassword: row('signin', null, NONE),

  // Account.
  setting: row('user', A('Akun'), NONE),
  editprofile: row('user', A('Akun'), NONE),
  gantipassword: row('user', A('Akun'), NONE),
  avatar: row('user', A('Akun'), NONE),

  // Classes.
  kelas: row('open', A('Kelas'), NONE),
  'kelas-no': row('user', A('Kelas'), NONE),
  'kelas-modul': row('open', A('Kelas'), SUBJECT),
  'kelas-modul-isi': row('open', A('Kelas'), MODULE),
  'kelas-modul-materi': row('open', A('Kelas'), HUB_ENTRY),
  'kelas-modul-baca': row('open', A('Kelas'), UNIT),
  'kelas-modul-latihan': row('open', A('Kelas'), [...UNIT, 'nomor?']),
  'kelas-modul-tugas': row('open', A('Kelas'), HUB_ENTRY),
  'kelas-modul-nilai': row('open', A('Kelas'), HUB_ENTRY),
  'kelas-modul-vicon': row('open', A('Kelas'), HUB_ENTRY),
  'kelas-modul-forum': row('open', A('Kelas'), HUB_ENTRY),
  'kelas-modul-forum-isi': row('open', A('Kelas'), TOPIC),
  'kelas-modul-forum-tanggap': row('open', A('Kelas'), TOPIC),
  // The assignment notice reads none of its parameters; the button passes them all the same.
  tugas: row('user', A('Kelas'), [...MODULE, 'tugasid']),
  ujian: row('user', A('Kelas'), NONE),
  placementlatihan: row('open', A(), NONE),
  'placementlatihan-read': row('user', A(), ['action=read', 'id', 'nomor']),
  kuis: row('user', A(), NONE),

  // Community.
  home: row('user', A(), NONE, LIST),
  'post-read': row('user', A(), READER),
  post: row('user', A(), NONE),
  notifikasi: row('user', A('Notifikasi'), NONE, LIST),
  poin: row('user', A('Akun'), NONE, LIST),
  // At most one of `userid` (post cards) and `username` (comments); none names the signed-in member.
  profile: row('user', A('Akun'), ['action=read?', 'userid?', 'username?']),
  chat: row('user', A(), NONE),
  arroundme: row('user', B(), NONE),
  'arroundme-google': row('user', null, NONE),

  // Rewards and market.
  redeem: row('open', A('Akun'), NONE, LIST),
  'redeem-read': row('open', A('Akun'), READER),
  'setting-redeem': row('user', A('Akun'), NONE, LIST),
  barcode: row('user', B('User'), NONE),
  rivamarket: row('open', B('Market'), NONE, LIST),
  'rivamarket-kategori': row('open', B('Market'), NONE),
  // A whole section has no `subid`; a subsection names it before its section.
  'rivamarket-list': row('open', B('Market'), ['action=read', 'subid?', 'secid'], LIST),
  'rivamarket-read': row('open', B('Market'), READER),

  // Content channels.
  blog: row('open', A(), NONE, LIST),
  'blog-read': row('open', A(), READER),
  berita: row('open', B(), NONE, LIST),
  'berita-read': row('open', B(), READER),
  konsultasi: row('open', B(), NONE, LIST),
  'konsultasi-read': row('open', B(), READER),
  event: row('open', B(), NONE, LIST),
  'event-read': row('open', B(), READER),
  agenda: row('user', B(), NONE, LIST),
  'agenda-read': row('user', B(), READER),
  activities: row('open', B(), NONE, LIST),
  'activities-read': row('open', B(), READER),
  attraction: row('open', B(), NONE, LIST),
  'attraction-read': row('open', B(), READER),
  promo: row('open', B(), NONE, LIST),
  'promo-read': row('open', B(), READER),
  faq: row('open', A(), NONE, LIST),
  'faq-read': row('open', B(), READER),
  kalender: row('user', A(), NONE, LIST),
  'kalender-read': row('user', A(), READER),
  'static-read': row('open', B(), READER),
  tentang: row('open', A(), NONE),
  contact: row('open', B(), NONE),
  paket: row('open', B(), NONE),
  'paket-read': row('open', B(), READER),
  'public-read': row('user', B(), READER),
  pustaka: row('open', A(), NONE, LIST),
  'pustaka-read': row('open', A(), READER),
  video: row('open', B(), NONE, LIST),
  'video-read': row('open', B(), READER),
  photo: row('open', B(), NONE, LIST),
  testimoni: row('open', B(), NONE, LIST),
  training: row('user', B(), NONE, LIST),
  // The list passes `action=read`; the material screen's back arrow names the section alone.
  'training-read': row('user', B(), ['action=read?', 'id']),
  'training-watch': row('user', B(), ['action=read', 'id', 'secid']),
  rivaworld: row('open', B(), NONE, LIST),
  'rivaworld-read': row('open', B(), READER),
  cari: row('open', B('Cari'), NONE, SEARCH),
  'cari-hasil': row('open', B('Cari'), ['keyword'], { ...LIST, ...SEARCH }),
  'cari-no': row('open', B('Cari'), NONE, SEARCH),
  lumora: row('open', A(), NONE),
  zendarustation: row('open', B(), NONE),
  public: row('open', B(), NONE),
  kalimatsetup: row('user', B(), NONE),
  'landasan-emosi': row('user', B(), NONE),

  // The placeholder and the routes that show it.
  challange: row('user', B(), NONE),
  promotor: row('user', B(), NONE),
  silaturahmi: row('user', B(), NONE),
  terapi: row('user', B(), NONE),
  upgrade: row('user', B(), NONE),
  [SCHEDULE_ROUTE]: row('user', B(), NONE),
} satisfies Record<string, RouteRow>;

/** The routes that show the placeholder instead of a screen of their own. */
export const PLACEHOLDER_ROUTES = [
  'challange',
  'promotor',
  'silaturahmi',
  'terapi',
  'upgrade',
  SCHEDULE_ROUTE,
] as const satisfies readonly (keyof typeof ROUTE_TABLE)[];

export type PlaceholderRoute = (typeof PLACEHOLDER_ROUTES)[number];

type Table = typeof ROUTE_TABLE;

export type RouteName = keyof Table;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_TABLE, name);
}

/** A route value as a caller passes it: ids and counts as the service sent them. */
export type RouteValue = string | number | null | undefined;

type Specs<N extends RouteName> = Table[N]['params'][number];

type KeyOf<S extends string> = S extends `${infer K}=${string}` ? K : S extends `${infer K}?` ? K : S;

/** The keys a caller must give. */
type MustKey<S extends string> = S extends `${string}=${string}` ? never : S extends `${string}?` ? never : S;
/** The keys a caller may give: `key?` with any value, `key=value?` with that value only. */
type Optional<S extends string> = S extends `${string}=${string}?`
  ? never
  : S extends `${infer K}?`
    ? K
    : never;
type OptionalFixed<S extends string> = S extends `${infer K}=${infer V}?` ? [K, V] : never;

/** The parameters a caller gives to open route `N`, by key; fixed values are written by the table. */
export type RouteParams<N extends RouteName> = { [K in MustKey<Specs<N>>]: RouteValue } & {
  [K in Optional<Specs<N>>]?: RouteValue;
} & { [F in OptionalFixed<Specs<N>> as F[0]]?: F[1] };

/** The routes that open with no parameter that must be given. */
export type BareRouteName = {
  [N in RouteName]: [MustKey<Specs<N>>] extends [never] ? N : never;
}[RouteName];

/** What a screen reads from its route: every non-fixed key, undefined where absent. */
export type RouteValues<N extends RouteName> = {
  [K in KeyOf<Exclude<Specs<N>, `${string}=${string}`>>]: string | undefined;
};

/** The reader routes: opened with `action=read` and an `id`, nothing else. */
export type ReaderRouteName = {
  [N in RouteName]: Table[N]['params'] extends typeof READER ? N : never;
}[RouteName];

/** The arguments after the route name: the parameters object, which may be left out where none is needed. */
export type ParamArgs<N extends RouteName> = [N] extends [BareRouteName]
  ? [params?: RouteParams<N>]
  : [params: RouteParams<N>];

/** The parameters of a route as written in its row, in building order. */
export function paramSpecs(name: RouteName): readonly ParamSpec[] {
  return ROUTE_TABLE[name].params;
}

/** A spec's key, and its fixed value (`action=read`), and whether a caller may leave it out. */
export function parseSpec(spec: ParamSpec): { key: string; fixed?: string; optional: boolean } {
  const optional = spec.endsWith('?');
  const body = optional ? spec.slice(0, -1) : spec;
  const cut = body.indexOf('=');
  return cut === -1
    ? { key: body, optional }
    : { key: body.slice(0, cut), fixed: body.slice(cut + 1), optional };
}
