import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenApi } from '../../api/client';
import { asList, asText } from '../../api/envelope';
import { get } from '../../api/request';
import type { MessageShown } from './pagedLoader';
import { SCROLL_WAIT_MS } from './pagedLoader';
import { PagedListDriver } from './pagedListDriver';
import {
  ends,
  goesOn,
  leaveAt,
  outcome,
  ScheduledPages,
  userAction,
  type Page,
  type UserAction,
} from './pageAnswers.testdata';

/** What the user and the screen do, interleaved by the scheduler with the answers. */
type Action = UserAction | { layout: true };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 10, arbitrary: userAction },
  // A layout pass that follows no new page (another render of the screen).
  { weight: 1, arbitrary: fc.constant<Action>({ layout: true }) },
);

const scenario = fc.constantFrom(4, 5, 10, 15).chain((limit) =>
  fc.record({
    limit: fc.constant(limit),
    answers: fc.array(outcome(limit), { minLength: 1, maxLength: 8 }),
    actions: fc.array(action, { minLength: 10, maxLength: 60, size: 'large' }),
    leaveAt,
    scheduler: fc.scheduler(),
  }),
);

const atEnd = { scrollTop: 500, visibleHeight: 600, listHeight: 1000 };
const atTop = { scrollTop: 0, visibleHeight: 600, listHeight: 1000 };

describe('paged list driver under random answer orders, delays and failures', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows every answered page once, in order, with one request at a time, and stops as its rules say', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ limit, answers, actions, leaveAt, scheduler: s }) => {
        const leave = new AbortController();
        const service = new ScheduledPages(s, answers);
        const { sent: requests, faults } = service;
        const shown: string[] = [];
        let message: MessageShown = 'opening';
        let laidOutPending = false;
        // The list is idle once its last page is laid out; the first scroll to the end after that asks.
        let idle = false;
        let triggeredAt: number | null = null;

        const api = createScreenApi({
          apiRoot: 'https://api.example/',
          loadTime: 0,
          signal: leave.signal,
          fetch: service.fetch,
        });
        const driver: PagedListDriver<Page, string> = new PagedListDriver<Page, string>({
          limit,
          send: api.send,
          signal: leave.signal,
          request: (start, size) => get<Page>('list', start, size),
          elements: (answer) => asList(answer.items).map((item) => asText(item.id)),
          onPage: (elements, first) => {
            if (service.left) faults.push('a page was shown after the screen was left');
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
          if (laidOutPending && !service.left) idle = true;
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
            service.left = true;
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
          if (k > 0) expect(goesOn(service.answerTo(k - 1))).toBe(true);
        });
        // Items shown: the answered pages in order, each item once; nothing after the screen was left.
        const expected = service.answeredItems();
        if (service.left) expect(expected.slice(0, shown.length)).toEqual(shown);
        else expect(shown).toEqual(expected);
        expect(faults).toEqual([]);
        if (service.left) return;

        // The message area: emptied by an empty page, the between-pages indicator after items, else kept.
        const lastAnswer = service.answerTo(requests.length - 1);
        expect(message).toBe(ends(lastAnswer) ? 'none' : shown.length > 0 ? 'between' : 'opening');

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
