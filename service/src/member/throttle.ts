/** How many failed sign-ins an account or an address may have within the window before it is refused. */
export const MAX_FAILED_LOGINS = 5;
export const LOGIN_WINDOW_MS = 60_000;
// Past this many keys, the ones whose attempts have all expired are dropped.
const SWEEP_AT = 10_000;

/**
 * Failed sign-ins per account and per address, kept in memory for one window. An attempt is counted when
 * it starts, so a burst of guesses sent at once is refused as soon as the count is reached, and it is
 * taken back when the password proves right: a successful sign-in is not counted.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Counts an attempt for each key; undefined when any key has used up its attempts (nothing is counted). */
  begin(keys: readonly string[]): { succeeded(): void } | undefined {
    const now = this.clock();
    if (this.attempts.size > SWEEP_AT) this.sweep(now);
    const lists = keys.map((key) => {
      const recent = (this.attempts.get(key) ?? []).filter((at) => at > now - LOGIN_WINDOW_MS);
      this.attempts.set(key, recent);
      return recent;
    });
    if (lists.some((list) => list.length >= MAX_FAILED_LOGINS)) return undefined;
    for (const list of lists) list.push(now);
    return {
      succeeded: () => {
        for (const key of keys) {
          const list = this.attempts.get(key);
          const at = list?.indexOf(now) ?? -1;
          if (at >= 0) list?.splice(at, 1);
        }
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }

  private sweep(now: number): void {
    for (const [key, list] of this.attempts) {
      if (list.every((at) => at <= now - LOGIN_WINDOW_MS)) this.attempts.delete(key);
    }
  }
}
