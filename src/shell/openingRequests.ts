import {
  activities,
  agenda,
  attraction,
  berita,
  blog,
  carabelajar,
  elibrari,
  event,
  galeri,
  home,
  kalender,
  keywordTravels,
  konsultasi,
  member,
  product,
  profile,
  promo,
  redeem,
  search,
  testimoni,
  training,
  video,
  world,
} from '../api/endpoints';
import type { Text } from '../api/envelope';
import type { ApiRequest } from '../api/request';
import { LIST_SCREENS, type ListScreenName } from './loader/listScreens';
import type { RouteName, RouteValues } from './routeNames';
import { hasUserId } from './session';

/**
 * The requests a screen sends as it opens, in the order it sends them, from its route values and the
 * stored user id. The app sends them while the screen's code loads, and the screen's own sends read
 * those answers (`ScreenApi.sendAhead`); `openingRequests.test.tsx` holds each row to what its screen
 * sends.
 */
export type Opening<N extends RouteName> = (
  values: RouteValues<N>,
  userid: string | undefined,
) => readonly ApiRequest[];

type Rows = { readonly [N in RouteName]?: Opening<N> };

/** A list's first page: offset 0 and the list's page size. */
const firstPage =
  (name: ListScreenName, page: (start: number, limit: number) => ApiRequest) => (): readonly ApiRequest[] => [
    page(0, LIST_SCREENS[name].limit),
  ];

/** A member's list: its first page, then the top bar's profile. */
const memberPage =
  (name: ListScreenName, page: (userid: Text, start: number, limit: number) => ApiRequest) =>
  (_values: unknown, userid: string | undefined): readonly ApiRequest[] => [
    page(userid ?? '0', 0, LIST_SCREENS[name].limit),
    profile.profile(userid ?? '0'),
  ];

/** A reader's one request, with the route's `id` (the text `null` when it has none, where `orNull`). */
const item =
  (read: (id: Text) => ApiRequest, orNull = true) =>
  (values: { id: string | undefined }): readonly ApiRequest[] => [
    read(orNull ? (values.id ?? 'null') : values.id),
  ];

// prettier-ignore
/** Every list and reader, and the dashboard. A route without a row sends nothing ahead. */
export const OPENING_REQUESTS: Rows = {
  index: (_values, userid) => [...(hasUserId(userid) ? [profile.profile(userid ?? '')] : []), blog.depan()],

  home: (_values, userid) => [member.listpost(userid ?? '0', 0, LIST_SCREENS.home.limit)],
  notifikasi: memberPage('notifikasi', member.notifikasiList),
  poin: memberPage('poin', member.poinList),
  redeem: firstPage('redeem', redeem.list),
  'setting-redeem': memberPage('setting-redeem', redeem.user),
  rivamarket: firstPage('rivamarket', (start, limit) => product.list(0, 0, start, limit)),
  'rivamarket-list': ({ secid, subid }) => [product.list(secid, subid ?? 'null', 0, LIST_SCREENS['rivamarket-list'].limit)],
  blog: firstPage('blog', blog.list),
  berita: firstPage('berita', berita.list),
  konsultasi: firstPage('konsultasi', konsultasi.list),
  event: firstPage('event', event.list),
  agenda: firstPage('agenda', agenda.list),
  activities: firstPage('activities', activities.list),
  attraction: firstPage('attraction', attraction.list),
  promo: firstPage('promo', promo.list),
  faq: firstPage('faq', carabelajar.list),
  kalender: firstPage('kalender', kalender.list),
  pustaka: firstPage('pustaka', elibrari.list),
  video: firstPage('video', video.list),
  photo: firstPage('photo', galeri.list),
  testimoni: firstPage('testimoni', testimoni.list),
  training: firstPage('training', training.list),
  rivaworld: firstPage('rivaworld', world.list),
  'cari-hasil': ({ keyword }) =>
    keyword !== undefined && keywordTravels(keyword) ? [search.find(keyword, 0, LIST_SCREENS['cari-hasil'].limit)] : [],

  'post-read': ({ id }, userid) => [member.detailpost(userid ?? '0', id ?? '')],
  'redeem-read': item(redeem.read, false),
  'rivamarket-read': item(product.read, false),
  'blog-read': item(blog.read),
  'berita-read': item(berita.read),
  'konsultasi-read': item(konsultasi.read),
  'event-read': item(event.read),
  'agenda-read': item(agenda.read),
  'activities-read': item(activities.read),
  'attraction-read': item(attraction.read),
  'promo-read': item(promo.read),
  'faq-read': item(carabelajar.read),
  'kalender-read': item(kalender.read),
  'static-read': item(home.static),
  'paket-read': item(activities.read),
  'public-read': item(blog.read),
  'pustaka-read': item(elibrari.read, false),
  'video-read': item(video.read),
  'training-read': item(training.read),
  'rivaworld-read': item(world.read),
};

/** The opening requests of route `name`, or none when the route has no row. */
export function openingRequests<N extends RouteName>(
  name: N,
  values: RouteValues<N>,
  userid: string | undefined,
): readonly ApiRequest[] {
  const row = OPENING_REQUESTS[name] as Opening<N> | undefined;
  return row ? row(values, userid) : [];
}
