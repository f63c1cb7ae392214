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
