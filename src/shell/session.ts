import { readMemberTokenFrom } from '../api/memberToken';
import type { KeyValueStore } from '../platform/keyValue';

/**
 * The only state that outlives a screen: the signed-in user's identity, the member token when the service
 * gave one (a secret: never shown or logged) and the device's push token.
 */
export const SESSION_KEYS = [
  'login',
  'email',
  'userid',
  'userfullname',
  'avatar',
  'membertoken',
  'deviceid',
] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

export interface SessionStore {
  get(key: SessionKey): string | undefined;
  set(key: SessionKey, value: string): void;
  remove(key: SessionKey): void;
  /** Removes every key and clears the whole persistent store. */
  clearAll(): void;
}

/**
 * Reads the seven keys from the persistent store once, before the first screen shows; afterwards reads
 * are served from memory and every write goes through to the store in order.
 */
export async function loadSession(store: KeyValueStore): Promise<SessionStore> {
  const values = new Map<SessionKey, string>();
  // A store that cannot be read (storage blocked) starts the app signed out rather than not at all.
  const stored = await store.getAll(SESSION_KEYS).catch((): Record<string, string> => ({}));
  for (const key of SESSION_KEYS) {
    const value = stored[key];
    if (typeof value === 'string') values.set(key, value);
  }
  let writes: Promise<unknown> = Promise.resolve();
  const queue = (write: () => Promise<void>) => {
    writes = writes.then(write).catch(() => undefined);
  };

  const remove = (key: SessionKey) => {
    values.delete(key);
    queue(() => store.remove(key));
  };

  return {
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value);
      queue(() => store.set(key, value));
    },
    remove,
    clearAll() {
      for (const key of SESSION_KEYS) remove(key);
      queue(() => store.clear());
    },
  };
}

let current: SessionStore | undefined;

/** Makes `store` the session; requests to the service read the member token from it. */
export function setSession(store: SessionStore): void {
  current = store;
  readMemberTokenFrom(() => store.get('membertoken'));
}

export function session(): SessionStore {
  if (!current) throw new Error('The session store is not loaded yet.');
  return current;
}

/** The access gate's rule: no `login` key, or "false", means nobody is signed in. */
export function isSignedIn(store: SessionStore): boolean {
  const login = store.get('login');
  return login !== undefined && login !== 'false';
}

/** The stored user id for a request; "0" when nobody is signed in, which the service refuses. */
export function requestUserId(store: SessionStore = session()): string {
  return store.get('userid') ?? '0';
}

/** The dashboard asks for a profile only for a stored user id that reads as a number above zero. */
export function hasUserId(userid: string | undefined): boolean {
  return userid !== undefined && userid.trim() !== '' && Number(userid) > 0;
}
