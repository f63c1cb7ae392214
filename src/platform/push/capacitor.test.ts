/*
 * Exercises the phone push client against a mocked notifications plugin that keeps its listeners
 * in a map, so a case can emit a native event by name and count who is listening. Token cases
 * start `getToken()`, let it run up to registration, then emit the outcome. Tap cases emit opened
 * notifications before, between or after handler registrations to check which handler receives
 * them. The map and mocks are shared by the cases and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPush } from './capacitor';

type Listener = (event: never) => void;

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    // Loops over a copy, so a listener added or removed during the event does not change who
    // receives it.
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
      // Removes this one listener only; the counts below rely on that to show that the client
      // cleans up.
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const listening = (name: string) => plugin.listeners.get(name)?.size ?? 0;
/**
 * Resolves in a later task, after pending promise callbacks and after a zero-delay timer the
 * client has already set, such as the one that hands over a kept tap.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tapOn = (postid: string) => ({
  actionId: 'tap',
  notification: { id: postid, data: { kanal: 'member', aksi: 'post', postid } },
});

describe('phone push client', () => {
  beforeEach(() => {
    // Each created client adds a tap listener at once, so leftovers from earlier cases would spoil
    // the counts.
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  it('asks permission, registers after listening, and resolves with the registration token', async () => {
    const token = createCapacitorPush().getToken();
    // The permission check, the request and both `addListener` calls are awaited before
    // `register`; an event emitted sooner would find no listener.
    await settle();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(listening('registration')).toBe(1);

    plugin.emit('registration', { value: 'fcm-token' });
    await expect(token).resolves.toBe('fcm-token');
    // Listeners are removed in promise callbacks that the token does not wait for.
    await settle();
    expect(listening('registration') + listening('registrationError')).toBe(0);
  });

  it('does not ask again once permission is decided', async () => {
    // Replaces the default `prompt`, which would ask. A refusal skips the question, yet
    // registration still goes ahead.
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
    // Turns the rejection into a value, so it is handled from the start and an unexpected token
    // shows up as the string `resolved`.
    const failure = createCapacitorPush()
      .getToken()
      .then(
        () => 'resolved',
        (error: unknown) => error,
      );
    // The error event needs its listener in place; in the other case the failed `register` has
    // already rejected by now.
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
    // Null data reaches the handler as an empty record.
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: null },
    });
    expect(handler.mock.calls).toEqual([[{ kanal: 'member', aksi: 'post', postid: 15 }], [{}]]);

    unregister();
    await settle();
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3', data: {} } });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('rejects onTapped when the listener cannot be added, and listens on a later registration', async () => {
    // Must be queued before the client is made: creation already calls `addListener`, and the
    // first `onTapped` waits on that same failing promise. The failure then clears it, so the
    // second `onTapped` adds a new listener.
    plugin.addListener.mockRejectedValueOnce(new Error('not available'));
    const push = createCapacitorPush();
    await expect(push.onTapped(vi.fn())).rejects.toThrow('not available');

    const handler = vi.fn();
    await push.onTapped(handler);
    plugin.emit('pushNotificationActionPerformed', tapOn('15'));
    expect(handler).toHaveBeenCalledExactlyOnceWith({ kanal: 'member', aksi: 'post', postid: '15' });
  });

  it('listens from the start: a notification that opened the app reaches the first handler once', async () => {
    const push = createCapacitorPush();
    // No await is needed, as the listener is added during creation itself.
    expect(listening('pushNotificationActionPerformed')).toBe(1);
    plugin.emit('pushNotificationActionPerformed', tapOn('15'));

    const first = vi.fn();
    const second = vi.fn();
    await push.onTapped(first);
    // Registered before the hand-over timer fires. The timer takes the earliest handler, so
    // `second` does not see tap 15.
    await push.onTapped(second);
    await settle();
    expect(first).toHaveBeenCalledExactlyOnceWith({ kanal: 'member', aksi: 'post', postid: '15' });
    expect(second).not.toHaveBeenCalled();

    // One native listener for every handler: a later tap reaches each handler once.
    expect(listening('pushNotificationActionPerformed')).toBe(1);
    plugin.emit('pushNotificationActionPerformed', tapOn('16'));
    expect(first.mock.calls).toEqual([
      [expect.objectContaining({ postid: '15' })],
      [expect.objectContaining({ postid: '16' })],
    ]);
    expect(second).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ postid: '16' }));
  });

  it('keeps a tap that came while no screen listened for the next handler, even one unregistered at once', async () => {
    const push = createCapacitorPush();
    const left = vi.fn();
    // Registers and unregisters at once, leaving no handler, so the tap that follows is kept.
    (await push.onTapped(left))();
    plugin.emit('pushNotificationActionPerformed', tapOn('15'));

    const gone = vi.fn();
    // Registering `gone` sets the hand-over timer, but it is unregistered before the timer fires.
    // By then `next` is the earliest handler and gets the tap.
    (await push.onTapped(gone))();
    const next = vi.fn();
    await push.onTapped(next);
    await settle();
    expect(left).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ postid: '15' }));
  });

  it.each([
    ['prompt-with-rationale', true, true],
    ['prompt', false, true],
    ['granted', false, false],
    ['denied', false, false],
  ])('with the notification permission %s, shows its reason: %s, asks: %s', async (state, shows, asks) => {
    plugin.checkPermissions.mockResolvedValueOnce({ receive: state });
    const show = vi.fn();
    // Left pending on purpose: no registration event is emitted, and only the steps up to
    // `register` matter here.
    void createCapacitorPush(show).getToken();
    await settle();
    expect(show.mock.calls).toEqual(shows ? [[expect.stringContaining('izin notifikasi')]] : []);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Call order numbers are shared between mocks, so they can be compared. NaN stands for a mock
    // that was not called and makes the comparison below fail.
    const [shown = NaN, asked = NaN] = [show, plugin.requestPermissions].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    if (shows) expect(shown).toBeLessThan(asked);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});
