/*
 * Holds the fixed table behind the dashboard's tile grid. The screen maps over it as it stands, so
 * array order is the order of the tiles, and a tap hands the tile's target to the navigator.
 */
import type { ComponentType } from 'react';
import type { BareRouteName } from '../routeNames';
import CalendarDays from 'lucide-react/icons/calendar-days';
import CircleHelp from 'lucide-react/icons/circle-question-mark';
import ClipboardCheck from 'lucide-react/icons/clipboard-check';
import GraduationCap from 'lucide-react/icons/graduation-cap';
import Info from 'lucide-react/icons/info';
import Library from 'lucide-react/icons/library';
import Newspaper from 'lucide-react/icons/newspaper';
import UserRound from 'lucide-react/icons/user-round';
import Users from 'lucide-react/icons/users';

export interface Tile {
  /** One line per entry: "Tentang" over "Lumora" stands on two lines. */
  label: readonly string[];
  /**
   * Passed to the navigator without parameters. It is also the tile's React key, so two tiles must
   * not share a target.
   */
  target: BareRouteName;
  /**
   * A component, not a rendered element, so the dashboard sets the size and hides the icon from
   * assistive technology.
   */
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  colour: string;
}

/**
 * Label lines are keyed by their own text, so one tile must not repeat a line.
 */
export const TILES: readonly Tile[] = [
  { label: ['Kelas Saya'], target: 'kelas', icon: GraduationCap, colour: '#106363' },
  { label: ['Komunitas'], target: 'home', icon: Users, colour: '#2f80c1' },
  { label: ['Berita dan Artikel'], target: 'blog', icon: Newspaper, colour: '#d9822b' },
  { label: ['Latihan Placement'], target: 'placementlatihan', icon: ClipboardCheck, colour: '#7a4fc9' },
  { label: ['Pustaka'], target: 'pustaka', icon: Library, colour: '#3c9d5d' },
  { label: ['Kuis Harian'], target: 'kuis', icon: CircleHelp, colour: '#c94f6d' },
  { label: ['Kalender Akademik'], target: 'kalender', icon: CalendarDays, colour: '#c0952a' },
  { label: ['Tentang', 'Lumora'], target: 'lumora', icon: Info, colour: '#4f6bc9' },
  { label: ['User'], target: 'setting', icon: UserRound, colour: '#5b6b68' },
];
