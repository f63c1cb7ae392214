/*
 * Checks the Leaflet view through the DOM it builds: marker pictures, popup, zoom limit and
 * attribution link. Each test puts a fresh element in the document, shows a map there and destroys
 * it at the end. The body is emptied after each test, even when an assertion failed first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLinkOpener } from '../links/fake';
import type { MarkerIcon } from './index';
import { showOsmMap } from './osm';

function mapElement(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

/**
 * The two anchor values differ, so the margin checks below can tell x from y.
 */
const markerIcon: MarkerIcon = {
  url: '/member.png',
  size: [40, 40],
  anchor: [22, 94],
  popupAnchor: [-3, -76],
};

afterEach(() => document.body.replaceChildren());

describe('OpenStreetMap view', () => {
  it('places the markers with their icon, opens the popup and calls onTap on a tap', async () => {
    const element = mapElement();
    const onTap = vi.fn();
    const popup = document.createElement('div');
    // Parsed as HTML this would read "Budi " without the tag, so the popup check shows that the
    // text stays text.
    popup.textContent = 'Budi <b>';
    const view = showOsmMap(
      element,
      { center: { latitude: -6.2, longitude: 106.8 }, zoom: 10 },
      createFakeLinkOpener(),
    );
    await view.addMarkers([
      { latitude: -6.21, longitude: 106.81, title: 'Budi', popup, onTap, icon: markerIcon },
      { latitude: -6.22, longitude: 106.82, title: 'Sari' },
    ]);

    const markers = [...element.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')];
    expect(markers.map((marker) => marker.title)).toEqual(['Budi', 'Sari']);
    expect(markers[0]?.getAttribute('src')).toBe('/member.png');
    // Leaflet shifts the picture by negative margins equal to the anchor: [22, 94] gives -22px and
    // -94px.
    expect(markers[0]?.style.marginLeft).toBe('-22px');
    expect(markers[0]?.style.marginTop).toBe('-94px');

    // The click has to bubble, because Leaflet handles marker clicks on the map container.
    markers[0]?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.leaflet-popup-content')?.textContent).toBe('Budi <b>');
    view.destroy();
  });

  it.each([
    [17, false],
    [18, true],
    [19, true],
  ])('at zoom %i, zooming in further is %s refused: 18 is the highest level', (zoom, refused) => {
    const element = mapElement();
    const view = showOsmMap(element, { center: { latitude: 0, longitude: 0 }, zoom }, createFakeLinkOpener());
    // Leaflet marks this button disabled once the map is at its highest zoom; 19 asks for more
    // than the limit and must end up refused as well.
    const zoomIn = element.querySelector('.leaflet-control-zoom-in');
    expect(zoomIn?.classList.contains('leaflet-disabled')).toBe(refused);
    view.destroy();
  });

  it('shows the OpenStreetMap attribution and opens its link through the link opener', () => {
    const element = mapElement();
    const links = createFakeLinkOpener();
    const view = showOsmMap(element, { center: { latitude: 0, longitude: 0 }, zoom: 10 }, links);
    const attribution = element.querySelector('.leaflet-control-attribution');
    expect(attribution?.textContent).toBe('Map data © OpenStreetMap contributors');

    const link = attribution?.querySelector('a');
    // Without cancelable, preventDefault would leave defaultPrevented false; bubbling carries the
    // click from the link up to the listener on the map element.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(links.opened).toEqual(['https://www.openstreetmap.org/']);

    // Destroying the view must also take its controls out of the element.
    view.destroy();
    expect(element.querySelector('.leaflet-control-attribution')).toBeNull();
  });
});
