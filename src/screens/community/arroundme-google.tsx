import { useEffect, useRef, useState } from 'react';
import { getPlatform } from '../../platform';
import type { MapView } from '../../platform/maps';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useScreen } from '../../shell/screen';
import { TITLE } from './arroundme';
import { useCurrentPosition } from './arroundmePosition';
import './arroundme.css';

/** Shown instead of the map where the build has no Google map: the browser, or a phone build without a key. */
export const PHONE_APP_ONLY = 'Peta Google hanya dapat ditampilkan di aplikasi Lumora pada ponsel.';

/** The member's own position on a Google map, one marker on it; nothing is sent to the service. */
export default function ArroundmeGoogleScreen() {
  const { signal } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const [shown, setShown] = useState<'map' | 'none' | null>(null);
  useEffect(() => () => view.current?.destroy(), []);

  useCurrentPosition((position) => {
    const element = area.current;
    if (!element) return;
    const marker = { ...position, title: 'Lokasi Anda' };
    void getPlatform()
      .maps.showGoogleMap(element, { center: position, zoom: 12, markers: [marker] })
      .then((map) => {
        if (signal.aborted) map?.destroy();
        else if (map) {
          view.current = map;
          setShown('map');
        } else setShown('none');
      });
  });

  return (
    <ScreenLayout title={TITLE} menu="index" className="arroundme arroundme-google">
      {shown === 'none' && <p className="arroundme-note">{PHONE_APP_ONLY}</p>}
      <div ref={area} className={`arroundme-map ${shown === 'map' ? 'native-map' : ''}`} />
    </ScreenLayout>
  );
}
