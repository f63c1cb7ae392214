import type { Keeping } from '../api/keptAnswers';
import { getPlatform } from '../platform';
import { isSignedIn, session } from './session';

/** Whether the screen lays out kept answers, and from when: the oldest one it was given. */
export class KeptState {
  private at: number | undefined;
  private listeners = new Set<() => void>();

  served(at: number): void {
    if (this.at !== undefined && this.at <= at) return;
    this.at = at;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** When the oldest kept answer laid out was received, in ms since 1970; undefined while none is. */
  getSnapshot = () => this.at;
}

/** The signed-in member whose answers are kept; a visitor has none. */
function keptMember(): string | undefined {
  const store = session();
  return isSignedIn(store) ? store.get('userid') : undefined;
}

/** How one screen's request sender keeps answers in the device's store and tells `state` when it serves one. */
export function keepingFor(state: KeptState): Keeping {
  return { store: getPlatform().keptAnswers, member: keptMember, served: (at) => state.served(at) };
}

/**
 * Removes the kept answers of everyone but `member`: everything at sign-out, everything of the member
 * before at a sign-in.
 */
export function forgetKeptAnswers(member?: string): void {
  getPlatform()
    .keptAnswers.forgetAllBut(member)
    .catch(() => undefined);
}
