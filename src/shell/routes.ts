/*
 * Ties each route name to the code that shows it, fetched on demand. The loader table is joined
 * with the gates from the route table into one map, built when this module is first imported, and
 * an address is turned into a map entry by name. Loading an entry runs its dynamic import and
 * records the component under the route name, where it can then be read without waiting. The
 * address preloader goes through the same lookup and load, so it fills the same record that a
 * later reader consults.
 */
import type { ComponentType } from 'react';
import type { ListScreenName } from './loader/listScreens';
import { routeName } from './route';
import { isRouteName, ROUTE_NAMES, ROUTE_TABLE, type Gate, type RouteName } from './routeNames';

export type { Gate, RouteName } from './routeNames';
export { SCHEDULE_ROUTE } from './routeNames';

/**
 * A screen must be the default export of its module and takes no props of its own. What it needs
 * from the address comes through the screen context, as `useRouteParams` does.
 */
export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

/**
 * One shared function rather than an arrow per route, because `ROUTES` recognises unbuilt screens
 * by comparing against this very reference.
 */
const placeholder: ScreenLoader = () => import('./placeholder/PlaceholderScreen');

/**
 * The screen loader of every route of the route table; a route whose screen is not built yet shows the
 * placeholder. A new route in the table does not compile until it has a line here.
 */
const SCREENS: Record<RouteName, ScreenLoader> = {
  // Each value is a function around `import()`, so building this table fetches no screen; the code
  // is requested when the entry's `load` is called. The paths are written out as literals so that
  // the bundler can find each screen and split it into its own chunk.
  index: () => import('./dashboard/DashboardScreen'),
  login: () => import('../screens/account/login'),
  register: () => import('../screens/account/register'),
  lupapassword: () => import('../screens/account/lupapassword'),
  setting: () => import('../screens/account/setting'),
  editprofile: () => import('../screens/account/editprofile'),
  gantipassword: () => import('../screens/account/gantipassword'),
  avatar: () => import('../screens/account/avatar'),
  kelas: () => import('../screens/classes/kelas'),
  'kelas-no': () => import('../screens/classes/kelas-no'),
  'kelas-modul': () => import('../screens/classes/kelas-modul'),
  'kelas-modul-isi': () => import('../screens/classes/kelas-modul-isi'),
  'kelas-modul-materi': () => import('../screens/classes/kelas-modul-materi'),
  'kelas-modul-baca': () => import('../screens/classes/kelas-modul-baca'),
  'kelas-modul-latihan': () => import('../screens/classes/kelas-modul-latihan'),
  'kelas-modul-tugas': () => import('../screens/classes/kelas-modul-tugas'),
  'kelas-modul-nilai': () => import('../screens/classes/kelas-modul-nilai'),
  'kelas-modul-vicon': () => import('../screens/classes/kelas-modul-vicon'),
  'kelas-modul-forum': () => import('../screens/classes/kelas-modul-forum'),
  'kelas-modul-forum-isi': () => import('../screens/classes/kelas-modul-forum-isi'),
  'kelas-modul-forum-tanggap': () => import('../screens/classes/kelas-modul-forum-tanggap'),
  tugas: () => import('../screens/classes/tugas'),
  ujian: () => import('../screens/classes/ujian'),
  placementlatihan: () => import('../screens/classes/placementlatihan'),
  'placementlatihan-read': () => import('../screens/classes/placementlatihan-read'),
  kuis: () => import('../screens/classes/kuis'),
  home: () => import('../screens/community/home'),
  'post-read': () => import('../screens/community/post-read'),
  post: () => import('../screens/community/post'),
  notifikasi: () => import('../screens/community/notifikasi'),
  poin: () => import('../screens/community/poin'),
  profile: () => import('../screens/community/profile'),
  chat: () => import('../screens/community/chat'),
  arroundme: () => import('../screens/community/arroundme'),
  'arroundme-google': () => import('../screens/community/arroundme-google'),
  redeem: () => import('../screens/rewards/redeem'),
  'redeem-read': () => import('../screens/rewards/redeem-read'),
  'setting-redeem': () => import('../screens/rewards/setting-redeem'),
  barcode: () => import('../screens/rewards/barcode'),
  rivamarket: () => import('../screens/rewards/rivamarket'),
  'rivamarket-kategori': () => import('../screens/rewards/rivamarket-kategori'),
  'rivamarket-list': () => import('../screens/rewards/rivamarket-list'),
  'rivamarket-read': () => import('../screens/rewards/rivamarket-read'),
  blog: () => import('../screens/content/blog'),
  'blog-read': () => import('../screens/content/blog-read'),
  berita: () => import('../screens/content/berita'),
  'berita-read': () => import('../screens/content/berita-read'),
  konsultasi: () => import('../screens/content/konsultasi'),
  'konsultasi-read': () => import('../screens/content/konsultasi-read'),
  event: () => import('../screens/content/event'),
  'event-read': () => import('../screens/content/event-read'),
  agenda: () => import('../screens/content/agenda'),
  'agenda-read': () => import('../screens/content/agenda-read'),
  activities: () => import('../screens/content/activities'),
  'activities-read': () => import('../screens/content/activities-read'),
  attraction: () => import('../screens/content/attraction'),
  'attraction-read': () => import('../screens/content/attraction-read'),
  promo: () => import('../screens/content/promo'),
  'promo-read': () => import('../screens/content/promo-read'),
  faq: () => import('../screens/content/faq'),
  'faq-read': () => import('../screens/content/faq-read'),
  kalender: () => import('../screens/content/kalender'),
  'kalender-read': () => import('../screens/content/kalender-read'),
  'static-read': () => import('../screens/content/static-read'),
  tentang: () => import('../screens/content/tentang'),
  contact: () => import('../screens/content/contact'),
  paket: () => import('../screens/content/paket'),
  'paket-read': () => import('../screens/content/paket-read'),
  'public-read': () => import('../screens/content/public-read'),
  pustaka: () => import('../screens/content/pustaka'),
  'pustaka-read': () => import('../screens/content/pustaka-read'),
  video: () => import('../screens/content/video'),
  'video-read': () => import('../screens/content/video-read'),
  photo: () => import('../screens/content/photo'),
  testimoni: () => import('../screens/content/testimoni'),
  training: () => import('../screens/content/training'),
  'training-read': () => import('../screens/content/training-read'),
  'training-watch': () => import('../screens/content/training-watch'),
  rivaworld: () => import('../screens/content/rivaworld'),
  'rivaworld-read': () => import('../screens/content/rivaworld-read'),
  cari: () => import('../screens/content/cari'),
  'cari-hasil': () => import('../screens/content/cari-hasil'),
  'cari-no': () => import('../screens/content/cari-no'),
  lumora: () => import('../screens/content/lumora'),
  zendarustation: () => import('../screens/content/zendarustation'),
  public: () => import('../screens/content/public'),
  kalimatsetup: () => import('../screens/content/kalimatsetup'),
  'landasan-emosi': () => import('../screens/content/landasan-emosi'),
  challange: placeholder,
  promotor: placeholder,
  silaturahmi: placeholder,
  terapi: placeholder,
  upgrade: placeholder,
  jadwal: placeholder,
};

