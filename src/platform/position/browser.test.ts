/*
 * Drives the browser position service with a hand-made navigator, covering a found position, a
 * refusal, a missing geolocation API and a request that is never answered. The last case runs on
 * fake timers, as only the service's own timer can end it; real timers are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPositionService } from './browser';

/**
 * With 'never' neither callback is called, as when a permission prompt is left open.
 */
type Outcome = { coords: { latitude: number; longitude: number } } | { message: string } | 'never';

/** A navigator whose geolocation gives `outcome` and records the options it was asked with. */
function navigatorGiving(outcome: Outcome) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: (position: { coords: { latitude: number; longitude: number } }) => void,
      failure: (error: { message: string }) => void,
      options: PositionOptions,
    ) {
      asked.push(options);
      if (outcome === 'never') return;
      // The two object shapes are told apart by their coords key.
      if ('coords' in outcome) success(outcome);
      else failure(outcome);
    },
  };
  return { nav: { geolocation } as unknown as Navigator, asked };
}

afterEach(() => vi.useRealTimers());

describe('the browser position service', () => {
  it('gives the position and asks with the time-out', async () => {
    const { nav, asked } = navigatorGiving({ coords: { latitude: -6.2, longitude: 106.8 } });
    await expect(createBrowserPositionService(nav).current({ timeoutMs: 30000 })).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
    });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }]);
  });

  // The empty navigator has no geolocation property, so the service rejects before asking for
  // anything.
  it.each<[string, Navigator, string]>([
    ['a refusal', navigatorGiving({ message: 'User denied Geolocation' }).nav, 'User denied Geolocation'],
    ['no geolocation at all', {} as Navigator, 'Layanan lokasi tidak tersedia.'],
  ])('rejects with the message of %s', async (_case, nav, message) => {
    await expect(createBrowserPositionService(nav).current()).rejects.toThrow(message);
  });

  it('gives up once the time-out has passed without any answer (a permission never decided)', async () => {
    vi.useFakeTimers();
    const { nav } = navigatorGiving('never');
    let outcome: unknown = 'waiting';
    // Not awaited, because the promise settles only when the clock is moved below; outcome records
    // which way it went.
    createBrowserPositionService(nav)
      .current({ timeoutMs: 30000 })
      .then(
        (position) => (outcome = position),
        (error: Error) => (outcome = error.message),
      );
    // One millisecond short of the limit nothing may have settled, and the next one fires the
    // timer. The async variant also lets promise callbacks run before the checks.
    await vi.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Timeout expired');
  });
});
