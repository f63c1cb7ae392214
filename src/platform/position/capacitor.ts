import { Geolocation } from '@capacitor/geolocation';
import { toError } from '../errors';
import { DEFAULT_POSITION_TIMEOUT_MS, type PositionService } from './index';

/** The plugin asks for the location permission itself when it is still undecided. */
export function createCapacitorPositionService(): PositionService {
  return {
    async current({ timeoutMs = DEFAULT_POSITION_TIMEOUT_MS } = {}) {
      try {
        const { coords } = await Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: timeoutMs,
          maximumAge: 0,
        });
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        throw toError(error);
      }
    },
  };
}
