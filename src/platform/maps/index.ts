import type { GeoPoint } from '../position';

export interface MarkerIcon {
  url: string;
  /** Width and height in points. */
  size: [number, number];
  /** The point of the picture, from its top-left corner, that sits on the position. */
  anchor: [number, number];
  /** Where the popup opens, relative to the anchor. */
  popupAnchor?: [number, number];
}

export interface MapMarker extends GeoPoint {
  /** Plain text: the marker's tooltip, and its info window on Google maps. */
  title: string;
  /** Shown when the marker is tapped (OpenStreetMap maps). Built by the caller as DOM, so no markup is parsed. */
  popup?: HTMLElement;
  icon?: MarkerIcon;
  onTap?: () => void;
}

export interface MapOptions {
  center: GeoPoint;
  zoom: number;
  markers?: readonly MapMarker[];
}

export interface MapView {
  addMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Removes the map and its listeners; the element is left empty. */
  destroy(): void;
}

/** Map views in a given element. The map code loads on first use only. */
export interface MapService {
  /** OpenStreetMap tiles, highest zoom 18, with the OpenStreetMap attribution. */
  showOpenStreetMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** A native Google map; null where there is none: in the browser, or in a phone build without a key. */
  showGoogleMap(element: HTMLElement, options: MapOptions): Promise<MapView | null>;
}
