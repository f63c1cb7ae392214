import type { LinkOpener } from '../links';
import type { MapService } from './index';

/** OpenStreetMap maps; no Google map in the web build, which would need Google's script and a key. */
export function createBrowserMapService(links: LinkOpener): MapService {
  return {
    showOpenStreetMap: async (element, options) =>
      (await import('./osm')).showOsmMap(element, options, links),
    showGoogleMap: () => Promise.resolve(null),
  };
}
