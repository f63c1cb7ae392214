import { whatsAppAddress, type AppLauncher } from './index';

/**
 * Hands the link to the browser, which passes it to an installed app or ignores it; a page cannot
 * tell which, so only a refusal to take the link counts as false.
 */
export function createBrowserAppLauncher(location: Pick<Location, 'assign'> = window.location): AppLauncher {
  return {
    async openWhatsApp(phone, text) {
      try {
        location.assign(whatsAppAddress(phone, text));
        return true;
      } catch {
        return false;
      }
    },
  };
}
