import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenApi } from '../../api/client';
import { asList, asText, type Envelope, type Field } from '../../api/envelope';
import { get } from '../../api/request';
import type { MessageShown } from './pagedLoader';
import { SCROLL_WAIT_MS } from './pagedLoader';
import { PagedListDriver } from './pagedListDriver';

interface Page extends Envelope {
  items: Field<{ id: string }[] | undefined>;
}

/** How the service answers one page request. */
type Outcome =
  | { kind: 'page'; size: number }
  | { kind: 'reject' }
  | { kind: 'http500' }
  | { kind: 'notJson' }
  | { kind: 'error' }
  | { kind: 'array' }
  | { kind: 'noList' };

/** What the user and the screen do, interleaved by the scheduler with the answers. */
type Action = { scroll: 'end' | 'top' } | { wait: number } | { layout: true };

const outcome = (limit: number): fc.Arbitrary<Outcome> =>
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

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 5, arbitrary: fc.constant<Action>({ scroll: 'end' }) },
  { weight: 1, arbitrary: fc.constant<Action>({ scroll: 'top' }) },
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 1500 }).map((ms): Action => ({ wait: ms })) },
  // A layout pass that follows no new page (another render of the screen).
  { weight: 1, arbitrary: fc.constant<Action>({ layout: true }) },
);

const scenario = fc.constantFrom(4, 5, 10, 15).chain((limit) =>
  fc.record({
    limit: fc.constant(limit),
    answers: fc.array(outcome(limit), { minLength: 1, maxLength: 8 }),
    actions: fc.array(action, { minLength: 10, maxLength: 60, size: 'large' }),
    // Where in the actions the screen is left, if it is.
    leaveAt: fc.oneof(
      { weight: 3, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.nat({ max: 60 }) },
    ),
    scheduler: fc.scheduler(),
  }),
);

const itemId = (start: number, i: number) => `${start}.${i}`;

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

/** A page with items lets the list go on; an empty "OK" page ends it; anything else stops it. */
const goesOn = (answer: Outcome) => answer.kind === 'page' && answer.size > 0;

const atEnd = { scrollTop: 500, visibleHeight: 600, listHeight: 1000 };
const atTop = { scrollTop: 0, visibleHeight: 600, listHeight: 1000 };

