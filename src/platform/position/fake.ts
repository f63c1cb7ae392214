/*
 * Answers position requests without a device: each call is recorded in requests and takes its
 * result from the script, so a test can queue outcomes and later check the time-outs asked for.
 */
import { Script } from '../fakeScript';
import type { GeoPoint, PositionRequest, PositionService } from './index';

export interface FakePositionService extends PositionService {
  readonly requests: PositionRequest[];
  /** Queue positions or Errors; by default the position is central Jakarta. */
  readonly script: Script<GeoPoint>;
}

export function createFakePositionService(): FakePositionService {
  const requests: PositionRequest[] = [];
  const script = new Script<GeoPoint>(() => ({ latitude: -6.2, longitude: 106.8167 }));
  return {
    requests,
    script,
    // A call without arguments is recorded as an empty object.
    current(request = {}) {
      requests.push(request);
      return script.next();
    },
  };
}
