import { App } from '@capacitor/app';
import type { BackButton } from './index';

/**
 * While any handler is registered, Android's default back (web view history, then leaving the app)
 * is switched off: the handler does the going back. On the first entry of the history there is nothing
 * to go back to, so back leaves the app, as Android's own back does.
 */
export function createCapacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      const registration = App.addListener('backButton', ({ canGoBack }) => {
        if (canGoBack) handler();
        else void App.exitApp().catch(() => undefined);
      });
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        void registration.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  };
}
