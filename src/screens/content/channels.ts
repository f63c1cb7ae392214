import {
  about,
  activities,
  agenda,
  attraction,
  berita,
  blog,
  carabelajar,
  event,
  home,
  kalender,
  konsultasi,
  promo,
  tentang,
  video,
  galeri,
  testimoni,
  world,
  type ReaderAnswer,
} from '../../api/endpoints';
import type { Envelope, Field, Fields, Text } from '../../api/envelope';
import type { ApiRequest } from '../../api/request';
import activitiesIcon from '../../assets/content/activities.svg';
import attractionIcon from '../../assets/content/attraction.svg';
import eventIcon from '../../assets/content/event.svg';
import newsIcon from '../../assets/content/news.svg';
import promoIcon from '../../assets/content/promo.svg';
import schedulePicture from '../../assets/content/schedule.svg';
import photoIcon from '../../assets/content/hub/photo.svg';
import testimoniIcon from '../../assets/content/hub/testimoni.svg';
import videoIcon from '../../assets/content/hub/video.svg';
import worldIcon from '../../assets/content/world.svg';
import type { Indicator, ListScreenName } from '../../shell/loader/listScreens';
import type { BarVariant, BareRouteName, Gate, ReaderRouteName, RouteName } from '../../shell/routeNames';

/** The news tabs: "Artikel", "Berita" and "Konsultasi", each opening its channel's list. */
export const NEWS_TABS = [
  { label: 'Artikel', route: 'blog' },
  { label: 'Berita', route: 'berita' },
  { label: 'Konsultasi', route: 'konsultasi' },
] as const;

export type NewsTab = (typeof NEWS_TABS)[number]['label'];

/** One piece that stands between the toolbar and the list (or the item), in order from the top. */
export type Above =
  | { kind: 'tabs'; marked: NewsTab }
  /** The channel heading: the channel's icon at the left, the text beside it. */
  | { kind: 'heading'; icon: string; text: string }
  /** A text strip without icon. */
  | { kind: 'strip'; text: string };

/**
 * The card of a list item. `compact`: square picture box, bold title and summary; `full`: the picture across
 * the card, bold title and summary under it; `title`: the title alone in normal type; `textonly`: bold
 * title and summary without picture box. `fixedPicture` puts one picture in every compact box instead of
 * the item's own. `photo`: the photo across the card, bold title, caption text and the date in small type;
 * `testimonial`: the person's picture, the text, then in small type the bold name and the organisation.
 */
export type Card =
  | { layout: 'compact'; fixedPicture?: string }
  | { layout: 'full' | 'title' | 'textonly' | 'photo' | 'testimonial' };

/** The fields a card may read: every list has a picture, a title and a summary; the rest depend on the list. */
export interface CardShape {
  id?: Text;
  gambar: Text;
  nama: Text;
  ringkas: Text;
  tanggal?: Text;
  company?: Text;
}

/** A list item as a card gets it: fields a list lacks are simply absent. */
export type CardItem = Fields<Pick<CardShape, 'gambar' | 'nama' | 'ringkas'>> & {
  readonly [K in 'id' | 'tanggal' | 'company']?: Field<Text>;
};

/** A page of any channel list: the articles' lists, the photos, the testimonials. */
export interface CardPage extends Envelope {
  readonly datalist: Field<readonly CardShape[] | null | undefined>;
}

export interface ListRow {
  route: ListScreenName & RouteName;
  title: string;
  menu: BareRouteName;
  request: (start: number, limit: number) => ApiRequest<CardPage>;
  above: readonly Above[];
  card: Card;
  /** The message area before the first answer and after a page with items. */
  opening: Indicator;
  between: Indicator;
  /** The screen a card opens with `action=read&id=<id>`; null where a card opens nothing. */
  reader: ReaderRouteName | null;
  gate: Gate;
  bar: BarVariant;
}

export interface ReaderRow {
  route: RouteName;
  title: string;
  back: BareRouteName;
  /** The one request, with the route's `id` as its last segment (the text `null` when there is none). */
  request: (id: Text) => ApiRequest<ReaderAnswer>;
  above: readonly Above[];
  /** The detail skeleton while the answer is awaited; otherwise the area stays empty. */
  waiting: 'detail' | 'empty';
  picture: boolean;
  date: boolean;
  share: boolean;
  gate: Gate;
  bar: BarVariant;
}

