import { createContext, useContext, useMemo } from 'react';
import type { ScreenApi } from '../api/client';
import { routeValues, UndecodableValue } from './route';
import type { RouteName, RouteValues } from './routeNames';
import type { Messages } from './furniture/messages';
import type { KeptState } from './keptAnswers';

/** Everything that belongs to one loaded screen and ends with it. */
export interface ScreenScope extends Messages {
  /** The route as opened, e.g. `post-read?action=read&id=15`. */
  route: string;
  /** The screen name the route table knows it by. */
  name: RouteName;
  /** Aborted when the screen is left. */
  signal: AbortSignal;
  /** Sends a request of this screen; a late answer is dropped. */
  send: ScreenApi['send'];
  /** Whether the screen shows answers kept on the device, and from when. */
  kept: KeptState;
}

export const ScreenContext = createContext<ScreenScope | null>(null);

export function useScreen(): ScreenScope {
  const scope = useContext(ScreenContext);
  if (!scope) throw new Error('useScreen is used outside a screen.');
  return scope;
}

/**
 * The current screen's route values, read by `getvar` with the keys that the route table gives route
 * `name` (undefined where absent), or null when one of them cannot be decoded: such a screen shows its
 * fixed parts but loads no content.
 */
export function useRouteParams<N extends RouteName>(name: N): RouteValues<N> | null {
  const { route } = useScreen();
  return useMemo(() => {
    try {
      return routeValues(name, '#/' + route);
    } catch (error) {
      if (error instanceof UndecodableValue) return null;
      throw error;
    }
  }, [name, route]);
}
