/*
 * Sets the page's `theme-color` meta tag, adding one to the head when missing; later calls reuse
 * it, so no duplicates build up.
 */
import type { StatusBar } from './index';

/** Browsers colour their bar from the page's theme-color. */
export function createBrowserStatusBar(doc: Document = document): StatusBar {
  return {
    async setBackgroundColor(hex) {
      let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = hex;
    },
  };
}
