/*
 * Drives `endTimers` by hand inside the test body, on timers recorded by the tracking that the
 * suite's setup switches on. Work due at once must run, chained work included; later or endless
 * work must come back as report lines and stay silent. Calling it here leaves nothing for the
 * setup's own call after the test.
 */
import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { endTimers } from './leftovers';

/** A count that a click raises; each value runs `onEffect` in an effect. */
function Counter({ onEffect }: { onEffect: (value: number) => void }) {
  const [value, setValue] = useState(0);
  useEffect(() => onEffect(value), [value, onEffect]);
  return <button onClick={() => setValue((v) => v + 1)}>{value}</button>;
}

describe('timers left when a test ends', () => {
  it("runs the renderer's effects still queued after a frame, and reports nothing", async () => {
    const seen: number[] = [];
    const view = render(<Counter onEffect={(value) => seen.push(value)} />);
    // A click outside act(): the renderer leaves the effect for after the next frame.
    view.getByRole('button').click();
    // The microtask lets the re-render commit, so the text is '1' while `seen` is still [0].
    await Promise.resolve();
    expect([view.getByRole('button').textContent, seen]).toEqual(['1', [0]]);
    expect(await endTimers()).toEqual([]);
    expect(seen).toEqual([0, 1]);
  });

  it('runs zero-delay timers, chained ones too, and reports nothing', async () => {
    const ran: string[] = [];
    setTimeout(() => setTimeout(() => ran.push('second'), 0), 0);
    requestAnimationFrame(() => ran.push('frame'));
    expect(await endTimers()).toEqual([]);
    // Sorted because the frame and the chained timer may finish in either order.
    expect(ran.sort()).toEqual(['frame', 'second']);
  });

  it('cancels a later timer, an interval and an endless frame loop, naming where each started', async () => {
    let fired = 0;
    setTimeout(() => fired++, 60_000);
    setInterval(() => fired++, 5);
    const loop = () => requestAnimationFrame(loop);
    loop();
    const left = await endTimers();
    expect(left.map((line) => line.replace(/ started at .*/, ''))).toEqual([
      'setTimeout (60000 ms)',
      'setInterval (5 ms)',
      'requestAnimationFrame',
    ]);
    for (const line of left) expect(line).toContain('src/test/leftovers.test.tsx');
    // The frame loop uses up all 20 rounds, in which the 5 ms interval may fire, so the count is
    // compared with this value, not 0.
    const before = fired;
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    expect(fired).toBe(before);
    expect(await endTimers()).toEqual([]);
  });
});
