import type { PlaceholderRoute, RouteName } from './routeNames';
import { routeName } from './routeName';
import type { ScreenLoader, ScreenModule } from './routes';

const placeholder: ScreenLoader = () => import('./placeholder/PlaceholderScreen');

/**
 * The screen loader of every route of the route table but the placeholder routes. A new route in the
 * table does not compile until it has a line here or is a placeholder route.
 */
const SCREENS: Record<Exclude<RouteName, PlaceholderRoute>, ScreenLoader> = {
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
};

/** Whether `name` is a route with a screen of its own (not a placeholder route, not unknown). */
function hasOwnScreen(name: string): name is keyof typeof SCREENS {
  return Object.hasOwn(SCREENS, name);
}

/** The code of route `name`'s screen, the placeholder's for a placeholder route. */
export function loadScreenModule(name: RouteName): Promise<ScreenModule> {
  return hasOwnScreen(name) ? SCREENS[name]() : placeholder();
}

/**
 * Starts loading the code of the screen the address names, with its files and style sheets, when the
 * address names a screen of its own. The entry runs this before the rest of the app's code
 * (`firstScreenCode.ts`), so that those files are asked for while the entry is still being evaluated.
 * A module loads once: the screen host later finds it under way or done. Other addresses load their
 * screen in the usual way.
 */
export function startScreenCode(hash: string): void {
  const name = routeName(hash.replace(/^#\/?/, ''));
  if (hasOwnScreen(name)) void SCREENS[name]().catch(() => undefined);
}
