import type { PushClient, TappedHandler } from './index';

/**
 * Whether this build carries the push control `window.lumoraPush`: the dev server, unit tests (mode
 * "test") and a build made with VITE_TEST_HOOKS=1 do. The end-to-end suite's build must therefore run
 * as `VITE_TEST_HOOKS=1 vite build`; a plain `vite build` (the production web build) leaves the
 * control out altogether, since this constant folds to false there and its branch is dropped.
 */
export const TEST_HOOKS: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_HOOKS === '1';

/**
 * The web build has no push service. In test and development builds its push client is a stand-in
 * that end-to-end tests drive through `window.lumoraPush`:
 * - `deliverToken(token)`: settles every pending and later `getToken()` with the token; until this
 *   (or `failToken`) is called, `getToken()` stays pending.
 * - `failToken()`: rejects every pending and later `getToken()`.
 * - `tap(data)`: hands `data` to every registered tapped handler, as an opened notification would.
 * - `failRegistration(on)`: while on, `onTapped()` rejects, as a failed registration would.
 */
export interface PushTestHook {
  deliverToken(token: string): void;
  failToken(): void;
  tap(data: Record<string, unknown>): void;
  failRegistration(on: boolean): void;
}

declare global {
  interface Window {
    lumoraPush?: PushTestHook;
  }
}

type TokenState = { kind: 'pending' } | { kind: 'delivered'; token: string } | { kind: 'failed' };

interface Waiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/** A push client whose token and notifications are controlled from outside. */
export function createControlledPush(): { client: PushClient; controls: PushTestHook } {
  let state: TokenState = { kind: 'pending' };
  let waiters: Waiter[] = [];
  let registrationFails = false;
  const handlers = new Set<TappedHandler>();

  const settle = (next: TokenState) => {
    state = next;
    const settled = waiters;
    waiters = [];
    for (const waiter of settled) {
      if (next.kind === 'delivered') waiter.resolve(next.token);
      else waiter.reject(new Error('No push token is available.'));
    }
  };

  const client: PushClient = {
    getToken() {
      if (state.kind === 'delivered') return Promise.resolve(state.token);
      if (state.kind === 'failed') return Promise.reject(new Error('No push token is available.'));
      return new Promise((resolve, reject) => waiters.push({ resolve, reject }));
    },
    async onTapped(handler) {
      if (registrationFails) throw new Error('Registering the notification handler failed.');
      // A wrapper per registration, so registering one function twice needs two unregisters.
      const registered: TappedHandler = (data) => handler(data);
      handlers.add(registered);
      return () => {
        handlers.delete(registered);
      };
    },
  };

  const controls: PushTestHook = {
    deliverToken: (token) => settle({ kind: 'delivered', token }),
    failToken: () => settle({ kind: 'failed' }),
    tap(data) {
      for (const handler of [...handlers]) handler({ ...data });
    },
    failRegistration(on) {
      registrationFails = on;
    },
  };

  return { client, controls };
}

/** A browser has no push service: no token ever comes, and no notification is ever tapped. */
const noPush: PushClient = {
  getToken: () => Promise.reject(new Error('No push token is available.')),
  onTapped: () => Promise.resolve(() => undefined),
};

/** The web build's push client; test and development builds install the `window.lumoraPush` hook. */
export function createBrowserPush(target: Window = window): PushClient {
  if (!TEST_HOOKS) return noPush;
  const { client, controls } = createControlledPush();
  target.lumoraPush = controls;
  return client;
}
