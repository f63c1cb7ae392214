import { describe, expect, it } from 'vitest';
import { QUIET_MS, whenPageQuiet, type QuietWindow } from './appFiles';

/** A window whose clock, fetches, timers and load event the test moves by hand. */
function fakeWindow(readyState: DocumentReadyState, fetchEnds: number[], now: number) {
  const timers: { at: number; run: () => void }[] = [];
  const loads: (() => void)[] = [];
  const clock = { now };
  const win: QuietWindow = {
    document: { readyState },
    performance: {
      now: () => clock.now,
      getEntriesByType: () =>
        fetchEnds.map((end) => ({ startTime: end - 5, duration: 5 }) as PerformanceEntry),
    },
    setTimeout: ((run: () => void, ms: number) =>
      timers.push({ at: clock.now + ms, run })) as Window['setTimeout'],
    addEventListener: ((type: string, run: () => void) => {
      if (type === 'load') loads.push(run);
    }) as Window['addEventListener'],
  };
  /** Moves the clock to the next timer and runs it. */
  const nextTimer = () => {
    const timer = timers.shift();
    if (!timer) throw new Error('no timer set');
    clock.now = timer.at;
    timer.run();
  };
  return { win, timers, loads, fetchEnds, clock, nextTimer };
}

describe('whenPageQuiet', () => {
  it('goes at once on a loaded page whose last fetch ended long enough ago', () => {
    const { win, timers } = fakeWindow('complete', [100, 300], 300 + QUIET_MS);
    let called = 0;
    whenPageQuiet(win, () => called++);
    expect(called).toBe(1);
    expect(timers).toHaveLength(0);
  });

  it('waits for the load event, then for a quiet period after the last fetch, fetches that end meanwhile included', () => {
    const page = fakeWindow('loading', [50], 80);
    let called = 0;
    whenPageQuiet(page.win, () => called++);
    expect(called).toBe(0);
    expect(page.loads).toHaveLength(1);
    page.loads[0]?.();
    expect(called).toBe(0);
    // The first screen's code arrives while the worker waits: the quiet period starts again from it.
    page.fetchEnds.push(page.clock.now + 400);
    page.nextTimer();
    expect(called).toBe(0);
    page.nextTimer();
    expect(called).toBe(1);
    expect(page.clock.now).toBe(80 + 400 + QUIET_MS);
  });
});
