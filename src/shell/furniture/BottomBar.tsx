/*
 * Draws the navigation bar of a screen from a choice of variant and marked label. The variant
 * picks the list of buttons, and a press may play a click before it hands the button's target to
 * the navigator's fade. It keeps no state, so the mark moves only when the caller passes another
 * choice.
 */
import type { ComponentType } from 'react';
import { getPlatform } from '../../platform';
import { fade } from '../navigator';
import { BAR_BUTTONS, playsClick, type BarButton, type BarChoice } from './bottomBars';
import {
  BellIcon,
  CircleUserIcon,
  GraduationCapIcon,
  HouseIcon,
  MessageCircleIcon,
  SearchIcon,
  ShoppingBagIcon,
  UserIcon,
  UsersIcon,
} from './icons';
import './BottomBar.css';

/**
 * Keyed by the icon names of BarButton, so a name added there fails the type check until it has an
 * entry here.
 */
const ICONS: Record<BarButton['icon'], ComponentType<{ size?: number; 'aria-hidden'?: boolean }>> = {
  home: HouseIcon,
  kelas: GraduationCapIcon,
  chat: MessageCircleIcon,
  notifikasi: BellIcon,
  akun: CircleUserIcon,
  cari: SearchIcon,
  zone: UsersIcon,
  market: ShoppingBagIcon,
  user: UserIcon,
};

export function BottomBar({ choice, screen }: { choice: BarChoice; screen: string }) {
  return (
    <nav className="bottom-bar" aria-label="Menu utama">
      {BAR_BUTTONS[choice.variant].map((button) => {
        const Icon = ICONS[button.icon];
        const marked = button.label === choice.marked;
        return (
          <button
            key={button.label}
            type="button"
            className={marked ? 'bar-button marked' : 'bar-button'}
            aria-current={marked ? 'page' : undefined}
            onClick={() => {
              // Only the sound is conditional; the navigation below runs on each press.
              if (playsClick(choice.variant, button.label, screen)) getPlatform().clickSound.play();
              fade(button.target);
            }}
          >
            <Icon size={22} aria-hidden />
            <span className="bar-label">{button.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
