/*
 * Checks the paging state machine without timers, network or screen. A small driver feeds a list
 * of events through the pure functions, handing each returned state to the next call, and records
 * which starts were requested and how many elements were to be appended. The scenario table then
 * compares these records and the final flag and message. Separate cases pin down the step between
 * starts, the wait after a scroll and the exact point that counts as the end of the list.
 */
import { describe, expect, it } from 'vitest';
import { LIST_SCREENS } from './listScreens';
import { answerPage, openLoader, pageLaidOut, scrolled, type LoaderState, type Step } from './pagedLoader';

/**
 * The view's bottom is at 500 + 600 = 1100, past the list height of 1000, so an idle list asks for
 * a page.
 */
const atEnd = { scrollTop: 500, visibleHeight: 600, listHeight: 1000 };
/**
 * Here the bottom is at 600, short of 1000, so the scroll is ignored even when the list is idle.
 */
const notAtEnd = { scrollTop: 0, visibleHeight: 600, listHeight: 1000 };

/**
 * `answer`: a page arrives and the screen lays it out; `arrive`: a page arrives and is not laid out yet,
 * until a `laidOut` event.
 */
type Event = { answer: number | 'fail' } | { arrive: number } | { laidOut: true } | { scroll: 'end' | 'top' };

/** Drives the machine through events; returns the starts requested, the elements appended, the end state. */
function drive(limit: number, events: Event[]) {
  // Opening already yields a request, so start 0 leads the recorded list before any event runs.
  let step: Step = openLoader(limit);
  const requests: number[] = [step.request!.start];
  let appended = 0;
  for (const event of events) {
    // Every event works on the state left by the one before, so the order of the events is part of
    // each scenario.
    const state: LoaderState = step.state;
    if ('answer' in event) {
      step = event.answer === 'fail' ? answerPage(state, false, 0) : answerPage(state, true, event.answer);
      // The cast holds because a failed answer never sets `append`; only a numeric answer above
      // zero gets here.
      if (step.append) appended += event.answer as number;
      // Laying out at once frees the flag after a page with items. After a failed or empty page
      // `layingOut` is false, so this changes nothing and the list stays busy.
      step = pageLaidOut(step.state);
    } else if ('arrive' in event) {
      // The layout is left out on purpose: the flag stays "active", and scrolls ask for nothing
      // until a `laidOut` event.
      step = answerPage(state, true, event.arrive);
      if (step.append) appended += event.arrive;
    } else if ('laidOut' in event) {
      step = pageLaidOut(state);
    } else {
      step = scrolled(state, event.scroll === 'end' ? atEnd : notAtEnd);
    }
    // Only a scroll can add a start here, since answers and layouts return steps without a
    // request.
    if (step.request) requests.push(step.request.start);
  }
  return { requests, appended, state: step.state };
}

describe('paged loader', () => {
  it('asks for the first page at once, with start 0', () => {
    expect(openLoader(5)).toEqual({
      state: { limit: 5, start: 0, action: 'active', message: 'opening', layingOut: false },
      request: { start: 0, delayMs: 0 },
    });
  });

  it.each<
    [string, number, Event[], { requests: number[]; appended: number; action: string; message: string }]
  >([
    [
      'an empty first page ends the list at once',
      5,
      [{ answer: 0 }, { scroll: 'end' }],
      { requests: [0], appended: 0, action: 'active', message: 'none' },
    ],
    [
      'three full pages and an empty fourth',
      5,
      [
        { answer: 5 },
        { scroll: 'end' },
        { answer: 5 },
        { scroll: 'end' },
        { answer: 5 },
        { scroll: 'end' },
        { answer: 0 },
        { scroll: 'end' },
      ],
      { requests: [0, 5, 10, 15], appended: 15, action: 'active', message: 'none' },
    ],
    [
      'scrolls while a page is awaited send nothing more',
      5,
      [{ answer: 5 }, { scroll: 'end' }, { scroll: 'end' }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'between' },
    ],
    [
      'a page too short to reach the end of the view asks for nothing',
      5,
      [{ answer: 2 }, { scroll: 'top' }],
      { requests: [0], appended: 2, action: 'inactive', message: 'between' },
    ],
    [
      'a failed second page keeps the first page and the indicator and stops paging',
      5,
      [{ answer: 5 }, { scroll: 'end' }, { answer: 'fail' }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'between' },
    ],
    [
      'a failed first page keeps the opening indicator',
      5,
      [{ answer: 'fail' }, { scroll: 'end' }],
      { requests: [0], appended: 0, action: 'active', message: 'opening' },
    ],
    [
      'a scroll after a page arrived but before it is laid out asks for nothing; the next one does',
      5,
      [{ arrive: 5 }, { scroll: 'end' }, { laidOut: true }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'between' },
    ],
    [
      'a page stays busy until it is laid out',
      5,
      [{ arrive: 5 }, { scroll: 'end' }, { scroll: 'end' }],
      { requests: [0], appended: 5, action: 'active', message: 'between' },
    ],
    [
      'a layout after the empty last page does not reopen the ended list',
      5,
      [{ answer: 5 }, { scroll: 'end' }, { arrive: 0 }, { laidOut: true }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'none' },
    ],
    [
      'a layout while a page is awaited frees nothing',
      5,
      [{ answer: 5 }, { scroll: 'end' }, { laidOut: true }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'between' },
    ],
    [
      'a layout after a failed page does not restart paging',
      5,
      [{ answer: 5 }, { scroll: 'end' }, { answer: 'fail' }, { laidOut: true }, { scroll: 'end' }],
      { requests: [0, 5], appended: 5, action: 'active', message: 'between' },
    ],
  ])('%s', (_name, limit, events, expected) => {
    // A flag of "active" in the expected values can mean a page still awaited or a list that has
    // stopped; the requested starts tell the two apart.
    const { requests, appended, state } = drive(limit, events);
    expect({ requests, appended, action: state.action, message: state.message }).toEqual(expected);
  });

  it.each([
    ['home', 10],
    ['notifikasi', 15],
    ['training', 4],
    ['redeem', 5],
  ] as const)('the second request of %s uses start %i', (screen, second) => {
    // The first page brings only 3 items, yet the next start moves by the limit: `training` asks
    // from 0 + 4 = 4, not from 3.
    const { requests } = drive(LIST_SCREENS[screen].limit, [{ answer: 3 }, { scroll: 'end' }]);
    expect(requests).toEqual([0, second]);
  });

  /** The loader after a first page of five, laid out. */
  const idleAfterFirstPage = () => pageLaidOut(answerPage(openLoader(5).state, true, 5).state).state;

  it('waits 1000 ms after the scroll before asking', () => {
    expect(scrolled(idleAfterFirstPage(), atEnd).request).toEqual({ start: 5, delayMs: 1000 });
  });

  it('compares the view with the list height, not the page end', () => {
    // One idle state serves both measures, because `scrolled` returns a new state and leaves its
    // argument unchanged.
    const idle = idleAfterFirstPage();
    // 400 + 600 equals the height of 1000, and reaching the end exactly is not enough; one pixel
    // more, 1001, asks for the page.
    expect(scrolled(idle, { scrollTop: 400, visibleHeight: 600, listHeight: 1000 }).request).toBeUndefined();
    expect(scrolled(idle, { scrollTop: 401, visibleHeight: 600, listHeight: 1000 }).request).toBeDefined();
  });
});
