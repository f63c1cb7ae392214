import { ROUTE_NAMES, ROUTE_TABLE, type RouteName } from '../src/shell/routeNames';

// What each screen draws, as data: the looks its description names (bold titles and codes, centred
// strips, the accent colour of the marked bottom-bar button, pictures at the left of the title, full-width
// buttons, round pictures), each on the elements that carry it. `drawn.ts` reads them in the page.

/** A look one element has, read from its computed style or its box. */
export type Look =
  | 'bold'
  | 'normal weight'
  | 'italic'
  | 'small type'
  | 'centred text'
  | 'centred box'
  | 'accent colour'
  | 'orange'
  | 'highlighted'
  | 'green background'
  | 'pale yellow background'
  | 'full width'
  | 'round'
  | 'square'
  | 'ruled above and below'
  | 'at the top'
  | 'at the foot'
  | 'equal children';

export interface Fact {
  /** The element(s), a CSS selector; every element it matches is checked, and one must be shown. */
  element: string;
  looks: readonly Look[];
  /** Each element stands at the left of this one (the nearest match in the same card). */
  leftOf?: string;
  /** Each element's box, in CSS pixels. */
  size?: { width?: number; height?: number };
  /** Each element's width as a share of its parent's content width. */
  share?: number;
}

const bold = (element: string): Fact => ({ element, looks: ['bold'] });
const fullWidth = (element: string): Fact => ({ element, looks: ['full width'] });
const centred = (element: string): Fact => ({ element, looks: ['centred text'] });

// Furniture.
const TOOLBAR: Fact[] = [{ element: '.toolbar', looks: ['at the top'] }];
const BOTTOM_BAR: Fact[] = [{ element: '.bottom-bar', looks: ['at the foot', 'equal children'] }];
const MARKED: Fact[] = [{ element: '.bar-button.marked', looks: ['bold', 'accent colour'] }];
const SHARE: Fact[] = [fullWidth('.share-button')];
const USER_PICTURE: Fact[] = [{ element: '.user-picture', looks: ['round'] }];
const HEADING_BOX: Fact[] = [{ element: '.heading-box', looks: ['bold', 'ruled above and below'] }];
const HUB_CARDS: Fact[] = [
  bold('.hub-card-text > b'),
  { element: '.hub-card-line', looks: ['small type'] },
  { element: '.hub-card > :first-child', looks: [], leftOf: '.hub-card-text' },
];
const PLACEHOLDER: Fact[] = [centred('.placeholder-text')];

// The class screens.
const STRIP: Fact[] = [centred('.context-strip'), bold('.context-strip-bold')];
const CLASS_CARDS: Fact[] = [
  bold('.class-card-text > b'),
  { element: '.class-card-picture', looks: [], leftOf: '.class-card-text' },
];
const MODULE_CARDS: Fact[] = [bold('.module-card-heading')];
const NOTICE: Fact[] = [centred('.class-notice')];
/** A question the demo student answered right: the green notice across the width, the chosen choice. */
const QUESTION: Fact[] = [
  { element: '.question-notice.right', looks: ['green background', 'full width'] },
  { element: '.question-choice.chosen', looks: ['pale yellow background'] },
];

// The channels.
const CHANNEL_HEADING: Fact[] = [
  { element: '.channel-heading-icon', looks: [], leftOf: '.channel-heading-text', share: 0.2 },
];
const COMPACT: Fact[] = [
  { element: '.channel-card.compact', looks: [], size: { height: 120 } },
  bold('.channel-card.compact .channel-card-title'),
  {
    element: '.channel-card.compact .channel-card-picture',
    looks: ['square'],
    leftOf: '.channel-card-text',
    size: { width: 120, height: 120 },
  },
];
const FULL: Fact[] = [
  bold('.channel-card.full .channel-card-title'),
  fullWidth('.channel-card.full .channel-card-picture'),
];
const READER: Fact[] = [bold('.channel-reader-title')];
const HUB = [...HUB_CARDS];