describe('paged list driver under random answer orders, delays and failures', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows every answered page once, in order, with one request at a time, and stops as its rules say', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ limit, answers, actions, leaveAt, scheduler: s }) => {
        const leave = new AbortController();
        let left = false;
        /** The page requests sent, with the fake clock's time. */
        const requests: { start: number; limit: number; at: number; answered: boolean }[] = [];
        const shown: string[] = [];
        // Checks made inside callbacks, whose throws the request sender would swallow.
        const faults: string[] = [];
        let message: MessageShown = 'opening';
        let laidOutPending = false;
        // The list is idle once its last page is laid out; the first scroll to the end after that asks.
        let idle = false;
        let triggeredAt: number | null = null;
        const answerTo = (k: number): Outcome => answers[k] ?? { kind: 'page', size: 0 };

        const fakeFetch = (input: RequestInfo | URL): Promise<Response> => {
          const [start, size] = String(input).split('?')[0]!.split('/').filter(Boolean).slice(-2).map(Number);
          const index = requests.length;
          if (!requests.every((request) => request.answered))
            faults.push(`request ${index} sent while one is under way`);
          if (left) faults.push(`request ${index} sent after the screen was left`);
          requests.push({ start: start!, limit: size!, at: Date.now(), answered: false });
          const answer = answerTo(index);
          return s.schedule(Promise.resolve(), `answer ${index}`).then(() => {
            requests[index]!.answered = true;
            if (answer.kind === 'reject') throw new TypeError('Failed to fetch');
            const { status, text } = body(start!, answer);
            return { ok: status === 200, status, text: async () => text } as Response;
          });
        };

        const api = createScreenApi({
          apiRoot: 'https://api.example/',
          loadTime: 0,
          signal: leave.signal,
          fetch: fakeFetch,
        });
        const driver: PagedListDriver<Page, string> = new PagedListDriver<Page, string>({
          limit,
          send: api.send,
          signal: leave.signal,
          request: (start, size) => get<Page>('list', start, size),
          elements: (answer) => asList(answer.items).map((item) => asText(item.id)),
          onPage: (elements, first) => {
            if (left) faults.push('a page was shown after the screen was left');
            if (first !== shown.length) faults.push(`a page starts at ${first} after ${shown.length} items`);
            shown.push(...elements);
            laidOutPending = true;
            // The screen lays the page out at a moment the scheduler picks.
            void s.schedule(Promise.resolve(), 'laid out').then(() => layout());
          },
          onMessage: (next) => {
            message = next;
          },
        });
        const layout = () => {
          if (laidOutPending && !left) idle = true;
          laidOutPending = false;
          driver.laidOut();
        };
        const scroll = (where: 'end' | 'top') => {
          if (where === 'end' && idle && triggeredAt === null) triggeredAt = Date.now();
          driver.scroll(where === 'end' ? atEnd : atTop);
        };
        const steps = actions.map((step) => () => {
          if ('scroll' in step) scroll(step.scroll);
          else if ('wait' in step) vi.advanceTimersByTime(step.wait);
          else layout();
        });
        if (leaveAt !== null)
          steps.splice(Math.min(leaveAt, steps.length), 0, () => {
            left = true;
            leave.abort();
          });

        // Each request after the first follows an idle list's scroll to the end by the wait, exactly.
        let seen = 1;
        const followRequest = () => {
          for (; seen < requests.length; seen++) {
            if (triggeredAt === null)
              faults.push(`request ${seen} follows no scroll to the end of an idle list`);
            else if (requests[seen]!.at - triggeredAt !== SCROLL_WAIT_MS)
              faults.push(`request ${seen} sent ${requests[seen]!.at - triggeredAt} ms after its scroll`);
            idle = false;
            triggeredAt = null;
          }
        };

        driver.open();
        const sequence = s.scheduleSequence(
          steps.map((step) => ({
            label: 'user',
            builder: async () => {
              step();
              followRequest();
            },
          })),
        );
        await s.waitIdle();
        expect(sequence.done).toBe(true);
        // The last wait runs out: a page asked for in it is sent and answered.
        vi.advanceTimersByTime(SCROLL_WAIT_MS);
        followRequest();
        await s.waitIdle();

        // Pages are asked for one after the other, each only after a page with items.
        requests.forEach((request, k) => {
          expect(request).toMatchObject({ start: k * limit, limit });
          if (k > 0) expect(goesOn(answerTo(k - 1))).toBe(true);
        });
        // Items shown: the answered pages in order, each item once; nothing after the screen was left.
        const answered = requests.filter((request) => request.answered);
        const expected = answered.flatMap((request, k) => {
          const answer = answerTo(k);
          return answer.kind === 'page'
            ? Array.from({ length: answer.size }, (_, i) => itemId(request.start, i))
            : [];
        });
        if (left) expect(expected.slice(0, shown.length)).toEqual(shown);
        else expect(shown).toEqual(expected);
        expect(faults).toEqual([]);
        if (left) return;

        // The message area: emptied by an empty page, the between-pages indicator after items, else kept.
        const lastAnswer = answerTo(requests.length - 1);
        const ended = lastAnswer.kind === 'noList' || (lastAnswer.kind === 'page' && lastAnswer.size === 0);
        expect(message).toBe(ended ? 'none' : shown.length > 0 ? 'between' : 'opening');

        // After a page with items the list goes on at the next scroll; after anything else it never asks again.
        const before = requests.length;
        scroll('end');
        vi.advanceTimersByTime(SCROLL_WAIT_MS);
        expect(requests.length).toBe(goesOn(lastAnswer) ? before + 1 : before);
      }),
      { numRuns: 1000 },
    );
  });
});
