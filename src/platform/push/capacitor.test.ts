import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPush } from './capacitor';

type Listener = (event: never) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      for (const listener of [...(listeners.get(name) ?? [])]) (listener as (e: unknown) => void)(event);
    },
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const listening = (name: string) => plugin.listeners.get(name)?.size ?? 0;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone push client', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  it('asks permission, registers after listening, and resolves with the registration token', async () => {
    const token = createCapacitorPush().getToken();
    await settle();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(listening('registration')).toBe(1);

    plugin.emit('registration', { value: 'fcm-token' });
    await expect(token).resolves.toBe('fcm-token');
    await settle();
    expect(listening('registration') + listening('registrationError')).toBe(0);
  });

  it('does not ask again once permission is decided', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ receive: 'denied' });
    const token = createCapacitorPush().getToken();
    await settle();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    plugin.emit('registration', { value: 't' });
    await expect(token).resolves.toBe('t');
  });

  it.each([
    [
      'a registration error',
      () => {},
      () => plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
    ],
    [
      'a failed register call',
      () => {
        plugin.register.mockRejectedValueOnce(new Error('no Firebase'));
      },
      () => {},
    ],
  ])('rejects on %s', async (_case, prepare, fail) => {
    prepare();
    const failure = createCapacitorPush()
      .getToken()
      .then(
        () => 'resolved',
        (error: unknown) => error,
      );
    await settle();
    fail();
    expect(await failure).toBeInstanceOf(Error);
    await settle();
    expect(listening('registration')).toBe(0);
  });

  it('passes the tapped notification data to the handler until unregistered', async () => {
    const handler = vi.fn();
    const unregister = await createCapacitorPush().onTapped(handler);
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { kanal: 'member', aksi: 'post', postid: 15 } },
    });
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: null },
    });
    expect(handler.mock.calls).toEqual([[{ kanal: 'member', aksi: 'post', postid: 15 }], [{}]]);

    unregister();
    await settle();
    expect(listening('pushNotificationActionPerformed')).toBe(0);
  });

  it('rejects onTapped when the listener cannot be added', async () => {
    plugin.addListener.mockRejectedValueOnce(new Error('not available'));
    await expect(createCapacitorPush().onTapped(vi.fn())).rejects.toThrow('not available');
  });
});
