import type { ComponentType } from 'react';
import { routeName } from './route';

/** `user`: runs the access gate; `open`: opens signed in or not; `signin`: the sign-in screens. */
export type Gate = 'user' | 'open' | 'signin';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

/** The route that shows the placeholder for a schedule screen, besides the other placeholder routes. */
export const SCHEDULE_ROUTE = 'jadwal';

// prettier-ignore
const GATED = [
  'agenda', 'agenda-read', 'arroundme', 'arroundme-google', 'challange', 'promotor', 'silaturahmi', 'terapi',
  'upgrade', SCHEDULE_ROUTE, 'chat', 'editprofile', 'gantipassword', 'kalender', 'kalender-read', 'kalimatsetup',
  'kelas-no', 'landasan-emosi', 'notifikasi', 'poin', 'post-read', 'public-read', 'setting', 'setting-redeem',
  'training', 'training-read', 'tugas', 'ujian',
  // Screens about the member's own data: they need a signed-in user too.
  'home', 'avatar', 'post', 'profile', 'barcode', 'kuis', 'placementlatihan-read', 'training-watch',
] as const;

const SIGN_IN = ['login', 'register', 'lupapassword'] as const;

// prettier-ignore
const OPEN = [
  // The dashboard greets a visitor without a user id.
  'index',
  'activities', 'activities-read', 'attraction', 'attraction-read', 'berita', 'berita-read', 'blog', 'blog-read',
  'cari', 'cari-hasil', 'cari-no', 'contact', 'event', 'event-read', 'faq', 'faq-read', 'kelas', 'kelas-modul',
  'kelas-modul-baca', 'kelas-modul-forum', 'kelas-modul-forum-isi', 'kelas-modul-forum-tanggap', 'kelas-modul-isi',
  'kelas-modul-latihan', 'kelas-modul-materi', 'kelas-modul-nilai', 'kelas-modul-tugas', 'kelas-modul-vicon',
  'konsultasi', 'konsultasi-read', 'lumora', 'paket', 'paket-read', 'photo', 'placementlatihan', 'promo',
  'promo-read', 'public', 'pustaka', 'pustaka-read', 'redeem', 'redeem-read', 'rivamarket', 'rivamarket-kategori',
  'rivamarket-list', 'rivamarket-read', 'rivaworld', 'rivaworld-read', 'static-read', 'tentang', 'testimoni',
  'video', 'video-read', 'zendarustation',
] as const;

export type RouteName = (typeof GATED)[number] | (typeof SIGN_IN)[number] | (typeof OPEN)[number];

const placeholder: ScreenLoader = () => import('../screens/content/challange');

/** The screens built so far; every other route shows the placeholder until its screen exists. */
const SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  index: () => import('./dashboard/DashboardScreen'),
  login: () => import('../screens/account/login'),
  register: () => import('../screens/account/register'),
  lupapassword: () => import('../screens/account/lupapassword'),
  setting: () => import('../screens/account/setting'),
  editprofile: () => import('../screens/account/editprofile'),
  gantipassword: () => import('../screens/account/gantipassword'),
  kelas: () => import('../screens/classes/kelas'),
  'kelas-no': () => import('../screens/classes/kelas-no'),
  'kelas-modul': () => import('../screens/classes/kelas-modul'),
  'kelas-modul-isi': () => import('../screens/classes/kelas-modul-isi'),
  ujian: () => import('../screens/classes/ujian'),
  tugas: () => import('../screens/classes/tugas'),
  'kelas-modul-materi': () => import('../screens/classes/kelas-modul-materi'),
  'kelas-modul-baca': () => import('../screens/classes/kelas-modul-baca'),
  'kelas-modul-latihan': () => import('../screens/classes/kelas-modul-latihan'),
  'kelas-modul-tugas': () => import('../screens/classes/kelas-modul-tugas'),
  'kelas-modul-nilai': () => import('../screens/classes/kelas-modul-nilai'),
  'kelas-modul-vicon': () => import('../screens/classes/kelas-modul-vicon'),
  'kelas-modul-forum': () => import('../screens/classes/kelas-modul-forum'),
  'kelas-modul-forum-isi': () => import('../screens/classes/kelas-modul-forum-isi'),
  'kelas-modul-forum-tanggap': () => import('../screens/classes/kelas-modul-forum-tanggap'),
  placementlatihan: () => import('../screens/classes/placementlatihan'),
  'placementlatihan-read': () => import('../screens/classes/placementlatihan-read'),
  kuis: () => import('../screens/classes/kuis'),
};

export interface RouteEntry {
  name: RouteName;
  gate: Gate;
  load: ScreenLoader;
}

function entries(names: readonly RouteName[], gate: Gate): [RouteName, RouteEntry][] {
  return names.map((name) => {
    return [name, { name, gate, load: SCREENS[name] ?? placeholder }];
  });
}

export const ROUTES: ReadonlyMap<string, RouteEntry> = new Map([
  ...entries(GATED, 'user'),
  ...entries(SIGN_IN, 'signin'),
  ...entries(OPEN, 'open'),
]);

/** The entry for a screen name; an unknown name opens the dashboard. */
export function lookupRoute(name: string): RouteEntry {
  return ROUTES.get(name) ?? (ROUTES.get('index') as RouteEntry);
}

const loaded = new Map<string, ComponentType>();

/** The screen's component once its code has been loaded. */
export function loadedScreen(entry: RouteEntry): ComponentType | undefined {
  return loaded.get(entry.name);
}

/** Loads a screen's code once; later calls find it loaded or under way. */
export function loadScreen(entry: RouteEntry): Promise<ComponentType> {
  return entry.load().then((module) => {
    loaded.set(entry.name, module.default);
    return module.default;
  });
}

/**
 * Starts loading the code of the screen an address opens; with no route yet, the two possible first
 * screens. A module loads once, so the screen host later finds it under way or done.
 */
export function preloadFirstScreen(hash: string): void {
  const route = hash.replace(/^#\/?/, '');
  const names = route === '' ? ['login', 'index'] : [routeName(route)];
  for (const name of names) void loadScreen(lookupRoute(name)).catch(() => undefined);
}
