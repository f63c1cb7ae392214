/*
 * Exercises how the platform is chosen, shared and replaced. The module under test keeps the
 * chosen platform and the pending start in module-level variables, so each test imports it
 * dynamically and gets its own copy after the reset below. The tests steer the choice through a
 * stubbed global Capacitor object, which initPlatform reads when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Without this, the browser platform started in one test would be handed to the next, since
  // initPlatform returns the start it already has.
  vi.resetModules();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  // The browser platform leaves this hook on window, and the phone test expects it to be absent.
  delete window.lumoraPush;
});

describe('platform choice', () => {
  it('has no platform before it is initialised', async () => {
    const { getPlatform } = await import('./index');
    expect(() => getPlatform()).toThrow();
  });

  it('uses the browser implementations outside the phone shells, once for all callers', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => false };
    const { getPlatform, initPlatform } = await import('./index');
    // Both calls happen before the first has settled, so this covers sharing the pending start as
    // well as the finished platform.
    const [first, second] = await Promise.all([initPlatform(), initPlatform()]);
    expect(first).toBe(second);
    expect(getPlatform()).toBe(first);
    // The web build's push stand-in installs its hook.
    expect(window.lumoraPush).toBeDefined();
  });

  it('uses the phone implementations when Capacitor reports a native platform', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const { initPlatform } = await import('./index');
    const platform = await initPlatform();
    expect(window.lumoraPush).toBeUndefined();
    expect(platform.media.autoplayWithSound).toBe(true);
  });

  it('lets a test set a fake platform, with chosen services replaced', async () => {
    const { getPlatform, setPlatform } = await import('./index');
    const { createFakePlatform } = await import('./fake');
    const { createFakeKeyValueStore } = await import('./keyValue/fake');
    // Only `login` is seeded, so asking for `login` and `userid` below must give back `login`
    // alone.
    const keyValue = createFakeKeyValueStore({ login: 'true' });
    const fake = createFakePlatform({ keyValue });
    setPlatform(fake);

    expect(getPlatform()).toBe(fake);
    await expect(getPlatform().keyValue.getAll(['login', 'userid'])).resolves.toEqual({ login: 'true' });
    getPlatform().clickSound.play();
    expect(fake.clickSound.plays).toBe(1);
  });
});
