/** Failed sign-ins one account may have from one address before it must wait. */
export const FREE_FAILURES_PER_ACCOUNT = 5;
/** Failed sign-ins one address may have, whatever names it tries, before it must wait. */
export const FREE_FAILURES_PER_ADDRESS = 10;
/** The first wait past the free failures; each further failure doubles it, up to the longest. */
export const FIRST_DELAY_MS = 1000;
export const LONGEST_DELAY_MS = 15 * 60_000;
/** Failures are forgotten once a key has had none for this long. */
export const FORGET_AFTER_MS = 15 * 60_000;
/** Passwords of one address checked at the same time; its other sign-ins wait their turn. */
export const CHECKS_PER_ADDRESS = 4;
/** Sign-ins of one address under way (checked or waiting); one more is refused at once. */
export const UNDER_WAY_PER_ADDRESS = 64;
// Past this many keys, the ones whose failures are forgotten are dropped.
const SWEEP_AT = 10_000;

export interface Attempt {
  succeeded(): void;
  failed(): void;
}

interface Failures {
  count: number;
  last: number;
}

interface Turns {
  running: number;
  waiting: (() => void)[];
}

/** How long a key with `count` failures must wait after its last one. */
export function delayAfter(count: number, free: number): number {
  if (count < free) return 0;
  return Math.min(FIRST_DELAY_MS * 2 ** (count - free), LONGEST_DELAY_MS);
}

/**
 * Guarding sign-in against guessing without locking out the owner. Failures count for the account and the
 * address together, and for the address alone; past a few free ones, each failure makes the next attempt
 * wait twice as long. A stranger's wrong guesses therefore delay only the stranger: the owner signing in
 * from their own phone is another pair. An address's sign-ins are counted as they start and checked a few
 * at a time, so a burst sent at once meets the failures of its first ones, while a class signing in
 * together (right passwords never count) all get in, in turn.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();
  private readonly turns = new Map<string, Turns>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Waits for the address's turn; undefined when refused (too many under way, or a wait not over). */
  async begin(account: string, address: string): Promise<Attempt | undefined> {
    const release = await this.turn(address);
    if (!release) return undefined;
    const pair = `${account}|${address}`;
    const now = this.clock();
    if (this.failures.size > SWEEP_AT) this.sweep(now);
    if (
      this.waiting(pair, FREE_FAILURES_PER_ACCOUNT, now) ||
      this.waiting(address, FREE_FAILURES_PER_ADDRESS, now)
    ) {
      release();
      return undefined;
    }
    let settled = false;
    const settle = (action: () => void) => {
      if (settled) return;
      settled = true;
      action();
      release();
    };
    return {
      succeeded: () => settle(() => this.failures.delete(pair)),
      failed: () =>
        settle(() => {
          const at = this.clock();
          this.count(pair, at);
          this.count(address, at);
        }),
    };
  }

  clear(): void {
    this.failures.clear();
  }

  private waiting(key: string, free: number, now: number): boolean {
    const entry = this.current(key, now);
    return entry !== undefined && now < entry.last + delayAfter(entry.count, free);
  }

  private count(key: string, at: number): void {
    const entry = this.current(key, at);
    this.failures.set(key, { count: (entry?.count ?? 0) + 1, last: at });
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && now - entry.last >= FORGET_AFTER_MS) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  private async turn(address: string): Promise<(() => void) | undefined> {
    const turns = this.turns.get(address) ?? { running: 0, waiting: [] };
    this.turns.set(address, turns);
    if (turns.running + turns.waiting.length >= UNDER_WAY_PER_ADDRESS) return undefined;
    if (turns.running < CHECKS_PER_ADDRESS) turns.running++;
    else await new Promise<void>((resolve) => turns.waiting.push(resolve));
    return () => {
      // The turn passes straight to the next in line, or is given back.
      const next = turns.waiting.shift();
      if (next) next();
      else if (--turns.running === 0) this.turns.delete(address);
    };
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.current(key, now);
  }
}
