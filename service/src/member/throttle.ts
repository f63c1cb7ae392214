/** How many failed sign-ins an account or an address may have within the window before it is refused. */
export const MAX_FAILED_LOGINS = 5;
export const LOGIN_WINDOW_MS = 60_000;
// Past this many keys, the ones whose attempts have all expired are dropped.
const SWEEP_AT = 10_000;

export interface Attempt {
  succeeded(): void;
  failed(): void;
}

/**
 * Failed sign-ins per account and per address, kept in memory for one window. An account's attempt is
 * counted when it starts, so a burst of guesses at one account sent at once is refused as soon as the
 * count is reached, and it is taken back when the password proves right. An address's attempt is counted
 * only once it has failed: a class signing in at the same moment from one school address is not refused
 * for sign-ins still under way.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /**
   * Counts an attempt for each of `early` now and for each of `late` when it fails; undefined when any key
   * has used up its attempts (nothing is counted).
   */
  begin(early: readonly string[], late: readonly string[] = []): Attempt | undefined {
    const now = this.clock();
    if (this.attempts.size > SWEEP_AT) this.sweep(now);
    if ([...early, ...late].some((key) => this.recent(key, now).length >= MAX_FAILED_LOGINS))
      return undefined;
    for (const key of early) this.recent(key, now).push(now);
    return {
      succeeded: () => {
        for (const key of early) {
          const list = this.attempts.get(key);
          const at = list?.indexOf(now) ?? -1;
          if (at >= 0) list?.splice(at, 1);
        }
      },
      failed: () => {
        const at = this.clock();
        for (const key of late) this.recent(key, at).push(at);
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }

  /** The key's attempts within the window, kept as its list. */
  private recent(key: string, now: number): number[] {
    const list = (this.attempts.get(key) ?? []).filter((at) => at > now - LOGIN_WINDOW_MS);
    this.attempts.set(key, list);
    return list;
  }

  private sweep(now: number): void {
    for (const [key, list] of this.attempts) {
      if (list.every((at) => at <= now - LOGIN_WINDOW_MS)) this.attempts.delete(key);
    }
  }
}
