import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { toError } from '../errors';
import { notificationData, type PushClient } from './index';

/**
 * Asks once for permission to show notifications. The token is fetched whatever the answer: the
 * service also uses it to name the device (sign-in, chat), which needs no permission to display.
 */
async function askPermission(): Promise<void> {
  const { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale')
    await PushNotifications.requestPermissions();
}

export function createCapacitorPush(): PushClient {
  return {
    async getToken() {
      await askPermission();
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
      const handle = await PushNotifications.addListener(
        'pushNotificationActionPerformed',
        ({ notification }) => handler(notificationData(notification?.data)),
      );
      return () => {
        void handle.remove().catch(() => undefined);
      };
    },
  };
}
