import type { PositionService } from './index';

/** The browser's position service; its code is fetched with the first request for a position. */
export function createBrowserPositionService(nav: Navigator = navigator): PositionService {
  return {
    current: async (request) => (await import('./geolocation')).currentPosition(nav, request),
  };
}
