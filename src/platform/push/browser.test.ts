/*
 * Drives the web build's push client through the hook it puts on a window: tokens, taps and failed
 * registration. The first group runs with the hook present, mostly on a bare object used as
 * window. The second loads the module again under production settings and checks that no hook is
 * installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush } from './browser';

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes a separate client and hook, so no token state or handler carries over between
 * tests. The throw also narrows the optional hook type.
 */
function pushWithHook() {
  const target = {} as Window;
  const client = createBrowserPush(target);
  const hook = target.lumoraPush;
  if (!hook) throw new Error('the hook was not installed');
  return { client, hook };
}

describe('browser push client and its window.lumoraPush hook', () => {
  it('installs the hook on the real window too', () => {
    createBrowserPush();
    expect(typeof window.lumoraPush?.deliverToken).toBe('function');
  });

  it('keeps getToken pending until a token is delivered, then answers every call with it', async () => {
    const { client, hook } = pushWithHook();
    const got = vi.fn();
    void client.getToken().then(got);
    void client.getToken().then(got);
    // A whole timer turn passes, so a token that came too early would have reached the mock by
    // now.
    await settle();
    expect(got).not.toHaveBeenCalled();

    hook.deliverToken('tok-1');
    await settle();
    expect(got.mock.calls).toEqual([['tok-1'], ['tok-1']]);
    // A request made after delivery is answered from the kept state, not from the list of waiting
    // calls.
    await expect(client.getToken()).resolves.toBe('tok-1');
  });

  it('failToken rejects pending and later requests', async () => {
    const { client, hook } = pushWithHook();
    // Requested before failToken, so this promise is among the waiting ones; the later request
    // meets the failed state instead.
    const pending = client.getToken();
    hook.failToken();
    await expect(pending).rejects.toThrow();
    await expect(client.getToken()).rejects.toThrow();
  });

  it('tap reaches every registered handler, and unregistering stops one', async () => {
    const { client, hook } = pushWithHook();
    const first = vi.fn();
    const second = vi.fn();
    const unregisterFirst = await client.onTapped(first);
    await client.onTapped(second);
    const data = { kanal: 'member', aksi: 'post', postid: '15' };

    hook.tap(data);
    expect(first).toHaveBeenCalledWith(data);
    expect(second).toHaveBeenCalledWith(data);

    // Only the first registration goes: its count stays at 1 while the second handler gets the
    // next tap.
    unregisterFirst();
    hook.tap({ kanal: 'x' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith({ kanal: 'x' });
  });

  it('failRegistration makes onTapped reject while it is on', async () => {
    const { client, hook } = pushWithHook();
    const handler = vi.fn();
    hook.failRegistration(true);
    await expect(client.onTapped(handler)).rejects.toThrow();
    // The rejected registration must leave no handler behind, so this tap reaches nobody.
    hook.tap({ kanal: 'member' });
    expect(handler).not.toHaveBeenCalled();

    hook.failRegistration(false);
    await client.onTapped(handler);
    hook.tap({ kanal: 'member' });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('browser push client in a production build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the module evaluated under the stubbed settings, so a later import starts afresh.
    vi.resetModules();
  });

  it('installs no hook, never has a token and registers without ever calling back', async () => {
    // All three settings must be off, since one alone turns the hook on.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_TEST_HOOKS', '');
    // TEST_HOOKS is computed once, when the module loads. The cached copy must go after the stubs
    // are set and before the import, or the constant would stay true.
    vi.resetModules();
    const production = await import('./browser');
    const target = {} as Window;
    const client = production.createBrowserPush(target);

    expect(production.TEST_HOOKS).toBe(false);
    expect(target.lumoraPush).toBeUndefined();
    await expect(client.getToken()).rejects.toThrow();
    await expect(client.onTapped(vi.fn())).resolves.toBeTypeOf('function');
  });
});
