import { App } from '@capacitor/app';
import type { BackButton } from './index';

/**
 * While any handler is registered, Android's default back (web view history, then leaving the app)
 * is switched off: the handler does the going back.
 */
export function createCapacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      const registration = App.addListener('backButton', () => handler());
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        void registration.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  };
}
