import { DEFAULT_POSITION_TIMEOUT_MS, withinTimeout, type PositionService } from './index';

/**
 * The browser's position service; its code is fetched with the first request for a position, within
 * that request's time.
 */
export function createBrowserPositionService(nav: Navigator = navigator): PositionService {
  return {
    current: ({ timeoutMs = DEFAULT_POSITION_TIMEOUT_MS } = {}) =>
      withinTimeout(
        import('./geolocation').then((geolocation) => geolocation.currentPosition(nav, timeoutMs)),
        timeoutMs,
      ),
  };
}
