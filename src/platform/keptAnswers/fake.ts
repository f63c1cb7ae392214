import type { KeptAnswer, KeptAnswerStore } from './index';

export interface FakeKeptAnswerStore extends KeptAnswerStore {
  /** The kept answers by `member request`; tests read and seed it directly. */
  readonly data: Map<string, KeptAnswer>;
}

/** An unbounded store in memory. */
export function createFakeKeptAnswerStore(): FakeKeptAnswerStore {
  const data = new Map<string, KeptAnswer>();
  const keyOf = (member: string, request: string) => `${member} ${request}`;
  return {
    data,
    async get(member, request) {
      return data.get(keyOf(member, request));
    },
    async put(member, request, answer) {
      data.set(keyOf(member, request), answer);
    },
    async forgetAllBut(member) {
      for (const key of [...data.keys()])
        if (member === undefined || !key.startsWith(`${member} `)) data.delete(key);
    },
  };
}
