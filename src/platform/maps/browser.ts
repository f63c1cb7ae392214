import type { LinkOpener } from '../links';
import type { MapService } from './index';

/** The web build shows OpenStreetMap for both kinds: a Google map would need its script and key. */
export function createBrowserMapService(links: LinkOpener): MapService {
  const showOpenStreetMap: MapService['showOpenStreetMap'] = async (element, options) =>
    (await import('./osm')).showOsmMap(element, options, links);
  return { showOpenStreetMap, showGoogleMap: showOpenStreetMap };
}
