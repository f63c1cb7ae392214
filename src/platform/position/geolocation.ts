import { DEFAULT_POSITION_TIMEOUT_MS, withinTimeout, type GeoPoint, type PositionRequest } from './index';

/** The position the browser's geolocation gives, as precise as it can, within the request's time. */
export function currentPosition(
  nav: Navigator,
  { timeoutMs = DEFAULT_POSITION_TIMEOUT_MS }: PositionRequest = {},
): Promise<GeoPoint> {
  const position = new Promise<GeoPoint>((resolve, reject) => {
    if (!nav.geolocation) {
      reject(new Error('Layanan lokasi tidak tersedia.'));
      return;
    }
    nav.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
  return withinTimeout(position, timeoutMs);
}
