import { createContext, useContext, useMemo } from 'react';
import type { ScreenApi } from '../api/client';
import { getvar, UndecodableValue } from './route';
import type { Messages } from './furniture/messages';

/** Everything that belongs to one loaded screen and ends with it. */
export interface ScreenScope extends Messages {
  /** The route as opened, e.g. `post-read?action=read&id=15`. */
  route: string;
  /** The screen name the route table knows it by. */
  name: string;
  /** Aborted when the screen is left. */
  signal: AbortSignal;
  /** Sends a request of this screen; a late answer is dropped. */
  send: ScreenApi['send'];
}

export const ScreenContext = createContext<ScreenScope | null>(null);

export function useScreen(): ScreenScope {
  const scope = useContext(ScreenContext);
  if (!scope) throw new Error('useScreen is used outside a screen.');
  return scope;
}

/**
 * The named route values of the current screen (undefined where absent), or null when one of them
 * cannot be decoded: such a screen shows its fixed parts but loads no content.
 */
export function useRouteValues<K extends string>(...names: K[]): Record<K, string | undefined> | null {
  const { route } = useScreen();
  const key = names.join('&');
  return useMemo(() => {
    const address = '#/' + route;
    try {
      const keys = key === '' ? [] : key.split('&');
      return Object.fromEntries(keys.map((name) => [name, getvar(name, address)])) as Record<
        K,
        string | undefined
      >;
    } catch (error) {
      if (error instanceof UndecodableValue) return null;
      throw error;
    }
  }, [route, key]);
}
