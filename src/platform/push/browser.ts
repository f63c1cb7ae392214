import type { PushClient, TappedHandler } from './index';

/**
 * The web build has no push service, so its push client is a stand-in that end-to-end tests drive
 * through `window.lumoraPush`:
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

/** The web build's push client; installs the `window.lumoraPush` hook. */
export function createBrowserPush(target: Window = window): PushClient {
  const { client, controls } = createControlledPush();
  target.lumoraPush = controls;
  return client;
}
