/*
 * Keeps an in-memory record of each map shown, so that a test can read its options and markers and
 * fire marker taps without a map library. Both show methods append to the shared maps list, and
 * the view they return writes later markers and destruction back into the same record.
 */
import type { MapMarker, MapOptions, MapService, MapView } from './index';

export interface FakeMap {
  kind: 'openStreetMap' | 'google';
  element: HTMLElement;
  options: MapOptions;
  markers: MapMarker[];
  destroyed: boolean;
}

export interface FakeMapService extends MapService {
  readonly maps: FakeMap[];
  /** False: this build has no Google map (the browser, or a phone build without a key). */
  googleAvailable: boolean;
  /** Taps the marker at `index` of the map at `mapIndex` (default: the last map). */
  tapMarker(index: number, mapIndex?: number): void;
}

export function createFakeMapService(): FakeMapService {
  const maps: FakeMap[] = [];
  const show =
    (kind: FakeMap['kind']) =>
    async (element: HTMLElement, options: MapOptions): Promise<MapView> => {
      // The marker array is a copy, so addMarkers never changes the caller's options.
      const map: FakeMap = {
        kind,
        element,
        options,
        markers: [...(options.markers ?? [])],
        destroyed: false,
      };
      maps.push(map);
      return {
        async addMarkers(markers) {
          if (map.destroyed) throw new Error('The map was destroyed.');
          map.markers.push(...markers);
        },
        destroy() {
          map.destroyed = true;
        },
      };
    };
  const showGoogle = show('google');
  const service: FakeMapService = {
    maps,
    googleAvailable: true,
    showOpenStreetMap: show('openStreetMap'),
    // Reads googleAvailable at each call, so a test can switch it after creation; a null result
    // records no map.
    showGoogleMap: (element, options) =>
      service.googleAvailable ? showGoogle(element, options) : Promise.resolve(null),
    // With no maps the default index is -1, which finds nothing and throws.
    tapMarker(index, mapIndex = maps.length - 1) {
      const marker = maps[mapIndex]?.markers[index];
      if (!marker) throw new Error(`No marker ${index} on map ${mapIndex}.`);
      marker.onTap?.();
    },
  };
  return service;
}
