import type { Page } from '@playwright/test';
import { DEMO } from './support';

type Row = Record<string, unknown>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The session store's keys as a sign-in writes them (the member token when the service gave one). */
export type Session = Record<'login' | 'email' | 'userid' | 'userfullname' | 'avatar', string> & {
  membertoken?: string;
};

/** The member token's header, for a test's own requests as a member (a service may require it). */
export function asMember(session: { membertoken?: string } | undefined): Record<string, string> {
  return session?.membertoken ? { Authorization: `Bearer ${session.membertoken}` } : {};
}

/** Reads the reference service as the screens do, as the member of `session` when one is given. */
export function serviceReader(root: string, session?: { membertoken?: string }) {
  const address = (path: string[]) =>
    `${root}/api/android/index.php/${path.map((piece) => encodeURIComponent(piece)).join('/')}/`;
  const headers = asMember(session);
  return {
    async get(...path: string[]): Promise<Row> {
      return (await (await fetch(`${address(path)}?callback=?`, { headers })).json()) as Row;
    },
    async post(path: string[], form: Record<string, string>): Promise<Row> {
      const response = await fetch(address(path), {
        method: 'POST',
        headers,
        body: new URLSearchParams(form),
      });
      return (await response.json()) as Row;
    },
  };
}

/** Signs the demo student (or `user`) in at the service and gives the session store the app would keep. */
export async function demoSession(root: string, user = DEMO): Promise<Session> {
  const answer = await serviceReader(root).post(['member', 'login'], {
    username: user.username,
    password: user.password,
    deviceid: '',
  });
  if (answer.status !== 'OK') throw new Error(`the demo student cannot sign in: ${JSON.stringify(answer)}`);
  return {
    login: 'true',
    email: user.username,
    userid: text(answer.userid),
    userfullname: text(answer.userfullname),
    avatar: text(answer.avatar),
    ...(typeof answer.membertoken === 'string' ? { membertoken: answer.membertoken } : {}),
  };
}

/** Opens every page of this test with `session` in the session store, as after a sign-in. */
export async function useSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript((stored) => {
    // Init scripts run in every frame too; an embed's error page denies storage and would throw.
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, session);
}

/**
 * Route parameter values that lead to the demo student's own content: the first open module that has
 * learning units, its first unit, topic and assignment, and the first placement subject. `id` differs
 * from route to route, so it is found per route.
 */
export async function demoSamples(root: string, session: { userid: string; membertoken?: string }) {
  const { userid } = session;
  const service = serviceReader(root, session);
  const subjects = await service.get('kelas', 'mapel', userid);
  const kelasid = text(subjects.kelasid);
  const values: Record<string, string> = { kelasid, nomor: '1' };
  search: for (const subject of list(subjects.datalist)) {
    const mapelid = text(subject.mapelid);
    const modules = await service.get('kelas', 'modul', kelasid, mapelid, userid);
    for (const module of list(modules.datalist).filter((m) => text(m.lock) !== '1')) {
      const modulid = text(module.modulid);
      const units = list((await service.get('kelas', 'materi', kelasid, mapelid, modulid, userid)).datalist);
      if (units.length === 0) continue;
      const first = async (action: string, field: string) =>
        text(
          list((await service.get('kelas', action, kelasid, mapelid, modulid, userid)).datalist)[0]?.[field],
        );
      Object.assign(values, {
        mapelid,
        modulid,
        kbid: text(units[0]?.kbid),
        forumsecid: await first('forum', 'forumsecid'),
        tugasid: await first('tugas', 'tugasid'),
        viconid: await first('vicon', 'viconid'),
      });
      break search;
    }
  }
  const placement = list((await service.get('latihan-placementtest', 'list', userid)).datalist)[0];
  /** `id` of the routes whose screens are built, by route. */
  const ids: Record<string, string> = { 'placementlatihan-read': text(placement?.mapelid) };
  // The newest post of the feed, with its comments.
  const feed = list((await service.get('member', 'listpost', userid, '0', '10')).datapost);
  ids['post-read'] = text(feed[0]?.postid);
  // The first redeem package, the newest product, and a market section with its first subsection.
  ids['redeem-read'] = text(list((await service.get('redeem', 'list', '0', '5')).datalist)[0]?.id);
  ids['rivamarket-read'] = text(
    list((await service.get('product', 'list', '0', '0', '0', '5')).datalist)[0]?.id,
  );
  // The first item of each article channel for its reader; `paket-read` is the activities reader.
  const channelReaders = {
    'blog-read': 'blog',
    'public-read': 'blog',
    'berita-read': 'berita',
    'konsultasi-read': 'konsultasi',
    'event-read': 'event',
    'agenda-read': 'agenda',
    'activities-read': 'activities',
    'paket-read': 'activities',
    'attraction-read': 'attraction',
    'promo-read': 'promo',
    'faq-read': 'carabelajar',
    'kalender-read': 'kalender',
  };
  for (const [route, controller] of Object.entries(channelReaders))
    ids[route] = text(list((await service.get(controller, 'list', '0', '1')).datalist)[0]?.id);
  // An information page as search finds it: the first hit of the channel `static` for the word buku.
  const hits = list((await service.get('search', 'buku', '0', '50')).datalist);
  ids['static-read'] = text(hits.find((hit) => text(hit.namakanal) === 'static')?.itemid);
  // The first book of the library; the search results of that same letter.
  ids['pustaka-read'] = text(list((await service.get('elibrari', 'list', '0', '1')).datalist)[0]?.id);
  values.keyword = 'a';
  ids['video-read'] = text(list((await service.get('video', 'list', '0', '1')).datalist)[0]?.id);
  ids['rivaworld-read'] = text(list((await service.get('world', 'list', '0', '1')).datalist)[0]?.id);
  // The first training section and its first free material (the material's `secid` is only its
  // back arrow's target, so the shared `secid` value serves there).
  ids['training-read'] = text(list((await service.get('training', 'list', '0', '4')).datalist)[0]?.secid);
  const materials = list((await service.get('training', 'read', ids['training-read'])).detailmateri);
  ids['training-watch'] = text(materials.find((m) => text(m.premium) !== '1')?.id);
  const section = list((await service.get('product', 'menu')).section).find((s) => list(s.sub).length > 0);
  values.secid = text(section?.secid);
  values.subid = text(list(section?.sub)[0]?.subid);
  return { values, ids };
}

export type Samples = Awaited<ReturnType<typeof demoSamples>>;
