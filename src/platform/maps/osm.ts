import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
// Emitted as files: the page's content security policy admits no data: pictures.
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png?no-inline';
import iconUrl from 'leaflet/dist/images/marker-icon.png?no-inline';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png?no-inline';
import type { LinkOpener } from '../links';
import type { MapMarker, MapOptions, MapView } from './index';
import { OSM_TILES } from './tiles';

// The build's tile address (`VITE_MAP_TILES`, written in by vite.config.ts); tests run without one.
const configured: unknown = import.meta.env.VITE_MAP_TILES;
export const TILES = typeof configured === 'string' && configured !== '' ? configured : OSM_TILES;
const ATTRIBUTION = 'Map data © <a href="https://www.openstreetmap.org/">OpenStreetMap</a> contributors';
export const OSM_MAX_ZOOM = 18;

// Leaflet finds its default marker pictures by a path that bundling breaks; name them outright.
const defaultIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function markerIcon(marker: MapMarker): L.Icon {
  if (!marker.icon) return defaultIcon;
  const { url, size, anchor, popupAnchor } = marker.icon;
  return L.icon({ iconUrl: url, iconSize: size, iconAnchor: anchor, popupAnchor });
}

/** A Leaflet map. Attribution links open through the link opener, never inside the web view. */
export function showOsmMap(element: HTMLElement, options: MapOptions, links: LinkOpener): MapView {
  // Leaflet's own sheet stands outside the app's cascade layers: its fades and zoom animations are
  // switched off here for members who asked their phone for less motion.
  const moving = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const map = L.map(element, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    maxZoom: OSM_MAX_ZOOM,
    fadeAnimation: moving,
    zoomAnimation: moving,
    markerZoomAnimation: moving,
  });
  map.attributionControl.setPrefix(false);
  L.tileLayer(TILES, { maxZoom: OSM_MAX_ZOOM, attribution: ATTRIBUTION }).addTo(map);

  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('.leaflet-control-attribution a[href]');
    if (!anchor) return;
    event.preventDefault();
    links.open(anchor.getAttribute('href') ?? '');
  };
  element.addEventListener('click', onClick);

  const addMarkers = async (markers: readonly MapMarker[]) => {
    for (const marker of markers) {
      const layer = L.marker([marker.latitude, marker.longitude], {
        icon: markerIcon(marker),
        title: marker.title,
        alt: marker.title,
      });
      if (marker.popup) layer.bindPopup(marker.popup);
      const { onTap } = marker;
      if (onTap) layer.on('click', () => onTap());
      layer.addTo(map);
    }
  };
  void addMarkers(options.markers ?? []);

  return {
    addMarkers,
    destroy() {
      element.removeEventListener('click', onClick);
      map.remove();
    },
  };
}
