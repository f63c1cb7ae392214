/*
 * Turns the callback-style geolocation API into a promise of a plain latitude and longitude, with
 * the whole wait bounded by withinTimeout.
 */
import { DEFAULT_POSITION_TIMEOUT_MS, withinTimeout, type GeoPoint, type PositionService } from './index';

export function createBrowserPositionService(nav: Navigator = navigator): PositionService {
  return {
    current({ timeoutMs = DEFAULT_POSITION_TIMEOUT_MS } = {}) {
      const position = new Promise<GeoPoint>((resolve, reject) => {
        // Rejects instead of throwing, so callers handle a missing API like any other failure.
        if (!nav.geolocation) {
          reject(new Error('Layanan lokasi tidak tersedia.'));
          return;
        }
        // A maximumAge of 0 rules out a cached position.
        nav.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message)),
          { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
        );
      });
      return withinTimeout(position, timeoutMs);
    },
  };
}
