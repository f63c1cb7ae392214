import type { Platform } from '../platform';
import { notificationTarget, pushSubject } from './notificationTarget';
import type { SessionStore } from './session';

export const STATUS_BAR_COLOUR = '#106363';

interface StartupDeps {
  platform: Platform;
  session: SessionStore;
  open: (route: string) => void;
  /** Aborted when the screen is left: a late token is lost, the handler is unregistered. */
  signal: AbortSignal;
}

/**
 * Runs on every screen once the device is ready: status bar colour, push token, tapped notifications.
 * On phones the push client listens from before the first screen, so a notification that opened the
 * app waits for the first screen's handler here and opens its post once.
 */
export function runStartup({ platform, session, open, signal }: StartupDeps): void {
  void platform.ready.ready().then(() => {
    if (signal.aborted) return;
    platform.statusBar.setBackgroundColor(STATUS_BAR_COLOUR).catch(() => undefined);

    if (session.get('deviceid') === undefined) {
      platform.push.getToken().then(
        (token) => {
          if (!signal.aborted && session.get('deviceid') === undefined) session.set('deviceid', token);
        },
        () => undefined,
      );
    }

    platform.push
      .onTapped((data) => {
        const route = notificationTarget(pushSubject(data));
        if (route) open(route);
      })
      .then(
        (unregister) => {
          if (signal.aborted) unregister();
          else signal.addEventListener('abort', unregister, { once: true });
        },
        () => platform.log.error('Registering the push notification handler failed.'),
      );
  });
}