// The rewards screens.
const COMPACT_REWARDS: Fact[] = [
  bold('.compact-card-name'),
  { element: '.compact-card-picture', looks: ['square'], leftOf: '.compact-card-text' },
];
const PRODUCTS: Fact[] = [
  bold('.product-card-name'),
  { element: '.product-card .price', looks: ['bold', 'highlighted'] },
  fullWidth('.product-card-picture'),
];

/** The facts of each route's own content; the furniture's are added from the route table below. */
const CONTENT: Record<RouteName, Fact[]> = {
  index: [
    { element: '.strip-heading', looks: ['bold'] },
    bold('.article-card-title'),
    { element: '.article-card-picture', looks: ['square'], leftOf: '.article-card-text' },
  ],
  login: [],
  register: [],
  lupapassword: [],
  setting: HUB_CARDS,
  editprofile: [],
  gantipassword: [],
  avatar: [
    { element: '.avatar-picture', looks: ['round'], size: { width: 150, height: 150 } },
    fullWidth('.form-button'),
  ],
  kelas: [...STRIP, ...CLASS_CARDS],
  'kelas-no': [centred('.kelas-no-text'), ...CLASS_CARDS, fullWidth('.class-card-action')],
  'kelas-modul': [...STRIP, ...CLASS_CARDS],
  'kelas-modul-isi': [...STRIP, fullWidth('.module-progress'), ...HUB_CARDS],
  'kelas-modul-materi': [...STRIP, ...CLASS_CARDS],
  'kelas-modul-baca': [bold('.unit-reading-title'), fullWidth('.unit-reading-button')],
  'kelas-modul-latihan': QUESTION,
  'kelas-modul-tugas': [...STRIP, ...MODULE_CARDS],
  'kelas-modul-nilai': [...STRIP, bold('.grade-line-value')],
  'kelas-modul-vicon': [...STRIP, ...MODULE_CARDS, fullWidth('.module-card-button')],
  'kelas-modul-forum': [...STRIP, ...MODULE_CARDS],
  'kelas-modul-forum-isi': [
    ...STRIP,
    ...MODULE_CARDS,
    { element: '.forum-post-by', looks: ['italic', 'small type'] },
    bold('.forum-post-author'),
  ],
  'kelas-modul-forum-tanggap': [centred('.context-strip')],
  tugas: NOTICE,
  ujian: NOTICE,
  placementlatihan: [
    centred('.context-strip'),
    bold('.placement-card-text b'),
    { element: '.placement-card-status', looks: ['small type'] },
    { element: '.placement-card-picture', looks: [], leftOf: '.placement-card-text' },
  ],
  'placementlatihan-read': QUESTION,
  kuis: [centred('.context-strip')],
  home: [...USER_PICTURE, bold('.post-card-name')],
  'post-read': [
    bold('.post-card-name'),
    bold('.post-comment-name'),
    bold('.post-comment-writing .post-comment-by > b'),
  ],
  post: [...USER_PICTURE, fullWidth('.form-button')],
  notifikasi: [],
  poin: [],
  profile: [bold('.member-profile-label')],
  chat: [],
  arroundme: [],
  'arroundme-google': [],
  redeem: COMPACT_REWARDS,
  'redeem-read': [bold('.redeem-package-title'), fullWidth('.redeem-button')],
  'setting-redeem': [...COMPACT_REWARDS, bold('.compact-card-line.bold')],
  barcode: [fullWidth('.scan-button')],
  rivamarket: PRODUCTS,
  'rivamarket-kategori': [
    bold('.market-menu-entry.section > b'),
    { element: '.market-menu-entry.subsection', looks: ['normal weight', 'full width'] },
    fullWidth('.market-menu-entry.section'),
  ],
  'rivamarket-list': PRODUCTS,
  'rivamarket-read': [
    bold('.product-read-title'),
    { element: '.product-read .price', looks: ['bold', 'highlighted'] },
    fullWidth('.product-read-picture'),
    { element: '.send-button', looks: ['centred box'] },
  ],
  blog: COMPACT,
  'blog-read': [...READER, ...SHARE],
  berita: [...CHANNEL_HEADING, ...COMPACT],
  'berita-read': [...READER, ...SHARE],
  konsultasi: COMPACT,
  'konsultasi-read': [...READER, ...SHARE],
  event: [...CHANNEL_HEADING, ...FULL],
  'event-read': [...READER, ...SHARE],
  agenda: COMPACT,
  'agenda-read': [...READER, ...SHARE],
  activities: [...CHANNEL_HEADING, ...FULL],
  'activities-read': [...READER, ...SHARE],
  attraction: [...CHANNEL_HEADING, ...FULL],
  'attraction-read': [...READER, ...SHARE],
  promo: [...CHANNEL_HEADING, ...COMPACT],
  'promo-read': [...READER, ...SHARE],
  faq: [],
  'faq-read': [...READER, ...SHARE],
  kalender: [bold('.channel-card.textonly .channel-card-title')],
  'kalender-read': [...READER, ...SHARE],
  'static-read': [...READER, ...SHARE],
  tentang: [...READER, ...SHARE],
  contact: READER,
  paket: READER,
  'paket-read': [...READER, ...SHARE],
  'public-read': [...READER, ...SHARE],
  pustaka: COMPACT,
  'pustaka-read': [bold('.book-title'), fullWidth('.book-open')],
  video: [...CHANNEL_HEADING, ...FULL],
  'video-read': [bold('.media-reader-title'), ...SHARE],
  photo: [
    ...CHANNEL_HEADING,
    bold('.channel-card.photo .channel-card-title'),
    fullWidth('.channel-card.photo .channel-card-picture'),
  ],
  testimoni: [
    ...CHANNEL_HEADING,
    bold('.channel-card-name'),
    { element: '.channel-card-small', looks: ['small type'] },
  ],
  training: [centred('.training-intro'), { element: '.training-card', looks: ['centred text'] }],
  'training-read': [
    { element: '.training-section-picture', looks: ['centred box'], size: { width: 120 } },
    { element: '.training-section-title', looks: ['bold', 'centred text'] },
    centred('.training-section-creator'),
  ],
  'training-watch': [bold('.training-box-title'), bold('.training-others')],
  rivaworld: [...CHANNEL_HEADING, ...FULL],
  'rivaworld-read': [...READER, ...HEADING_BOX, ...SHARE],
  cari: [fullWidth('.form-button')],
  'cari-hasil': [
    { element: '.search-summary > b', looks: ['bold'] },
    bold('.search-hit-title'),
    { element: '.search-hit-section', looks: ['orange'] },
    { element: '.search-hit', looks: [], size: { height: 120 } },
    {
      element: '.search-hit-picture',
      looks: [],
      leftOf: '.search-hit-text',
      size: { width: 120, height: 120 },
    },
    fullWidth('.search-hit-image'),
  ],
  'cari-no': [],
  lumora: HUB,
  zendarustation: HUB,
  public: [...HEADING_BOX, bold('.featured-title'), ...COMPACT],
  kalimatsetup: CHANNEL_HEADING,
  'landasan-emosi': CHANNEL_HEADING,
  challange: PLACEHOLDER,
  promotor: PLACEHOLDER,
  silaturahmi: PLACEHOLDER,
  terapi: PLACEHOLDER,
  upgrade: PLACEHOLDER,
  jadwal: PLACEHOLDER,
};

/** Every fact of a route: its content's, then the toolbar's and the bottom bar's from its row. */
export function factsOf(route: RouteName): Fact[] {
  const bar = ROUTE_TABLE[route].bar;
  return [...CONTENT[route], ...TOOLBAR, ...(bar ? BOTTOM_BAR : []), ...(bar?.marked ? MARKED : [])];
}

/** How many facts each family of routes holds (for the closing figures). */
export const FACT_COUNT = ROUTE_NAMES.reduce((sum, route) => sum + factsOf(route).length, 0);
