/*
 * A key-value store held in a Map, following the same rules as the real ones.
 */
import type { KeyValueStore } from './index';

export interface FakeKeyValueStore extends KeyValueStore {
  /** The stored values; tests read and seed it directly. */
  readonly data: Map<string, string>;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getAll(keys) {
      // Tests with has() rather than the value's truthiness, so a stored empty string is returned;
      // a missing key adds nothing to the entries.
      return Object.fromEntries(
        keys.flatMap((key) => (data.has(key) ? [[key, data.get(key) as string]] : [])),
      );
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}
