import type { GeoPoint } from './index';

/** The position the browser's geolocation gives, as precise as it can; it searches for `timeoutMs`. */
export function currentPosition(nav: Navigator, timeoutMs: number): Promise<GeoPoint> {
  return new Promise<GeoPoint>((resolve, reject) => {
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
}
