/*
 * Checks that calls share one load, whether pending or done, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('loads at the first call only, and every call gets the one result', async () => {
    const made = { id: 1 };
    const load = vi.fn(() => Promise.resolve(made));
    const use = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so they share its pending promise.
    const [first, second] = await Promise.all([use(), use()]);
    expect(await use()).toBe(made);
    expect([first, second]).toEqual([made, made]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to its callers and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('loaded');
    const use = onFirstUse(load);
    await expect(use()).rejects.toThrow('chunk missing');
    // The rejection awaited above has already cleared the kept promise, so this call loads anew.
    await expect(use()).resolves.toBe('loaded');
    await expect(use()).resolves.toBe('loaded');
    // Three calls, two loads: the third reused the second's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
