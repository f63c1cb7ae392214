import { openDB, type DBSchema } from 'idb';
import { onFirstUse } from '../onFirstUse';
import type { KeptAnswerStore } from './index';

interface Entry {
  member: string;
  request: string;
  text: string;
  at: number;
  /** When it was last written or read: the least recently used goes first. */
  used: number;
  /** What it counts against the bound. */
  size: number;
}

interface KeptSchema extends DBSchema {
  answers: { key: [string, string]; value: Entry; indexes: { used: number } };
  /** `bytes`: the sum of the entries' sizes, kept with every write. */
  meta: { key: string; value: number };
}

/** The kept answers in IndexedDB, the browser's and the phone shells' web view's alike. */
export function createIdbStore(name: string, bound: number): KeptAnswerStore {
  // Use times that never repeat, so that the order of use is exact within one millisecond too.
  let last = 0;
  const now = () => (last = Math.max(last + 1, Date.now()));
  // Storage that is blocked is tried again at the next use.
  const db = onFirstUse(() =>
    openDB<KeptSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('answers', { keyPath: ['member', 'request'] }).createIndex('used', 'used');
        database.createObjectStore('meta');
      },
    }),
  );

  return {
    async get(member, request) {
      const tx = (await db()).transaction('answers', 'readwrite');
      const entry = await tx.store.get([member, request]);
      if (entry) await tx.store.put({ ...entry, used: now() });
      await tx.done;
      return entry && { text: entry.text, at: entry.at };
    },

    async put(member, request, answer) {
      const size = answer.text.length + request.length;
      const tx = (await db()).transaction(['answers', 'meta'], 'readwrite');
      const answers = tx.objectStore('answers');
      const meta = tx.objectStore('meta');
      const key: [string, string] = [member, request];
      const old = await answers.get(key);
      let total = ((await meta.get('bytes')) ?? 0) - (old?.size ?? 0);
      if (size > bound) {
        // Larger than the whole store: not kept, and an older copy goes too.
        if (old) await answers.delete(key);
      } else {
        await answers.put({ member, request, text: answer.text, at: answer.at, used: now(), size });
        total += size;
        let cursor = await answers.index('used').openCursor();
        while (cursor && total > bound) {
          if (cursor.value.member !== member || cursor.value.request !== request) {
            total -= cursor.value.size;
            await cursor.delete();
          }
          cursor = await cursor.continue();
        }
      }
      await meta.put(Math.max(total, 0), 'bytes');
      await tx.done;
    },

    async forgetAllBut(member) {
      const tx = (await db()).transaction(['answers', 'meta'], 'readwrite');
      const answers = tx.objectStore('answers');
      let total = 0;
      let cursor = await answers.openCursor();
      while (cursor) {
        if (cursor.value.member === member) total += cursor.value.size;
        else await cursor.delete();
        cursor = await cursor.continue();
      }
      await tx.objectStore('meta').put(total, 'bytes');
      await tx.done;
    },
  };
}
