import type { LinkOpener } from '../links';
import { createBrowserMapService } from './browser';
import type { MapService } from './index';

/** Read at build time; on Android the native SDK also needs it in the manifest (gradle property). */
const GOOGLE_MAPS_API_KEY: unknown = import.meta.env.VITE_GOOGLE_MAPS_KEY;

/** OpenStreetMap as in the browser; Google maps natively when the build carries a key, else none. */
export function createCapacitorMapService(links: LinkOpener): MapService {
  const web = createBrowserMapService(links);
  return {
    showOpenStreetMap: web.showOpenStreetMap,
    async showGoogleMap(element, options) {
      if (typeof GOOGLE_MAPS_API_KEY !== 'string' || GOOGLE_MAPS_API_KEY === '') return null;
      return (await import('./google')).showNativeGoogleMap(element, options, GOOGLE_MAPS_API_KEY);
    },
  };
}