const spinner: Indicator = { kind: 'spinner' };
const loading5: Indicator = { kind: 'loading', count: '5' };
const loading1x5: Indicator = { kind: 'loading1', count: '5' };

const FAQ_STRIP: Above = {
  kind: 'strip',
  text: 'Bagaimana cara belajar di Lumora dan apa saja informasi yang sering ditanyakan?',
};

const heading = (icon: string, text: string): Above => ({ kind: 'heading', icon, text });

// prettier-ignore
/** The list screens of the channels. */
export const LISTS = {
  blog: {
    route: 'blog', title: 'Berita dan Artikel', menu: 'index', request: blog.list, above: [],
    card: { layout: 'compact' }, opening: loading1x5, between: loading1x5, reader: 'blog-read', gate: 'open', bar: 'A',
  },
  berita: {
    route: 'berita', title: 'Riva News', menu: 'index', request: berita.list,
    above: [
      { kind: 'tabs', marked: 'Berita' },
      heading(newsIcon, 'Update informasi dan berita terbaru dari Lumora dan ragam berita lainnya'),
    ],
    card: { layout: 'compact' }, opening: loading5, between: spinner, reader: 'berita-read', gate: 'open', bar: 'B',
  },
  konsultasi: {
    route: 'konsultasi', title: 'Konsultasi Parenting', menu: 'index', request: konsultasi.list,
    above: [{ kind: 'tabs', marked: 'Konsultasi' }],
    card: { layout: 'compact' }, opening: spinner, between: spinner, reader: 'konsultasi-read', gate: 'open', bar: 'B',
  },
  event: {
    route: 'event', title: 'Riva Event', menu: 'index', request: event.list,
    above: [heading(eventIcon, 'Apa saja event yang sedang dan akan digelari di Lumora')],
    card: { layout: 'full' }, opening: spinner, between: spinner, reader: 'event-read', gate: 'open', bar: 'B',
  },
  agenda: {
    route: 'agenda', title: 'Jadwal Lumora', menu: 'index', request: agenda.list, above: [],
    card: { layout: 'compact', fixedPicture: schedulePicture }, opening: spinner, between: spinner,
    reader: 'agenda-read', gate: 'user', bar: 'B',
  },
  activities: {
    route: 'activities', title: 'Activities', menu: 'zendarustation', request: activities.list,
    above: [heading(activitiesIcon, 'Apa saja aktifitas bermain yang dapat anda lakukan bersama keluarga di Lumora')],
    card: { layout: 'full' }, opening: spinner, between: spinner, reader: 'activities-read', gate: 'open', bar: 'B',
  },
  attraction: {
    route: 'attraction', title: 'Attraction', menu: 'zendarustation', request: attraction.list,
    above: [heading(attractionIcon, 'Apasaja wahana permainan yang ada di Lumora yang bisa anda nikmati bersama keluarga anda?')],
    card: { layout: 'full' }, opening: spinner, between: spinner, reader: 'attraction-read', gate: 'open', bar: 'B',
  },
  promo: {
    route: 'promo', title: 'Riva Promo', menu: 'index', request: promo.list,
    above: [heading(promoIcon, 'Promo apa saja yang bisa anda dapatkan dari Lumora')],
    card: { layout: 'compact' }, opening: spinner, between: spinner, reader: 'promo-read', gate: 'open', bar: 'B',
  },
  faq: {
    route: 'faq', title: 'Bantuan Penggunaan', menu: 'lumora', request: carabelajar.list, above: [FAQ_STRIP],
    card: { layout: 'title' }, opening: spinner, between: spinner, reader: 'faq-read', gate: 'open', bar: 'A',
  },
  kalender: {
    route: 'kalender', title: 'Kalender Akademik', menu: 'index', request: kalender.list, above: [],
    card: { layout: 'textonly' }, opening: loading1x5, between: loading1x5, reader: 'kalender-read', gate: 'user', bar: 'A',
  },
  video: {
    route: 'video', title: 'Video', menu: 'zendarustation', request: video.list,
    above: [heading(videoIcon, 'Tonton video menarik seputar Lumora dan ragam video lainnya')],
    card: { layout: 'full' }, opening: spinner, between: spinner, reader: 'video-read', gate: 'open', bar: 'B',
  },
  photo: {
    route: 'photo', title: 'Photo', menu: 'lumora', request: galeri.list,
    above: [heading(photoIcon, 'Lihat foto-foto keseruan saat bermain dan beraktifitas di Lumora')],
    card: { layout: 'photo' }, opening: spinner, between: spinner, reader: null, gate: 'open', bar: 'B',
  },
  testimoni: {
    route: 'testimoni', title: 'Testimoni', menu: 'lumora', request: testimoni.list,
    above: [heading(testimoniIcon, 'Apa yang mereka katakan dan apa kesan mereka bermain bersama di Lumora')],
    card: { layout: 'testimonial' }, opening: spinner, between: spinner, reader: null, gate: 'open', bar: 'B',
  },
  rivaworld: {
    route: 'rivaworld', title: 'Riva World', menu: 'index', request: world.list,
    above: [heading(worldIcon, 'Lihat mitra-mitra dari Lumora yang kami hadirkan melalui Riva World')],
    card: { layout: 'full' }, opening: spinner, between: spinner, reader: 'rivaworld-read', gate: 'open', bar: 'B',
  },
} as const satisfies Record<string, ListRow>;

