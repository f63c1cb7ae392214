import { Browser } from '@capacitor/browser';
import { outsideAddress, type LinkOpener } from './index';

/** Opens addresses in the phone's own browser view (Custom Tabs, Safari view), outside the app's web view. */
export function createCapacitorLinkOpener(toolbarColor = '#106363'): LinkOpener {
  return {
    open(address) {
      const href = outsideAddress(address);
      if (href === null) return false;
      // The system browser view always shows the page's address; it offers no editable bar to hide.
      // The address is not logged: it may carry ids.
      Browser.open({ url: href, toolbarColor }).catch(() =>
        console.warn('The system browser could not be opened.'),
      );
      return true;
    },
  };
}
