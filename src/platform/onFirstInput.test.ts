/*
 * Checks when the code is fetched and whether a call then returns its result directly or as a
 * promise, using a bare EventTarget as the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstInput } from './onFirstInput';

/** A load that the test ends: `finish` hands over the implementation. */
function pendingLoad() {
  let finish: (value: string) => void = () => undefined;
  const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  // Reads `finish` when called; returning the variable itself would hand out the initial no-op, as
  // `load` has not run yet.
  return { load, finish: (value: string) => finish(value) };
}

describe('onFirstInput', () => {
  it.each(['pointerdown', 'keydown'])(
    'fetches nothing before the first %s, then once, and runs calls at once when it is there',
    async (type) => {
      const target = new EventTarget() as Window;
      const { load, finish } = pendingLoad();
      const run = onFirstInput(load, target);
      expect(load).not.toHaveBeenCalled();
      target.dispatchEvent(new Event(type));
      // The first event removed the listeners of both types, so this one starts nothing.
      target.dispatchEvent(new Event('pointerdown'));
      expect(load).toHaveBeenCalledTimes(1);
      finish('picker');
      // `finish` only resolves the promise; until its continuation has stored the value, `run`
      // still returns a promise, hence the retries.
      await vi.waitFor(() => expect(run((loaded) => `${loaded} ran`)).toBe('picker ran'));
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('lets a call before any input wait for the code, and fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('sheet');
    const run = onFirstInput(load, new EventTarget() as Window);
    // With no input dispatched, this call itself starts the fetch and uses up the single
    // rejection.
    await expect(run((loaded) => loaded)).rejects.toThrow('offline');
    const waiting = run((loaded) => `${loaded} shared`);
    expect(waiting).toBeInstanceOf(Promise);
    await expect(waiting).resolves.toBe('sheet shared');
    expect(run((loaded) => loaded)).toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
