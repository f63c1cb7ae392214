/*
 * Passes the WhatsApp link to Capacitor's launcher plugin and answers with its `completed` flag; a
 * rejected call counts as false.
 */
import { AppLauncher as Launcher } from '@capacitor/app-launcher';
import { whatsAppAddress, type AppLauncher } from './index';

export function createCapacitorAppLauncher(): AppLauncher {
  return {
    async openWhatsApp(phone, text) {
      try {
        return (await Launcher.openUrl({ url: whatsAppAddress(phone, text) })).completed;
      } catch {
        return false;
      }
    },
  };
}
