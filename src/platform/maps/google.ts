/*
 * Shows a native Google map through the Capacitor plugin and routes marker clicks back to the
 * callbacks given with the markers. A click arrives with a marker id only, so a lookup from id to
 * callback, filled as markers are added, links the two.
 */
import { GoogleMap, type Marker } from '@capacitor/google-maps';
import type { MapMarker, MapOptions, MapView } from './index';

/**
 * Counts up for the life of the module, so each map gets its own id: the first is lumora-map-1.
 */
let sequence = 0;

function nativeMarker(marker: MapMarker): Marker {
  const { icon } = marker;
  return {
    coordinate: { lat: marker.latitude, lng: marker.longitude },
    title: marker.title,
    ...(icon && {
      iconUrl: icon.url,
      iconSize: { width: icon.size[0], height: icon.size[1] },
      iconAnchor: { x: icon.anchor[0], y: icon.anchor[1] },
    }),
  };
}

/**
 * The native Google map. It is drawn under the web view, in the element's place: the element and the
 * page above it must be transparent there.
 */
export async function showNativeGoogleMap(
  element: HTMLElement,
  options: MapOptions,
  apiKey: string,
): Promise<MapView> {
  const map = await GoogleMap.create({
    id: `lumora-map-${++sequence}`,
    element,
    apiKey,
    config: { center: { lat: options.center.latitude, lng: options.center.longitude }, zoom: options.zoom },
  });
  const taps = new Map<string, () => void>();
  // Registered before the first markers are added, so their taps have a listener from the start.
  await map.setOnMarkerClickListener(({ markerId }) => taps.get(markerId)?.());

  const addMarkers = async (markers: readonly MapMarker[]) => {
    if (markers.length === 0) return;
    const ids = await map.addMarkers(markers.map(nativeMarker));
    // Relies on the ids coming back in the order of the markers passed in.
    ids.forEach((id, index) => {
      const onTap = markers[index]?.onTap;
      if (onTap) taps.set(id, onTap);
    });
  };
  await addMarkers(options.markers ?? []);

  return {
    addMarkers,
    // Does not wait for the native removal; a failure is only logged.
    destroy() {
      taps.clear();
      map.destroy().catch(() => console.warn('The map could not be removed.'));
    },
  };
}
