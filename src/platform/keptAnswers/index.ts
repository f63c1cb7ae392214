/** An answer as it was received, kept on the device for when the service cannot be reached. */
export interface KeptAnswer {
  /** The answer body as received: its JSON text. */
  readonly text: string;
  /** When it was received, in ms since 1970. */
  readonly at: number;
}

/**
 * The device's store of answers a signed-in member has seen, keyed by member and request. It holds at
 * most `KEPT_ANSWER_BYTES` of answer text; the answer used least recently goes first.
 */
export interface KeptAnswerStore {
  get(member: string, request: string): Promise<KeptAnswer | undefined>;
  put(member: string, request: string, answer: KeptAnswer): Promise<void>;
  /** Removes every member's answers but `member`'s (everything when none is given). */
  forgetAllBut(member?: string): Promise<void>;
}

/**
 * 25 MB of answer text: thousands of screens (a reader answer is 2–20 KB; pictures are not kept), small
 * beside a prepaid phone's free space and well inside every web view's quota for one origin.
 */
export const KEPT_ANSWER_BYTES = 25 * 1024 * 1024;
