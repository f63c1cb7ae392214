import { onFirstUse } from '../onFirstUse';
import { KEPT_ANSWER_BYTES, type KeptAnswerStore } from './index';

/**
 * The kept answers in IndexedDB. The store's code (and idb's) is fetched with the first use, after the
 * first screen has its answers, so it costs the start nothing.
 */
export function createIndexedDbKeptAnswerStore(
  name = 'lumora-kept',
  bound = KEPT_ANSWER_BYTES,
): KeptAnswerStore {
  const store = onFirstUse(async () => (await import('./idbStore')).createIdbStore(name, bound));
  return {
    get: async (member, request) => (await store()).get(member, request),
    put: async (member, request, answer) => (await store()).put(member, request, answer),
    forgetAllBut: async (member) => (await store()).forgetAllBut(member),
  };
}
