import fc from 'fast-check';
import type { Envelope, Field } from '../../api/envelope';

/** A page answer as the list reads it: `items`, each with an `id`. */
export interface Page extends Envelope {
  items: Field<{ id: string }[] | undefined>;
}

/** How the service answers one page request. */
export type Outcome =
  | { kind: 'page'; size: number }
  | { kind: 'reject' }
  | { kind: 'http500' }
  | { kind: 'notJson' }
  | { kind: 'error' }
  | { kind: 'array' }
  | { kind: 'noList' };

/** Full pages most often, then pages of any size up to the limit (none too), then failures. */
export const outcome = (limit: number): fc.Arbitrary<Outcome> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.constant<Outcome>({ kind: 'page', size: limit }) },
    {
      weight: 3,
      arbitrary: fc.integer({ min: 0, max: limit }).map((size): Outcome => ({ kind: 'page', size })),
    },
    {
      weight: 2,
      arbitrary: fc.constantFrom<Outcome>(
        { kind: 'reject' },
        { kind: 'http500' },
        { kind: 'notJson' },
        { kind: 'error' },
        { kind: 'array' },
        { kind: 'noList' },
      ),
    },
  );

/** What the user does, interleaved by the scheduler with the answers. */
export type UserAction = { scroll: 'end' | 'top' } | { wait: number };

export const userAction: fc.Arbitrary<UserAction> = fc.oneof(
  { weight: 5, arbitrary: fc.constant<UserAction>({ scroll: 'end' }) },
  { weight: 1, arbitrary: fc.constant<UserAction>({ scroll: 'top' }) },
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 1500 }).map((ms): UserAction => ({ wait: ms })) },
);

/** Where among the user's actions the screen is left, in about a quarter of the runs. */
export const leaveAt = fc.oneof(
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.nat({ max: 60 }) },
);

/** A page with items lets the list go on; an empty "OK" page ends it; anything else stops it. */
export const goesOn = (answer: Outcome) => answer.kind === 'page' && answer.size > 0;
export const ends = (answer: Outcome) =>
  answer.kind === 'noList' || (answer.kind === 'page' && answer.size === 0);

export const itemId = (start: number, i: number) => `${start}.${i}`;

function body(start: number, answer: Outcome): { status: number; text: string } {
  switch (answer.kind) {
    case 'page': {
      const items = Array.from({ length: answer.size }, (_, i) => ({ id: itemId(start, i) }));
      return { status: 200, text: JSON.stringify({ status: 'OK', items }) };
    }
    case 'http500':
      return { status: 500, text: '{"status":"OK","items":[]}' };
    case 'notJson':
      return { status: 200, text: '<html>' };
    case 'error':
      return { status: 200, text: '{"status":"ERROR","message":"Gagal"}' };
    case 'array':
      return { status: 200, text: '[{"status":"OK"}]' };
    case 'noList':
      return { status: 200, text: '{"status":"OK","items":"none"}' };
    case 'reject':
      return { status: 0, text: '' };
  }
}

export interface SentPage {
  start: number;
  limit: number;
  /** The fake clock's time when it was sent. */
  at: number;
  answered: boolean;
}

/**
 * A service answering page requests (`.../<start>/<limit>`) with the planned outcomes, each answer
 * released when the scheduler picks it; requests beyond the plan get an empty page. Faults seen inside
 * the request sender, which swallows throws, are collected in `faults`.
 */
export class ScheduledPages {
  readonly sent: SentPage[] = [];
  readonly faults: string[] = [];
  left = false;

  constructor(
    private readonly s: fc.Scheduler,
    private readonly answers: readonly Outcome[],
  ) {}

  answerTo(k: number): Outcome {
    return this.answers[k] ?? { kind: 'page', size: 0 };
  }

  readonly fetch = (input: RequestInfo | URL): Promise<Response> => {
    const [start, limit] = String(input).split('?')[0]!.split('/').filter(Boolean).slice(-2).map(Number);
    const index = this.sent.length;
    if (!this.sent.every((page) => page.answered))
      this.faults.push(`request ${index} sent while one is under way`);
    if (this.left) this.faults.push(`request ${index} sent after the screen was left`);
    this.sent.push({ start: start!, limit: limit!, at: Date.now(), answered: false });
    const answer = this.answerTo(index);
    return this.s.schedule(Promise.resolve(), `answer ${index}`).then(() => {
      this.sent[index]!.answered = true;
      if (answer.kind === 'reject') throw new TypeError('Failed to fetch');
      const { status, text } = body(start!, answer);
      return { ok: status === 200, status, text: async () => text } as Response;
    });
  };

  /** The items of the answered pages, in the order asked for. */
  answeredItems(): string[] {
    return this.sent
      .filter((page) => page.answered)
      .flatMap((page, k) => {
        const answer = this.answerTo(k);
        return answer.kind === 'page'
          ? Array.from({ length: answer.size }, (_, i) => itemId(page.start, i))
          : [];
      });
  }
}
