import { createScreenApi, type ScreenApi } from '../api/client';
import { API_ROOT } from '../api/serviceRoot';
import { keepingFor, KeptState } from './keptAnswers';
import type { ScreenEntry } from './navigator';
import { openingRequests } from './openingRequests';
import { routeValues, UndecodableValue } from './route';
import type { RouteName } from './routeNames';

/**
 * What a loaded screen starts with: the controller that ends it, its request sender, and whether that
 * sender has laid out answers kept on the device.
 */
export interface ScreenStart {
  abort: AbortController;
  api: ScreenApi;
  kept: KeptState;
}

function freshStart(): ScreenStart {
  const abort = new AbortController();
  const kept = new KeptState();
  const api = createScreenApi({
    apiRoot: API_ROOT,
    loadTime: Date.now(),
    signal: abort.signal,
    keeping: keepingFor(kept),
  });
  return { abort, api, kept };
}

let ahead: { entry: ScreenEntry; start: ScreenStart } | undefined;

/**
 * Sends the opening requests of the screen that `entry` opens as `name`, before that screen's code has
 * loaded: the first screen of a start. Its scope later takes this sender, so its own first sends read
 * these answers. A route value that cannot be decoded sends nothing (the screen then loads no content).
 */
export function sendOpeningAhead(entry: ScreenEntry, name: RouteName, userid: string | undefined): void {
  let values;
  try {
    values = routeValues(name, '#/' + entry.route);
  } catch (error) {
    if (error instanceof UndecodableValue) return;
    throw error;
  }
  const requests = openingRequests(name, values, userid);
  if (requests.length === 0) return;
  const start = freshStart();
  start.api.sendAhead(requests);
  ahead?.start.abort.abort();
  ahead = { entry, start };
}

/**
 * The start of the screen for `entry`: the one sent ahead for it, or a fresh one. Requests sent ahead
 * for another entry (the address changed before the screen showed) are aborted.
 */
export function takeScreenStart(entry: ScreenEntry): ScreenStart {
  const found = ahead;
  ahead = undefined;
  if (found?.entry === entry) return found.start;
  found?.start.abort.abort();
  return freshStart();
}
