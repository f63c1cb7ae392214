/** An outcome a fake hands out: a value, or an Error to reject with. */
export type Outcome<T> = T | Error;

/** Outcomes that a fake hands out in the order queued; once they are used up, the fallback answers. */
export class Script<T> {
  private readonly queued: Outcome<T>[] = [];

  constructor(private readonly fallback: () => Outcome<T>) {}

  queue(...outcomes: Outcome<T>[]): void {
    this.queued.push(...outcomes);
  }

  async next(): Promise<T> {
    const outcome = this.queued.length > 0 ? (this.queued.shift() as Outcome<T>) : this.fallback();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
