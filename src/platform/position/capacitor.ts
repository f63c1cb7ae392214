import { Geolocation } from '@capacitor/geolocation';
import { toError } from '../errors';
import { askWithReason, nativeAlert, PERMISSION_REASONS, type ShowReason } from '../rationale';
import { DEFAULT_POSITION_TIMEOUT_MS, withinTimeout, type PositionService } from './index';

/**
 * The location permission's reason, when Android wants one. The check throws while location is
 * switched off; getCurrentPosition then reports that with the plugin's own message.
 */
async function explainLocation(show: ShowReason): Promise<void> {
  try {
    const { location } = await Geolocation.checkPermissions();
    await askWithReason(
      location,
      PERMISSION_REASONS.location,
      () => Geolocation.requestPermissions({ permissions: ['location'] }),
      show,
    );
  } catch {
    // getCurrentPosition asks again and reports its own failure.
  }
}

/** The plugin asks for the location permission itself when it is still undecided. */
export function createCapacitorPositionService(show: ShowReason = nativeAlert): PositionService {
  return {
    current({ timeoutMs = DEFAULT_POSITION_TIMEOUT_MS } = {}) {
      const position = explainLocation(show)
        .then(() =>
          Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
        )
        .then(
          ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
          (error: unknown) => {
            throw toError(error);
          },
        );
      return withinTimeout(position, timeoutMs);
    },
  };
}
