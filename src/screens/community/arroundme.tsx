import { useEffect, useRef } from 'react';
import { asList, asText } from '../../api/envelope';
import { member, type NearbyMember } from '../../api/endpoints';
import memberIcon from '../../assets/community/member-marker.svg';
import { getPlatform } from '../../platform';
import type { MapMarker, MapView, MarkerIcon } from '../../platform/maps';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { useCurrentPosition } from './arroundmePosition';
import './arroundme.css';

export const TITLE = 'LumoraER di Sekitar';

/** The member picture, 40×40; its point (22, 94) sits on the position, the popup opens at (−3, −76). */
export const MEMBER_ICON: MarkerIcon = {
  url: memberIcon,
  size: [40, 40],
  anchor: [22, 94],
  popupAnchor: [-3, -76],
};

/** A degree value of the answer as a number; null for an empty or non-numeric value, which has no place. */
function degrees(text: string): number | null {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? null : value;
}

/** The popup's three lines, built as DOM text so that nothing the members wrote is read as markup. */
function popupOf(user: NearbyMember): HTMLElement {
  const popup = document.createElement('div');
  popup.className = 'member-popup';
  const name = document.createElement('strong');
  name.textContent = asText(user.userfullname);
  popup.append(
    name,
    document.createElement('br'),
    'Nomor Handphone:' + asText(user.userphonegsm),
    document.createElement('br'),
    'Berjarak ' + asText(user.distance) + ' mil dari anda',
  );
  return popup;
}

function markerOf(user: NearbyMember): MapMarker[] {
  const latitude = degrees(asText(user.latitude));
  const longitude = degrees(asText(user.longitude));
  if (latitude === null || longitude === null) return [];
  return [{ latitude, longitude, title: asText(user.userfullname), popup: popupOf(user), icon: MEMBER_ICON }];
}

/**
 * The members nearby: the position goes to the service first, then the map opens on it and the members
 * the service lists near that position get a marker each, in answer order.
 */
export default function ArroundmeScreen() {
  const { send, signal } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  useEffect(() => () => view.current?.destroy(), []);

  useCurrentPosition((position) => {
    const { latitude, longitude } = position;
    send(member.updateloc(latitude, longitude, requestUserId()), () => undefined);
    const element = area.current;
    if (!element) return;
    void getPlatform()
      .maps.showOpenStreetMap(element, { center: position, zoom: 10 })
      .then((map) => {
        if (signal.aborted) {
          map.destroy();
          return;
        }
        view.current = map;
        send(member.arroundme(latitude, longitude), (answer) => {
          if (answer.status === 'OK') void map.addMarkers(asList(answer.users).flatMap(markerOf));
        });
      });
  });

  return (
    <ScreenLayout title={TITLE} menu="index" className="arroundme">
      <div ref={area} className="arroundme-map" />
    </ScreenLayout>
  );
}
