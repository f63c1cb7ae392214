/** The service worker's file, at the root of the web build so that its scope is the whole app. */
export const WORKER_FILE = 'sw.js';

/**
 * In a browser, registers the service worker that keeps the app's own files, so that the app opens
 * with no connection. After the page has loaded, so that it takes nothing from the first screen. The
 * phone shells hold the files themselves and never call this.
 */
export function keepAppFiles(win: Window = window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!import.meta.env.PROD || !workers) return;
  const register = () => void workers.register(`/${WORKER_FILE}`).catch(() => undefined);
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