type ReaderColumns = Pick<ReaderRow, 'picture' | 'date' | 'share' | 'gate' | 'bar'>;

function reader(
  route: RouteName,
  title: string,
  back: BareRouteName,
  request: ReaderRow['request'],
  columns: ReaderColumns,
  above: readonly Above[] = [],
): ReaderRow {
  return { route, title, back, request, above, waiting: 'empty', ...columns };
}

const shown = (bar: BarVariant, date = true, gate: Gate = 'open'): ReaderColumns => ({
  picture: true,
  date,
  share: true,
  gate,
  bar,
});

// prettier-ignore
/** The reader screens of the channels and the single-item screens. */
export const READERS = {
  'blog-read': { ...reader('blog-read', 'Berita dan Artikel', 'blog', blog.read, shown('A')), waiting: 'detail' },
  'berita-read': reader('berita-read', 'Tips Parenting', 'berita', berita.read, shown('B')),
  'konsultasi-read': reader('konsultasi-read', 'Konsultasi Parenting', 'konsultasi', konsultasi.read, shown('B')),
  'event-read': reader('event-read', 'Riva Event', 'event', event.read, shown('B', false)),
  'agenda-read': reader('agenda-read', 'Jadwal Lumora', 'agenda', agenda.read, shown('B', true, 'user')),
  'activities-read': reader('activities-read', 'Activities', 'activities', activities.read, shown('B', false)),
  'attraction-read': reader('attraction-read', 'Attraction', 'attraction', attraction.read, shown('B', false)),
  'promo-read': reader('promo-read', 'Promo', 'promo', promo.read, shown('B')),
  'faq-read': reader('faq-read', 'Bantuan Belajar', 'faq', carabelajar.read, shown('B', false), [FAQ_STRIP]),
  'kalender-read': reader('kalender-read', 'Kalender Akademik', 'kalender', kalender.read,
    { ...shown('A', true, 'user'), picture: false }),
  'static-read': reader('static-read', 'Informasi', 'cari', home.static, shown('B', false)),
  tentang: reader('tentang', 'Tentang Lumora', 'lumora', tentang.list, shown('A', false)),
  contact: reader('contact', 'Hubungi Kami', 'lumora', tentang.contact, { ...shown('B', false), share: false }),
  paket: reader('paket', 'Paket Ulang Tahun', 'lumora', about.birthday, { ...shown('B', false), share: false }),
  'public-read': reader('public-read', 'Artikel', 'public', blog.read, shown('B', true, 'user')),
} satisfies Record<string, ReaderRow>;

/** Readers that a list opens but that are screens of their own rather than rows of `READERS`. */
export const OWN_READERS = ['video-read', 'rivaworld-read'] as const satisfies readonly ReaderRouteName[];

/** Routes that show another route's screen under a second name. */
export const SECOND_NAMES = { 'paket-read': 'activities-read' } as const satisfies Partial<
  Record<RouteName, keyof typeof READERS>
>;
