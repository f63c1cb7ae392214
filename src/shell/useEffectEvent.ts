import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the latest `callback` given to it. Effects call it to
 * read the latest props and state without listing them, so they run again only when their own
 * dependencies change. Call it from effects, event handlers and answers, never while rendering.
 */
export function useEffectEvent<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  // Updated as the render is committed, before any effect of that render runs.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
