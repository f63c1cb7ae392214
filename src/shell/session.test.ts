/*
 * Loads sessions from a fake key-value store and checks both sides: reads answered from memory at
 * once, and the store's data once the queued writes have run.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import { isSignedIn, loadSession } from './session';

describe('session store', () => {
  it('loads only its seven keys and writes through in order', async () => {
    const store = createFakeKeyValueStore({ login: 'true', userid: '7', membertoken: 'rahasia', other: 'x' });
    const session = await loadSession(store);
    expect(session.get('userid')).toBe('7');
    expect(session.get('membertoken')).toBe('rahasia');
    session.remove('membertoken');
    expect(isSignedIn(session)).toBe(true);
    session.set('userid', '8');
    session.remove('login');
    // The setters return nothing to await, since writes are chained on promises; a timer turn lets
    // that queue run before the data is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.fromEntries(store.data)).toEqual({ userid: '8', other: 'x' });
  });

  it('clears the whole store, keys it does not know included', async () => {
    const store = createFakeKeyValueStore({ login: 'true', deviceid: 't', other: 'x' });
    const session = await loadSession(store);
    // Removing the seven session keys would leave `other` behind; only the final `store.clear()`
    // takes it.
    session.clearAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.data.size).toBe(0);
    expect(session.get('deviceid')).toBeUndefined();
  });

  it('starts signed out when the store cannot be read', async () => {
    // `loadSession` turns the rejection into an empty record, so `login` is undefined.
    const store = { ...createFakeKeyValueStore(), getAll: () => Promise.reject(new Error('blocked')) };
    expect(isSignedIn(await loadSession(store))).toBe(false);
  });
});
