import { toError } from '../errors';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** How long to wait for a position, in ms. */
  timeoutMs?: number;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 30000;

export interface PositionService {
  /** The current position; rejects with the service's message (switched off, refused, timed out). */
  current(request?: PositionRequest): Promise<GeoPoint>;
}

/** The message of a position that did not come in time, as the browsers word it. */
export const TIMEOUT_MESSAGE = 'Timeout expired';

/**
 * `position`, or a rejection once `timeoutMs` has passed. The services' own time-outs count only the
 * search for a position, not the wait for an undecided permission, so the whole wait is bounded here.
 */
export function withinTimeout(position: Promise<GeoPoint>, timeoutMs: number): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), timeoutMs);
    position.then(
      (point) => {
        clearTimeout(timer);
        resolve(point);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toError(error));
      },
    );
  });
}
