/*
 * Runs the mounted `PagedList` through random sequences of scrolls, waits, page answers and an
 * occasional leaving of the screen, then compares the rendered list with what the service
 * answered. `openList` joins the component, the real request sender and a planned `ScheduledPages`
 * service, and returns the handles that a run acts and asserts through. The scheduler decides when
 * an answer lands between user steps, while the fake clock moves only when a step or the test
 * advances it. The checks therefore come after everything has settled.
 */
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenApi } from '../../api/client';
import { asList, asText, type Fields } from '../../api/envelope';
import { get } from '../../api/request';
import { ContentAreaContext, type ContentArea } from '../furniture/contentArea';
import { ScreenContext, type ScreenScope } from '../screen';
import { LIST_SCREENS, type ListScreenName } from './listScreens';
import {
  ends,
  goesOn,
  leaveAt,
  outcome,
  ScheduledPages,
  userAction,
  type Page,
} from './pageAnswers.testdata';
import { PagedList } from './PagedList';
import { SCROLL_WAIT_MS } from './pagedLoader';

// Screens of each page size whose message area shows an indicator between pages.
const scenario = fc.constantFrom<ListScreenName>('training', 'blog', 'home', 'notifikasi').chain((screen) =>
  fc.record({
    screen: fc.constant(screen),
    answers: fc.array(outcome(LIST_SCREENS[screen].limit), { minLength: 1, maxLength: 6 }),
    actions: fc.array(userAction, { minLength: 10, maxLength: 40, size: 'large' }),
    leaveAt,
    scheduler: fc.scheduler(),
  }),
);

/**
 * Takes the run's type from the generator, so `openList` follows any change to the scenario's
 * fields.
 */
type Scenario = typeof scenario extends fc.Arbitrary<infer T> ? T : never;

/** The list screen's list as the user sees it, paged by a service whose answers come as scheduled. */
function openList({ screen, answers, scheduler }: Scenario) {
  const service = new ScheduledPages(scheduler, answers);
  // One signal serves both the request sender and the screen scope, so a single abort also clears
  // a page wait still running in the driver.
  const leave = new AbortController();
  const api = createScreenApi({
    apiRoot: 'https://api.example/',
    loadTime: 0,
    signal: leave.signal,
    fetch: service.fetch,
  });
  const scope = {
    route: screen,
    name: screen,
    signal: leave.signal,
    send: api.send,
    alert: async () => undefined,
    confirm: async () => false,
    toast: () => undefined,
  } as unknown as ScreenScope;
  // Never attached to the document: the list only reads its scroll position and height.
  const content = document.createElement('div');
  Object.defineProperty(content, 'clientHeight', { configurable: true, value: 600 });
  const listeners = new Set<() => void>();
  const area: ContentArea = {
    element: () => content,
    onScroll: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const view = render(
    <ScreenContext.Provider value={scope}>
      <ContentAreaContext.Provider value={area}>
        <PagedList<Page, Fields<{ id: string }>>
          screen={screen}
          request={(start, limit) => get<Page>('list', start, limit)}
          elements={(answer) => asList(answer.items)}
          item={(element, index) => (
            <p key={asText(element.id)} data-index={index}>
              {asText(element.id)}
            </p>
          )}
        />
      </ContentAreaContext.Provider>
    </ScreenContext.Provider>,
  );
  const list = view.container.querySelector<HTMLElement>('[data-area="list"]')!;
  // Fixed heights make the scroll test predictable however many pages are appended: at the end 500
  // + 600 = 1100 exceeds 1000 and asks for a page, at the top 0 + 600 does not.
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 1000 });
  return {
    service,
    scroll: (where: 'end' | 'top') => {
      // The position must be set before the listeners run, since they read it at once.
      content.scrollTop = where === 'end' ? 500 : 0;
      listeners.forEach((listener) => listener());
    },
    leave: () => {
      service.left = true;
      leave.abort();
    },
    shown: () => [...list.querySelectorAll('p')].map((p) => p.textContent),
    indexes: () => [...list.querySelectorAll('p')].map((p) => Number(p.dataset.index)),
    // Looked up at each call because the first page with items replaces the message element; a
    // stored one would be stale.
    message: () => view.container.querySelector<HTMLElement>('[data-area="message"]')!,
    unmount: view.unmount,
  };
}

describe('paged list on screen under random answer orders, delays and failures', () => {
  // Only these are faked, so promises still settle by themselves while the wait between pages
  // stands still until advanced.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows each answered item once and in order, one page request at a time, and stops as its rules say', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async (run) => {
        const { screen, actions, scheduler: s } = run;
        const limit = LIST_SCREENS[screen].limit;
        const { service, scroll, leave, shown, indexes, message, unmount } = openList(run);
        try {
          const left: { shown?: (string | null)[] } = {};
          const steps = actions.map(
            (step) => () => ('scroll' in step ? scroll(step.scroll) : vi.advanceTimersByTime(step.wait)),
          );
          // A position beyond the last action is moved to the end: 55 with 20 actions leaves after
          // the twentieth.
          if (run.leaveAt !== null)
            steps.splice(Math.min(run.leaveAt, steps.length), 0, () => {
              left.shown = shown();
              leave();
            });
          const sequence = s.scheduleSequence(steps.map((step) => async () => void step()));
          await s.waitIdle();
          expect(sequence.done).toBe(true);
          // The last scroll may have started a wait that no later step runs out, so its page is
          // sent here and then answered.
          vi.advanceTimersByTime(SCROLL_WAIT_MS);
          await s.waitIdle();

          expect(service.faults).toEqual([]);
          // Each item is built with its place in the whole list.
          expect(indexes()).toEqual(indexes().map((_, k) => k));
          // Offsets advance by the limit, not by the items received: with a limit of 10, a first
          // page of 3 items is still followed by start 10, though its first item has index 3.
          service.sent.forEach((page, k) => {
            expect(page).toMatchObject({ start: k * limit, limit });
            if (k > 0) expect(goesOn(service.answerTo(k - 1))).toBe(true);
          });
          if (left.shown) {
            // Nothing is added once the screen is left; what was shown is the answered pages' start.
            expect(shown()).toEqual(left.shown);
            // Only the beginning is compared, because a page answered after leaving counts as
            // answered but is not shown.
            expect(service.answeredItems().slice(0, left.shown.length)).toEqual(left.shown);
            return;
          }
          expect(shown()).toEqual(service.answeredItems());
          const last = service.answerTo(service.sent.length - 1);
          // An empty page empties the message area; a failure keeps its indicator.
          expect(message().childElementCount === 0).toBe(ends(last));

          // One more scroll tells a list that is idle from one that ended or failed: only after a
          // page with items is the busy flag free again.
          const before = service.sent.length;
          scroll('end');
          vi.advanceTimersByTime(SCROLL_WAIT_MS);
          expect(service.sent.length).toBe(goesOn(last) ? before + 1 : before);
        } finally {
          // All runs share one test, so each must remove its own list, also when an assertion
          // throws or the run returns early.
          unmount();
        }
      }),
      { numRuns: 200 },
    );
  });
});
