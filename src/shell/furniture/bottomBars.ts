import {
  isRouteName,
  ROUTE_TABLE,
  type BarChoice,
  type BarLabel,
  type BarVariant,
  type BareRouteName,
} from '../routeNames';

/** The two bottom bars; which bar a screen has and which button it marks come from the route table. */
export type { BarChoice, BarLabel, BarVariant } from '../routeNames';

export interface BarButton {
  label: BarLabel;
  target: BareRouteName;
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

/** The bottom bar of a screen, or null for the screens without one (the sign-in screens). */
export function bottomBarOf(screen: string): BarChoice | null {
  return isRouteName(screen) ? ROUTE_TABLE[screen].bar : null;
}

/** Buttons that also play the click sound: "Home" and "Cari" of bar B, only "Home" on the search screens. */
export function playsClick(variant: BarVariant, label: string, screen: string): boolean {
  if (!isRouteName(screen)) return false;
  const row = ROUTE_TABLE[screen];
  return row.bar?.variant === variant && (row.click as readonly string[]).includes(label);
}
