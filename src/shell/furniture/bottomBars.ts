import { SCHEDULE_ROUTE } from '../routes';

/** The two bottom bars and which button each screen marks. */
export type BarVariant = 'A' | 'B';

export interface BarButton {
  label: string;
  target: string;
  icon: 'home' | 'kelas' | 'chat' | 'notifikasi' | 'akun' | 'cari' | 'zone' | 'market' | 'user';
}

export const BAR_BUTTONS: Record<BarVariant, readonly BarButton[]> = {
  A: [
    { label: 'Home', target: 'index', icon: 'home' },
    { label: 'Kelas', target: 'kelas', icon: 'kelas' },
    { label: 'Chating', target: 'chat', icon: 'chat' },
    { label: 'Notifikasi', target: 'notifikasi', icon: 'notifikasi' },
    { label: 'Akun', target: 'setting', icon: 'akun' },
  ],
  B: [
    { label: 'Home', target: 'index', icon: 'home' },
    { label: 'Cari', target: 'cari', icon: 'cari' },
    { label: 'RivaZone', target: 'home', icon: 'zone' },
    { label: 'Market', target: 'rivamarket', icon: 'market' },
    { label: 'User', target: 'setting', icon: 'user' },
  ],
};

export interface BarChoice {
  variant: BarVariant;
  /** The label of the marked button, or null for none. */
  marked: string | null;
}

// prettier-ignore
const MARKINGS: readonly [BarVariant, string | null, readonly string[]][] = [
  ['A', 'Home', ['index']],
  ['A', 'Kelas', ['kelas', 'kelas-no', 'kelas-modul', 'kelas-modul-isi', 'kelas-modul-materi', 'kelas-modul-baca',
    'kelas-modul-latihan', 'kelas-modul-tugas', 'kelas-modul-nilai', 'kelas-modul-vicon', 'kelas-modul-forum',
    'kelas-modul-forum-isi', 'kelas-modul-forum-tanggap', 'tugas', 'ujian']],
  ['A', 'Notifikasi', ['notifikasi']],
  ['A', 'Akun', ['setting', 'avatar', 'poin', 'profile', 'redeem', 'redeem-read', 'setting-redeem',
    // The profile form and the password change belong to the account hub.
    'editprofile', 'gantipassword']],
  ['A', null, ['home', 'post', 'post-read', 'chat', 'blog', 'blog-read', 'faq', 'kalender', 'kalender-read', 'kuis',
    'placementlatihan', 'placementlatihan-read', 'pustaka', 'pustaka-read', 'tentang', 'lumora']],
  ['B', 'Cari', ['cari', 'cari-hasil', 'cari-no']],
  ['B', 'Market', ['rivamarket', 'rivamarket-kategori', 'rivamarket-list', 'rivamarket-read']],
  ['B', 'User', ['barcode']],
  ['B', null, ['activities', 'activities-read', 'agenda', 'agenda-read', 'arroundme', 'attraction',
    'attraction-read', 'berita', 'berita-read', 'challange', 'promotor', 'silaturahmi', 'terapi', 'upgrade', SCHEDULE_ROUTE,
    'contact', 'event', 'event-read', 'faq-read', 'kalimatsetup', 'konsultasi', 'konsultasi-read', 'landasan-emosi',
    'paket', 'paket-read', 'photo', 'promo', 'promo-read', 'public', 'public-read', 'rivaworld', 'rivaworld-read',
    'static-read', 'testimoni', 'training', 'training-read', 'training-watch', 'video', 'video-read',
    'zendarustation']],
];

const BY_SCREEN = new Map<string, BarChoice>(
  MARKINGS.flatMap(([variant, marked, screens]) => screens.map((s) => [s, { variant, marked }] as const)),
);

/** The bottom bar of a screen, or null for the screens without one (the sign-in screens). */
export function bottomBarOf(screen: string): BarChoice | null {
  return BY_SCREEN.get(screen) ?? null;
}

/** Buttons that also play the click sound: "Home" and "Cari" of bar B, only "Home" on the search screens. */
export function playsClick(variant: BarVariant, label: string, screen: string): boolean {
  if (variant !== 'B') return false;
  if (label === 'Home') return true;
  return label === 'Cari' && !['cari', 'cari-hasil', 'cari-no'].includes(screen);
}
