/*
 * Runs the browser store against the test environment's localStorage, which is emptied before each
 * test. Values are checked both through the store and directly in localStorage, proving that keys
 * are written without a prefix. The last test swaps in a storage lookup that throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserKeyValueStore } from './browser';

describe('browser key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('stores under the plain key and returns only the keys that exist', async () => {
    const store = createBrowserKeyValueStore();
    await store.set('userid', '42');
    await store.set('login', 'true');
    // An empty string is a stored value: getAll leaves out only null, so `empty` comes back while
    // `deviceid`, never set, does not.
    await store.set('empty', '');

    expect(localStorage.getItem('userid')).toBe('42');
    await expect(store.getAll(['login', 'userid', 'deviceid', 'empty'])).resolves.toEqual({
      login: 'true',
      userid: '42',
      empty: '',
    });
    await expect(store.getAll([])).resolves.toEqual({});
  });

  it('removes one key, and clear empties the whole store', async () => {
    const store = createBrowserKeyValueStore();
    await store.set('userid', '42');
    await store.set('avatar', 'https://example.org/a.jpg');
    // Written past the store, to show that clear() empties all of localStorage and not just the
    // keys set through it.
    localStorage.setItem('someone-else', 'x');

    await store.remove('userid');
    await expect(store.getAll(['userid', 'avatar'])).resolves.toEqual({
      avatar: 'https://example.org/a.jpg',
    });

    await store.clear();
    expect(localStorage.length).toBe(0);
    await expect(store.getAll(['avatar', 'someone-else'])).resolves.toEqual({});
  });

  it('rejects instead of throwing when storage is blocked', async () => {
    // The lookup runs inside each async method, so creating the store succeeds here and the error
    // surfaces as a rejection of the call.
    const store = createBrowserKeyValueStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(store.getAll(['login'])).rejects.toThrow('blocked');
    await expect(store.set('login', 'true')).rejects.toThrow('blocked');
  });
});
