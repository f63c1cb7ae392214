import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentAreaContext, type ContentArea } from './contentArea';
import {
  PULL_MAX,
  PULL_THRESHOLD,
  pullDistance,
  pullStep,
  PullToRefresh,
  type Pull,
  type PullEvent,
} from './PullToRefresh';

/**
 * The defaults describe pointer 1 on content at its top, so a row spells out only what departs
 * from that.
 */
const down = (y: number, scrollTop = 0, pointer = 1): PullEvent => ({ type: 'down', pointer, y, scrollTop });
const move = (y: number, scrollTop = 0, pointer = 1): PullEvent => ({ type: 'move', pointer, y, scrollTop });
const up = (pointer = 1): PullEvent => ({ type: 'up', pointer });
const cancel = (pointer = 1): PullEvent => ({ type: 'cancel', pointer });

/** Runs events through the gesture; the refreshes it asked for and the pull left at the end. */
function run(events: PullEvent[]): { refreshes: number; pull: Pull | null } {
  let pull: Pull | null = null;
  let refreshes = 0;
  for (const event of events) {
    // Each step gets the pull the previous one returned, as the component does between pointer
    // events.
    const step = pullStep(pull, event);
    pull = step.pull;
    if (step.refresh) refreshes++;
  }
  return { refreshes, pull };
}

// A finger must move twice the threshold, the resistance halving it.
const LONG = 2 * PULL_THRESHOLD + 10;

describe('pull gesture', () => {
  // LONG is 138 px, which the resistance halves to 69, past the threshold of 64; the short pull of
  // 126 px reaches only 63. A release after the pull has ended, like the second one in the first
  // row, must not refresh again.
  it.each<[string, PullEvent[], number]>([
    ['long pull from the top refreshes once', [down(100), move(100 + LONG), up(), up()], 1],
    ['a pull just at the threshold refreshes', [down(0), move(2 * PULL_THRESHOLD), up()], 1],
    ['short pull does nothing', [down(100), move(100 + 2 * PULL_THRESHOLD - 2), up()], 0],
    ['start not at the top does nothing', [down(100, 40), move(100 + LONG), up()], 0],
    ['upward drag does nothing', [down(300), move(300 - LONG), up()], 0],
    ['pulled far, then back up before release', [down(100), move(100 + LONG), move(110), up()], 0],
    ['content scrolled during the pull', [down(100), move(100 + LONG, 5), move(100 + LONG), up()], 0],
    ['a cancelled pull (the browser took the drag)', [down(100), move(100 + LONG), cancel(), up()], 0],
    [
      'a second finger neither starts nor ends it',
      [down(100), down(0, 0, 2), move(100 + LONG), up(2), up()],
      1,
    ],
    ['another pointer moving does not pull', [down(100), move(100 + LONG, 0, 2), up()], 0],
  ])('%s', (_, events, refreshes) => {
    const result = run(events);
    expect(result.refreshes).toBe(refreshes);
    // Each list ends with a release by pointer 1, so no pull may be left over, whether or not it
    // refreshed.
    expect(result.pull).toBeNull();
  });

  it.each([
    [-30, 0],
    [0, 0],
    [40, 20],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, PULL_MAX],
  ])('a finger %i px down moves the indicator %i px', (dy, distance) => {
    expect(pullDistance(dy)).toBe(distance);
    // Starting at 50 shows that the distance counts from where the finger went down. For -30 the
    // result must be 0 and not undefined: an upward move keeps the pull alive at no distance.
    expect(run([down(50), move(50 + dy)]).pull?.distance).toBe(distance);
  });
});

// The area is appended to the body by hand, outside the container that render makes. The gesture
// tests create none, hence the optional call.
afterEach(() => document.querySelector('main.test-area')?.remove());

function renderOnArea(props: { onRefresh: () => void; refreshing?: boolean }) {
  const element = document.createElement('main');
  element.className = 'test-area';
  document.body.append(element);
  let scrollTop = 0;
  let layoutReads = 0;
  // Shadows the element's own property, so the test sets the position through a variable and can
  // count how often the component reads it.
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      layoutReads++;
      return scrollTop;
    },
  });
  const listeners = new Set<() => void>();
  const area: ContentArea = {
    element: () => element,
    onScroll: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Rerenders pass the same area object, so the component's effect, which depends on it, keeps its
  // listeners.
  const ui = (p: typeof props) => (
    <ContentAreaContext.Provider value={area}>
      <PullToRefresh {...p} />
    </ContentAreaContext.Provider>
  );
  const view = render(ui(props));
  return {
    element,
    view,
    layoutReads: () => layoutReads,
    rerender: (p: typeof props) => view.rerender(ui(p)),
    scrollTo(top: number) {
      // The position changes before the listeners run, because they read it back from the element.
      scrollTop = top;
      for (const listener of listeners) listener();
    },
    // Here dy is the finger's travel; the indicator moves half of it. The move and release bubble
    // up to the window, where the component listens.
    pull(dy: number) {
      fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientY: 100 });
      fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientY: 100 + dy });
      fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientY: 100 + dy });
    },
  };
}

describe('pull to refresh on the content area', () => {
  it('refreshes on the release of a long pull only, and lets go of the click that follows it', () => {
    const onRefresh = vi.fn();
    const onClick = vi.fn();
    const area = renderOnArea({ onRefresh });
    area.element.addEventListener('click', onClick);
    // A finger travel of 64 px moves the indicator only 32, so this release must not refresh.
    area.pull(PULL_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
    area.pull(LONG);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Sent at once, before the zero timeout can remove the capturing listener that stops this
    // click.
    fireEvent.click(area.element);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('ignores pulls when scrolled down, and while a refresh runs keeps its indicator shown', () => {
    const onRefresh = vi.fn();
    const area = renderOnArea({ onRefresh });
    // Set up without asking the layout for the scroll position: that would lay the screen out early.
    expect(area.layoutReads()).toBe(0);
    expect(area.element.style.touchAction).toBe('pan-x pan-down');
    area.scrollTo(30);
    expect(area.element.style.touchAction).toBe('');
    area.pull(LONG);
    // Back at the top, so that only the running refresh can be the reason the next pull is
    // ignored.
    area.scrollTo(0);
    area.rerender({ onRefresh, refreshing: true });
    area.pull(LONG);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(area.view.getByRole('progressbar').getAttribute('aria-label')).toBe('Memuat');
    area.rerender({ onRefresh, refreshing: false });
    expect(area.view.queryByRole('progressbar')).toBeNull();
    area.pull(LONG);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('moves its indicator with the pull and hides it on release', () => {
    const area = renderOnArea({ onRefresh: () => {} });
    // Found by class, since the indicator has a role only while refreshing.
    const indicator = area.view.container.querySelector<HTMLElement>('.pull-indicator');
    fireEvent.pointerDown(area.element, { pointerId: 1, isPrimary: true, clientY: 100 });
    fireEvent.pointerMove(area.element, { pointerId: 1, isPrimary: true, clientY: 140 });
    expect(indicator?.style.transform).toBe('translate3d(0, 20px, 0)');
    fireEvent.pointerUp(area.element, { pointerId: 1, isPrimary: true, clientY: 140 });
    expect(indicator?.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(indicator?.style.opacity).toBe('0');
  });
});
