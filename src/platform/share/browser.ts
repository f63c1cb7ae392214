import { isCancel, toError } from '../errors';
import type { ShareSheet } from './index';

/** navigator.share where there is one; otherwise (or when it refuses) the clipboard gets "text url". */
export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async share({ text, url }) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text, url });
          return;
        } catch (error) {
          if (isCancel(error)) return;
          // NotAllowedError and the like: fall through to the clipboard.
        }
      }
      if (!nav.clipboard) throw new Error('Sharing is not available in this browser.');
      try {
        await nav.clipboard.writeText(`${text} ${url}`);
      } catch (error) {
        throw toError(error);
      }
    },
  };
}
