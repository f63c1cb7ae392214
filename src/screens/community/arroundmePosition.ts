import { useEffect } from 'react';
import type { GeoPoint } from '../../platform/position';
import { getPlatform } from '../../platform';
import { useScreen } from '../../shell/screen';
import { useEffectEvent } from '../../shell/useEffectEvent';

/** How long the position service may take before the screen gives up, in ms. */
export const POSITION_TIMEOUT_MS = 30000;

export const GPS_OFF = 'GPS Anda belum diaktifkan, silahkan aktifkan terlebih dahulu: ';

/**
 * Asks the position service once, as the screen opens. A position runs `onPosition` while the screen is
 * still open; a failure (switched off, refused, timed out) shows the alert with the service's message,
 * and nothing else happens.
 */
export function useCurrentPosition(onPosition: (position: GeoPoint) => void): void {
  const { signal, alert } = useScreen();
  const arrived = useEffectEvent(onPosition);
  useEffect(() => {
    getPlatform()
      .position.current({ timeoutMs: POSITION_TIMEOUT_MS })
      .then(
        (position) => {
          if (!signal.aborted) arrived(position);
        },
        (error: unknown) => {
          if (signal.aborted) return;
          const message = error instanceof Error ? error.message : String(error);
          void alert(GPS_OFF + message + '\n');
        },
      );
  }, [signal, alert]);
}
