/** The persistent text store (the session store lives in it). */
export interface KeyValueStore {
  /** The values of those keys that exist; missing keys are left out. */
  getAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Clears the whole store, keys of no one else included. */
  clear(): Promise<void>;
}
