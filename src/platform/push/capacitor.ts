import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { toError } from '../errors';
import { askWithReason, nativeAlert, PERMISSION_REASONS, type ShowReason } from '../rationale';
import { notificationData, type PushClient, type TappedHandler } from './index';

/**
 * Asks once for permission to show notifications (with its reason when Android wants one). The token
 * is fetched whatever the answer: the service also uses it to name the device (sign-in, chat), which
 * needs no permission to display.
 */
async function askPermission(show: ShowReason): Promise<void> {
  const { receive } = await PushNotifications.checkPermissions();
  const request = () => PushNotifications.requestPermissions();
  if (receive === 'prompt') await request();
  else await askWithReason(receive, PERMISSION_REASONS.notifications, request, show);
}

/**
 * The phone's push client. It listens for opened notifications from the moment it is made (before the
 * first screen), through one native listener shared by every screen's handler: a notification that
 * opened the app, or was opened while no screen was listening, is kept and handed once to the next
 * handler registered; with handlers registered, each opened notification reaches each of them once.
 */
export function createCapacitorPush(show: ShowReason = nativeAlert): PushClient {
  const handlers = new Set<TappedHandler>();
  let kept: Record<string, unknown> | undefined;
  let delivering = false;
  let listening: Promise<PluginListenerHandle> | undefined;

  const listen = () =>
    (listening ??= PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const data = notificationData(notification?.data);
      // A newer tap supersedes one still kept.
      kept = handlers.size === 0 ? data : undefined;
      for (const handler of [...handlers]) handler(data);
    }).catch((error: unknown) => {
      // A later registration tries again.
      listening = undefined;
      throw toError(error);
    }));
  listen().catch(() => undefined);

  /**
   * Hands the kept tap to the earliest handler still registered, in a later task: by then a caller
   * whose screen was left meanwhile has unregistered, and the tap waits for the next one instead.
   */
  const deliverKept = () => {
    if (!kept || delivering) return;
    delivering = true;
    setTimeout(() => {
      delivering = false;
      const [first] = handlers;
      if (!kept || !first) return;
      const data = kept;
      kept = undefined;
      first(data);
    }, 0);
  };

  return {
    async getToken() {
      await askPermission(show);
      return new Promise<string>((resolve, reject) => {
        let settled = false;
        const handles: Promise<PluginListenerHandle>[] = [];
        const finish = (settle: () => void) => {
          if (settled) return;
          settled = true;
          for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
          settle();
        };
        handles.push(
          PushNotifications.addListener('registration', ({ value }) => finish(() => resolve(value))),
          PushNotifications.addListener('registrationError', ({ error }) =>
            finish(() => reject(new Error(`Push registration failed: ${error}`))),
          ),
        );
        Promise.all(handles)
          .then(() => PushNotifications.register())
          .catch((error: unknown) => finish(() => reject(toError(error))));
      });
    },
    async onTapped(handler) {
      await listen();
      // A wrapper per registration, so registering one function twice needs two unregisters.
      const registered: TappedHandler = (data) => handler(data);
      handlers.add(registered);
      deliverKept();
      return () => {
        handlers.delete(registered);
      };
    },
  };
}
