/** The service worker's file, at the root of the web build so that its scope is the whole app. */
export const WORKER_FILE = 'sw.js';

/** How long no fetch of the page may have ended before the worker starts fetching the app's files. */
export const QUIET_MS = 1000;

/** The window's parts that the wait for a quiet network reads. */
export type QuietWindow = Pick<Window, 'setTimeout' | 'addEventListener'> & {
  document: Pick<Document, 'readyState'>;
  performance: Pick<Performance, 'now' | 'getEntriesByType'>;
};

/**
 * Calls `then` once the page has loaded and none of its fetches (the first screen's code, answers and
 * pictures) has ended for `QUIET_MS`. The worker fetches every app file as it installs: started any
 * earlier, on a weak signal those fetches would hold up the first screen's own.
 */
export function whenPageQuiet(win: QuietWindow, then: () => void): void {
  const check = () => {
    const ends = win.performance
      .getEntriesByType('resource')
      .map((entry) => entry.startTime + entry.duration);
    const quietFor = win.performance.now() - Math.max(0, ...ends);
    if (quietFor >= QUIET_MS) then();
    else win.setTimeout(check, QUIET_MS - quietFor);
  };
  if (win.document.readyState === 'complete') check();
  else win.addEventListener('load', check, { once: true });
}

/**
 * In a browser, registers the service worker that keeps the app's own files, so that the app opens
 * with no connection; once the first screen has what it asked for. The phone shells hold the files
 * themselves and never call this.
 */
export function keepAppFiles(win: Window = window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!import.meta.env.PROD || !workers) return;
  whenPageQuiet(win, () => void workers.register(`/${WORKER_FILE}`).catch(() => undefined));
}
