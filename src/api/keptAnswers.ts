import type { KeptAnswerStore } from '../platform/keptAnswers';
import { formBase } from './address';
import { isOk } from './envelope';
import type { ApiRequest } from './request';

/** How a screen's request sender keeps the answers it receives, and serves them when offline. */
export interface Keeping {
  store: KeptAnswerStore;
  /** The signed-in member, or undefined for a visitor: nothing is kept for or shown to a visitor. */
  member(): string | undefined;
  /** A kept answer received at `at` is laid out in place of one that could not be fetched. */
  served(at: number): void;
}

/** The kept-answer step of one request. */
export interface KeptStep {
  /** Keeps an "OK" answer, received as `text`. */
  keep(text: string, body: unknown): void;
  /** The answer kept for this request, if any, still belonging to the signed-in member. */
  recall(): Promise<{ body: unknown; at: number } | undefined>;
}

/** The step for `request`, or undefined when its answer is never kept or nobody is signed in. */
export function keptStep(
  keeping: Keeping | undefined,
  apiRoot: string,
  request: ApiRequest,
): KeptStep | undefined {
  if (!keeping || request.method !== 'GET' || request.kept === false) return undefined;
  const member = keeping.member();
  if (member === undefined) return undefined;
  const key = formBase(apiRoot, request);
  // A sign-out or another sign-in while the request was under way: the answer is not this member's.
  const same = () => keeping.member() === member;
  return {
    keep(text, body) {
      if (typeof body !== 'object' || body === null || !isOk(body) || !same()) return;
      keeping.store.put(member, key, { text, at: Date.now() }).catch(() => undefined);
    },
    async recall() {
      const kept = await keeping.store.get(member, key).catch(() => undefined);
      if (!kept || !same()) return undefined;
      try {
        return { body: JSON.parse(kept.text) as unknown, at: kept.at };
      } catch {
        return undefined;
      }
    },
  };
}
