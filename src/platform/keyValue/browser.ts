import type { KeyValueStore } from './index';

/**
 * localStorage with plain keys. The storage is looked up on each call: where a browser blocks it,
 * the call rejects instead of the whole platform failing to start.
 */
export function createBrowserKeyValueStore(
  storage: () => Storage = () => window.localStorage,
): KeyValueStore {
  return {
    async getAll(keys) {
      const store = storage();
      const entries: [string, string][] = [];
      for (const key of keys) {
        const value = store.getItem(key);
        if (value !== null) entries.push([key, value]);
      }
      return Object.fromEntries(entries);
    },
    async set(key, value) {
      storage().setItem(key, value);
    },
    async remove(key) {
      storage().removeItem(key);
    },
    async clear() {
      storage().clear();
    },
  };
}
