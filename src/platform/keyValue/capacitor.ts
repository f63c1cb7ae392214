/*
 * Keeps the key-value store in the Preferences plugin, one plugin call per key.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './index';

export function createCapacitorKeyValueStore(): KeyValueStore {
  return {
    async getAll(keys) {
      // The reads run in parallel, and one failed read rejects the whole getAll.
      const values = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      // A missing key reads as null and is dropped; an empty string is kept.
      return Object.fromEntries(
        values.filter((entry): entry is readonly [string, string] => entry[1] !== null),
      );
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}
