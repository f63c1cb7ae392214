import { Geolocation } from '@capacitor/geolocation';
import { toError } from '../errors';
import { DEFAULT_POSITION_TIMEOUT_MS, withinTimeout, type PositionService } from './index';

/** The plugin asks for the location permission itself when it is still undecided. */
export function createCapacitorPositionService(): PositionService {
  return {
    current({ timeoutMs = DEFAULT_POSITION_TIMEOUT_MS } = {}) {
      const position = Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
        maximumAge: 0,
      }).then(
        ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
        (error: unknown) => {
          throw toError(error);
        },
      );
      return withinTimeout(position, timeoutMs);
    },
  };
}
