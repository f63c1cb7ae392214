import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import { App } from '../shell/App';
import { resetNavigator } from '../shell/navigator';

export interface SentRequest {
  method: string;
  /** The path after the API root, without the query: `profile/profile/7/`. */
  path: string;
  body?: string;
}

/** Answers a request with a JSON body, or leaves it unanswered with undefined. */
export type Answerer = (request: SentRequest) => unknown;

export const SIGNED_IN = {
  login: 'true',
  email: 'siswa.demo',
  userid: '7',
  userfullname: 'Rani Lestari',
  avatar: 'http://127.0.0.1:8787/media/avatar.svg',
  deviceid: 'token-1',
};

/** Opens the app on a route with a seeded session store, fake platform and fake service. */
export async function openApp(
  route: string,
  options: {
    stored?: Record<string, string>;
    answer?: Answerer;
    setup?: (platform: FakePlatform) => void;
  } = {},
) {
  const keyValue = createFakeKeyValueStore(options.stored ?? {});
  const platform = createFakePlatform({ keyValue });
  options.setup?.(platform);
  setPlatform(platform);
  const requests: SentRequest[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const path = String(url)
      .replace(/^.*\/api\/android\/index\.php\//, '')
      .replace(/\?.*$/, '');
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      body: init.body as string | undefined,
    };
    requests.push(request);
    const body = options.answer?.(request);
    if (body === undefined) return new Promise(() => undefined);
    return Promise.resolve(new Response(JSON.stringify(body)));
  });
  window.history.replaceState(null, '', '/#/' + route);
  resetNavigator();
  await App.prepare(platform);
  const view = render(<App />);
  return { platform, keyValue, requests, view };
}

export function currentRoute(): string {
  return window.location.hash.replace(/^#\//, '');
}
