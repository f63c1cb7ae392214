/*
 * Drives the Capacitor back button through a mocked App plugin that keeps its listeners in a set.
 * `press` plays the phone's part by calling each listener with a chosen `canGoBack`, and the tests
 * watch whether the handler or `exitApp` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorBackButton } from './capacitor';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Set<(event: { canGoBack: boolean }) => void>();
  return {
    listeners,
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, listener: (event: { canGoBack: boolean }) => void) => {
      listeners.add(listener);
      return { remove: vi.fn(async () => void listeners.delete(listener)) };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: plugin }));

const press = (canGoBack: boolean) => plugin.listeners.forEach((listener) => listener({ canGoBack }));

describe('phone back button', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  it('goes back through the handler while there is an earlier screen, and leaves the app on the first', () => {
    const handler = vi.fn();
    createCapacitorBackButton().onBack(handler);
    press(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();
    press(false);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening once unregistered', async () => {
    const handler = vi.fn();
    const unregister = createCapacitorBackButton().onBack(handler);
    unregister();
    // Unregistering waits for the registration promise before it calls `remove`. The zero timeout
    // lets those promise steps finish; a press right away would still reach the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    press(true);
    expect(handler).not.toHaveBeenCalled();
  });
});
