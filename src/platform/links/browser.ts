import { outsideAddress, type LinkOpener } from './index';

export function createBrowserLinkOpener(win: Window = window): LinkOpener {
  return {
    open(address, options) {
      const href = outsideAddress(address);
      if (href === null) return false;
      // A popup window gets the browser's minimal window controls instead of its full address bar.
      const features = options?.addressBar === false ? 'popup,noopener,noreferrer' : 'noopener,noreferrer';
      win.open(href, '_blank', features);
      return true;
    },
  };
}