/** The list screens of the route table: exactly the rows of `LIST_SCREENS`, checked both ways. */
type ListRouteName = {
  /**
   * Each name maps to itself when its row has `list` as the literal type `true`, otherwise to
   * `never`. Indexing by `RouteName` then gathers the results into a union, in which `never`
   * disappears. This relies on the table keeping its literal types: a `list` widened to `boolean`
   * does not extend `true`, and that row would drop out.
   */
  [N in RouteName]: (typeof ROUTE_TABLE)[N]['list'] extends true ? N : never;
}[RouteName];
// Fails to compile when a list route lacks its page size and indicators, or the reverse.
const LIST_ROWS_MATCH: [ListRouteName] extends [ListScreenName]
  ? [ListScreenName] extends [ListRouteName]
    ? true
    : never
  : never = true;
// The check above lives in the types alone: if one side has a name the other lacks, the constant's
// type becomes `never` and `true` cannot be assigned to it. This line merely uses the constant so
// that it does not count as unused.
void LIST_ROWS_MATCH;

/**
 * What can be known about a route before its code arrives: the gate can be read without calling
 * `load`.
 */
export interface RouteEntry {
  name: RouteName;
  gate: Gate;
  load: ScreenLoader;
  /** True while the route shows the placeholder instead of a screen of its own. */
  placeholder: boolean;
}

/**
 * Keyed by plain `string` so that it can be asked for by a name taken from an address. Being a
 * map, it has no inherited keys: a name like `constructor` finds nothing.
 */
export const ROUTES: ReadonlyMap<string, RouteEntry> = new Map(
  ROUTE_NAMES.map((name) => {
    const load = SCREENS[name];
    // The comparison is by identity. `jadwal` holds the shared function and gets `true`; a route
    // given its own arrow importing the same placeholder file would get `false`.
    const entry: RouteEntry = { name, gate: ROUTE_TABLE[name].gate, load, placeholder: load === placeholder };
    return [name, entry];
  }),
);

/** The entry for a screen name; an unknown name opens the dashboard. */
export function lookupRoute(name: string): RouteEntry {
  // The cast drops the `undefined` that `get` may return. It holds as long as `ROUTE_NAMES`
  // contains `index` and each name that `isRouteName` accepts, since the map is filled from that
  // list.
  return ROUTES.get(isRouteName(name) ? name : 'index') as RouteEntry;
}

/**
 * Written when a load succeeds and never emptied. The key is the route name, so placeholder routes
 * get a row each although they share one component.
 */
const loaded = new Map<string, ComponentType>();

/** The screen's component once its code has been loaded. */
export function loadedScreen(entry: RouteEntry): ComponentType | undefined {
  // Answers at once, with `undefined` while the load is still running, has failed or was never
  // started.
  return loaded.get(entry.name);
}

/** Loads a screen's code once; later calls find it loaded or under way. */
export function loadScreen(entry: RouteEntry): Promise<ComponentType> {
  // `load` is called each time; it is the module system that keeps one instance per module, so a
  // repeated call yields the same component. A failed load rejects to the caller and records
  // nothing.
  return entry.load().then((module) => {
    // Recorded before the returned promise resolves, so whoever awaits `loadScreen` finds the
    // component through `loadedScreen` straight afterwards.
    loaded.set(entry.name, module.default);
    return module.default;
  });
}

/**
 * Starts loading the code of the screen an address opens; with no route yet, the two possible first
 * screens. A module loads once, so the screen host later finds it under way or done.
 */
export function preloadFirstScreen(hash: string): void {
  // Strips a leading `#` with or without its slash: `#/index` becomes `index`, while `#/`, `#` and
  // an empty hash all become the empty string.
  const route = hash.replace(/^#\/?/, '');
  // For `#/post-read?action=read&id=15` the query is still attached here, so `routeName` is
  // applied before the lookup, which expects a bare screen name.
  const names = route === '' ? ['login', 'index'] : [routeName(route)];
  // Nobody waits for this early load, so its failure is swallowed to avoid an unhandled rejection;
  // a later `loadScreen` call reports its own outcome. An unknown name preloads the dashboard.
  for (const name of names) void loadScreen(lookupRoute(name)).catch(() => undefined);
}
