import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { createScreenApi } from '../api/client';
import { API_ROOT } from '../api/serviceRoot';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import { App } from '../shell/App';
import { MessageLayer, MessageQueue } from '../shell/furniture/messages';
import { keepingFor, KeptState } from '../shell/keptAnswers';
import { resetNavigator } from '../shell/navigator';
import { routeName } from '../shell/route';
import { loadScreenOf } from '../shell/ScreenHost';
import { isRouteName, type RouteName } from '../shell/routeNames';
import { ScreenContext, type ScreenScope } from '../shell/screen';
import { loadSession, setSession } from '../shell/session';
import { checkAnswered, serve, type Answers } from './service';

export { inTurn, keyOf, OFFLINE, PENDING, type Answers, type Reply, type SentRequest } from './service';

export const SIGNED_IN = {
  login: 'true',
  email: 'siswa.demo',
  userid: '7',
  userfullname: 'Rani Lestari',
  avatar: 'http://127.0.0.1:8787/media/avatar.svg',
  deviceid: 'token-1',
};

export interface OpenOptions {
  /** The session store's contents at start. */
  stored?: Record<string, string>;
  /** The fake service's cases; a request that none answers fails the test. */
  answers?: Answers;
  setup?: (platform: FakePlatform) => void;
}

function preparePlatform(options: OpenOptions) {
  const keyValue = createFakeKeyValueStore(options.stored ?? {});
  const platform = createFakePlatform({ keyValue });
  options.setup?.(platform);
  setPlatform(platform);
  const requests = serve(options.answers ?? {});
  return { platform, keyValue, requests };
}

/** Opens the app on a route with a seeded session store, fake platform and fake service. */
export async function openApp(route: string, options: OpenOptions = {}) {
  const { platform, keyValue, requests } = preparePlatform(options);
  window.history.replaceState(null, '', '/#/' + route);
  resetNavigator();
  await App.prepare(platform);
  const view = render(<App />);
  return { platform, keyValue, requests, view };
}

/**
 * Renders `ui` as the content of a screen opened on `route`, with the same scope a loaded screen gets:
 * its request sender, its messages, and a signal aborted when the view is unmounted.
 */
export async function renderInScreen(route: string, ui: ReactNode, options: OpenOptions = {}) {
  const { platform, keyValue, requests } = preparePlatform(options);
  setSession(await loadSession(keyValue));
  const abort = new AbortController();
  const queue = new MessageQueue();
  const kept = new KeptState();
  const api = createScreenApi({
    apiRoot: API_ROOT,
    loadTime: 0,
    signal: abort.signal,
    keeping: keepingFor(kept),
  });
  const scope: ScreenScope = {
    route,
    name: knownName(routeName(route)),
    signal: abort.signal,
    send: api.send,
    kept,
    alert: (text) => queue.alert(text),
    confirm: (text) => queue.confirm(text),
    toast: (text, ms) => queue.toast(text, ms),
  };
  const inScope = (content: ReactNode) => (
    <ScreenContext.Provider value={scope}>
      <ScopeLifetime abort={abort} />
      {content}
      <MessageLayer queue={queue} />
    </ScreenContext.Provider>
  );
  const view = render(inScope(ui));
  return { platform, requests, view, rerender: (next: ReactNode) => view.rerender(inScope(next)) };
}

/** Leaves the screen when the view is unmounted: answers still under way are dropped. */
function ScopeLifetime({ abort }: { abort: AbortController }) {
  useEffect(() => () => abort.abort(), [abort]);
  return null;
}

/**
 * Lets the answers already on their way be read and acted on, so that a test can tell "the answer was
 * ignored" from "the answer has not arrived yet"; throws if a request went unanswered meanwhile. A
 * screen opened meanwhile is waited for until its code has loaded, however long that takes, and then
 * gets the same turns for its own first answers.
 */
export async function settle(): Promise<void> {
  await turns();
  await act(() => loadScreenOf(currentRoute()));
  await turns();
  checkAnswered();
}

async function turns(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

export function currentRoute(): string {
  return window.location.hash.replace(/^#\//, '');
}

/** The route table's name for a screen name; an unknown one is taken as the dashboard, as the app does. */
function knownName(name: string): RouteName {
  return isRouteName(name) ? name : 'index';
}
