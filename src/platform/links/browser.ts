import { outsideAddress, type LinkOpener } from './index';

export function createBrowserLinkOpener(win: Window = window): LinkOpener {
  return {
    open(address) {
      const href = outsideAddress(address);
      if (href === null) return false;
      win.open(href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
