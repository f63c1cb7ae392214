/*
 * Draws a hub screen from a table of card rows and holds the tables for two such hubs. The tables
 * are built once while the module loads; symbol and picture turn a lucide icon or an image address
 * into a component with a fixed look, so that a row carries everything its card needs. AboutHub
 * maps the rows it is given to cards and keeps no table of its own, so a screen picks its hub by
 * the array it passes. Pressing a card fades to the row's target route.
 */
import type { ComponentType } from 'react';
import CalendarDaysIcon from 'lucide-react/icons/calendar-days';
import CircleHelpIcon from 'lucide-react/icons/circle-help';
import InfoIcon from 'lucide-react/icons/info';
import PhoneIcon from 'lucide-react/icons/phone';
import activitiesPicture from '../../assets/content/activities.svg';
import attractionPicture from '../../assets/content/attraction.svg';
import contactPicture from '../../assets/content/hub/contact.svg';
import paketPicture from '../../assets/content/hub/paket.svg';
import photoPicture from '../../assets/content/hub/photo.svg';
import tentangPicture from '../../assets/content/hub/tentang.svg';
import testimoniPicture from '../../assets/content/hub/testimoni.svg';
import videoPicture from '../../assets/content/hub/video.svg';
import { HubCard, HubCards } from '../../shell/furniture/HubCard';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import type { BareRouteName } from '../../shell/routeNames';
import { SlideBanner, useSlides } from './SlideBanner';
import './hubs.css';

/**
 * Both props are optional, so the components returned by symbol and picture, which take none, fit
 * this type as well as the lucide icons do.
 */
type CardIcon = ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;

/**
 * One card as data. The target is also the card's React key in AboutHub, so two rows of the same
 * hub must not share a target.
 */
export interface HubCardRow {
  title: string;
  line: string;
  /** Opened without parameters. */
  target: BareRouteName;
  /**
   * A component rather than a rendered element, which is why the tables call symbol or picture
   * here instead of writing JSX.
   */
  icon: CardIcon;
}

/** A white symbol on a coloured square. */
function symbol(Icon: CardIcon, colour: string): CardIcon {
  // Each call makes a new component type. Call it at module level, as the tables do: a call during
  // render would hand React a different type each time and remount the icon.
  return function SymbolIcon() {
    return (
      <span className="hub-symbol" style={{ background: colour }} aria-hidden>
        <Icon size={24} aria-hidden />
      </span>
    );
  };
}

/** A picture 60 points square. */
function picture(address: string): CardIcon {
  // Takes no props, so a size passed by the card has no effect and the picture stays 60 by 60. The
  // empty alt marks it as decoration for screen readers.
  return function PictureIcon() {
    return (
      <img
        className="hub-picture"
        src={address}
        alt=""
        width={60}
        height={60}
        loading="lazy"
        decoding="async"
      />
    );
  };
}

/**
 * Spread into the first row of both tables, as CONTACT is into the last, so the wording stays the
 * same in both hubs while target and icon are set per row.
 */
const ABOUT = { title: 'Tentang Lumora', line: 'Kenali lebih dekat tentang apa itu Lumora' } as const;
const CONTACT = { title: 'Hubungi Kami', line: 'Hubungi Kami segera untuk informasi lebih lanjut' } as const;

/** The programme hub's cards. */
export const LUMORA_CARDS: readonly HubCardRow[] = [
  { ...ABOUT, target: 'tentang', icon: symbol(InfoIcon, '#106363') },
  {
    title: 'Kalender Akademik',
    line: 'Lihat Kalender akedemik Program Lumora',
    target: 'kalender',
    icon: symbol(CalendarDaysIcon, '#e8743b'),
  },
  {
    title: 'FAQ dan Cara Belajar',
    line: 'Tanya Jawab dan bantuan seputar Lumora',
    target: 'faq',
    icon: symbol(CircleHelpIcon, '#3b6fd8'),
  },
  { ...CONTACT, target: 'contact', icon: symbol(PhoneIcon, '#2e8a3a') },
];

/** The venue hub's cards. */
export const ZENDARUSTATION_CARDS: readonly HubCardRow[] = [
  { ...ABOUT, target: 'tentang', icon: picture(tentangPicture) },
  {
    title: 'Activites',
    line: 'Apa saja yang bisa dilakukan di Lumora',
    target: 'activities',
    icon: picture(activitiesPicture),
  },
  {
    title: 'Attraction',
    line: 'Wahana apa saja yang ada bisa anda nikmati bersama keluarga?',
    target: 'attraction',
    icon: picture(attractionPicture),
  },
  {
    title: 'Paket Ulang Tahun',
    line: 'Pilih paket terbaik untuk keseruan aktifitas anda',
    target: 'paket',
    icon: picture(paketPicture),
  },
  {
    title: 'Photo Galeri',
    line: 'Lihat photo-photo keseruan saat bermain di Lumora',
    target: 'photo',
    icon: picture(photoPicture),
  },
  {
    title: 'Video Galeri',
    line: 'Tonton video keseruan saat bermain di Lumora',
    target: 'video',
    icon: picture(videoPicture),
  },
  {
    title: 'Testimoni',
    line: 'Apa kesan mereka setelah berkunjung dan bermain',
    target: 'testimoni',
    icon: picture(testimoniPicture),
  },
  { ...CONTACT, target: 'contact', icon: picture(contactPicture) },
];

/** A hub: the slide banner and its cards; the bottom bar comes from the route's row. */
export function AboutHub({ cards }: { cards: readonly HubCardRow[] }) {
  const slides = useSlides();
  return (
    <ScreenLayout title="Tentang Lumora" menu="index">
      <SlideBanner slides={slides} />
      <HubCards>
        {cards.map((card) => (
          <HubCard
            key={card.target}
            icon={card.icon}
            title={card.title}
            line={card.line}
            onPress={() => fade(card.target)}
          />
        ))}
      </HubCards>
    </ScreenLayout>
  );
}
