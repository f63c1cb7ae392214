/*
 * Shows the account menu as a list of cards, each opening another screen or logging out. The cards
 * live in a constant table whose texts are functions of the top bar counts, so the table is built
 * once while its wording follows the current numbers. The same counts feed the points in the
 * header.
 */
import Bell from 'lucide-react/icons/bell';
import Camera from 'lucide-react/icons/camera';
import Gift from 'lucide-react/icons/gift';
import KeyRound from 'lucide-react/icons/key-round';
import LogOut from 'lucide-react/icons/log-out';
import Ticket from 'lucide-react/icons/ticket';
import Trophy from 'lucide-react/icons/trophy';
import UserPen from 'lucide-react/icons/user-pen';
import UserRound from 'lucide-react/icons/user-round';
import type { ComponentType } from 'react';
import { getPlatform } from '../../platform';
import { logout } from '../../shell/logout';
import { fade } from '../../shell/navigator';
import type { BareRouteName } from '../../shell/routeNames';
import { HubCard, HubCards } from '../../shell/furniture/HubCard';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill, type TopBarCounts } from '../../shell/furniture/TopBar';

/**
 * Both texts take the counts even where a card ignores them, which lets the screen render every
 * card the same way.
 */
interface Card {
  title: (counts: TopBarCounts) => string;
  line: (counts: TopBarCounts) => string;
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  open: () => void;
}

/**
 * Returns a function, so building the table does not navigate; the route is opened only on a
 * press. The route type limits cards to names that can be opened this way.
 */
const to = (route: BareRouteName) => () => fade(route);
/**
 * Wraps a constant text in the function shape a card needs, ignoring the counts.
 */
const fixed = (text: string) => () => text;

/**
 * The order here is the order on screen. A new card needs only an entry in this table.
 */
export const CARDS: readonly Card[] = [
  {
    title: fixed('Profile Saya'),
    line: fixed('Lihat Profile saya di Aplikasi Lumora'),
    icon: UserRound,
    open: to('profile'),
  },
  {
    // With a count of 3 the title reads "3 Notifikasi", and the line below repeats the same
    // number.
    title: (c) => `${c.jmlnotif} Notifikasi`,
    line: (c) => `Ada ${c.jmlnotif} notifikasi yang belum dibaca.`,
    icon: Bell,
    open: to('notifikasi'),
  },
  {
    title: (c) => `${c.point} Poin`,
    line: fixed('Dapatkan lebih banyak poin dengan aktif .'),
    icon: Trophy,
    open: to('poin'),
  },
  {
    title: fixed('Tukarkan Poin'),
    line: fixed('Dapatkan banyak reward penukaran poin anda.'),
    icon: Gift,
    open: to('redeem'),
  },
  {
    title: fixed('Voucher Reward Poin'),
    line: fixed('Lihat voucher reward penukaran poin anda.'),
    icon: Ticket,
    open: to('setting-redeem'),
  },
  {
    title: fixed('Setting Profile'),
    line: fixed('Atur Profile anda disini.'),
    icon: UserPen,
    open: to('editprofile'),
  },
  {
    title: fixed('Ganti Photo Profil'),
    line: fixed('Ganti photo profile anda disini.'),
    icon: Camera,
    open: to('avatar'),
  },
  {
    title: fixed('Ganti Password'),
    line: fixed('Amankan akun anda dan ganti password.'),
    icon: KeyRound,
    open: to('gantipassword'),
  },
  { title: fixed('Logout'), line: fixed('Keluar dari aplikasi sekarang'), icon: LogOut, open: logout },
];

export default function SettingScreen() {
  // When the counts change, the screen renders again and both the header and the numbered cards
  // pick up the new values.
  const counts = useTopBarFill();
  return (
    <ScreenLayout title="Akun Lumora" menu="index" header={<AccountTopBar point={counts.point} />}>
      <HubCards>
        {CARDS.map((card, i) => (
          <HubCard
            key={i}
            icon={card.icon}
            title={card.title(counts)}
            line={card.line(counts)}
            onPress={() => {
              // Played here so every card clicks, logout included, without each `open` having to
              // do it. It comes first because `open` may leave this screen.
              getPlatform().clickSound.play();
              card.open();
            }}
          />
        ))}
      </HubCards>
    </ScreenLayout>
  );
}
