/*
 * Follows a notification tap from the phone's plugin through the real push client and the app's
 * start-up to the opened route. The tap happens before any screen exists, so the client has to
 * hold it until a screen registers its handler.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform';
import { createCapacitorPush } from '../platform/push/capacitor';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../test/harness';

type Listener = (event: unknown) => void;

// The phone's push plugin with its native side replaced: `emit` is the phone reporting a tapped notification.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      // Goes through a copy, so a listener added while an event is delivered does not receive that
      // event. With no listener the event is lost; nothing is kept for later.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    checkPermissions: async () => ({ receive: 'granted' }),
    requestPermissions: async () => ({ receive: 'granted' }),
    register: async () => undefined,
    addListener: async (name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  };
});
// Vitest moves this call above the imports, which is why `plugin` is made with `vi.hoisted`: it
// must exist when the factory runs.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const tapped = (data: Record<string, unknown>) =>
  plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } });

/** Opens the app with the phone's push client, made as the platform is (before the first screen). */
async function openWithPhonePush(route: string, beforeFirstScreen: () => void) {
  const push = createCapacitorPush(() => undefined);
  // The client has to be created first, because `emit` keeps nothing for listeners that come
  // later.
  beforeFirstScreen();
  const opened = await openApp(route, {
    stored: SIGNED_IN,
    answers: { 'GET **': PENDING, 'POST **': PENDING },
    setup: (platform) => {
      (platform as Platform).push = push;
    },
  });
  return opened;
}

describe('a notification tapped before the first screen', () => {
  // The plugin is shared by the whole file, so listeners left by an earlier test would still hear
  // the next tap.
  beforeEach(() => plugin.listeners.clear());

  it('opens the post once the first screen listens, and only once', async () => {
    const before = window.history.length;
    await openWithPhonePush('login', () => tapped({ kanal: 'member', aksi: 'post', postid: 15 }));
    await waitFor(() => expect(currentRoute()).toBe('post-read?action=read&id=15'));
    await settle();
    // The post's own start-up registers again and finds nothing left to open.
    expect(currentRoute()).toBe('post-read?action=read&id=15');
    // One new history entry means the post was opened once; a second opening of the same route
    // might not show in the address alone.
    expect(window.history.length).toBe(before + 1);

    tapped({ kanal: 'member', aksi: 'post', postid: 16 });
    await waitFor(() => expect(currentRoute()).toBe('post-read?action=read&id=16'));
    await settle();
    expect(window.history.length).toBe(before + 2);
  });
});
