import { TEST_HOOKS } from '../push/browser';
import type { BarcodeScanner } from './index';

/** An outcome queued through the test hook: a text, null (a cancel) or a scanner failure. */
export type QueuedScan = string | null | { error: string };

/**
 * The barcode control `window.lumoraBarcode` of test and development builds (see `TEST_HOOKS`):
 * - `queue(...outcomes)`: the next scans end with these outcomes, in order, instead of opening the camera;
 * - `read(address)`: the codes that the scan's detector reads in the picture at `address`.
 */
export interface BarcodeTestHook {
  queue(...outcomes: QueuedScan[]): void;
  read(address: string): Promise<string[]>;
}

declare global {
  interface Window {
    lumoraBarcode?: BarcodeTestHook;
  }
}

/**
 * The web build's scanner; test and development builds also install the `window.lumoraBarcode` hook.
 * The camera view's code is fetched with the first scan, so no first screen loads it.
 */
export function createBrowserBarcodeScanner(
  doc: Document = document,
  target: Window = window,
): BarcodeScanner {
  const cameraView = () => import('./cameraView');
  const camera: BarcodeScanner = { scan: async () => (await cameraView()).scanWithCamera(doc) };
  if (!TEST_HOOKS) return camera;
  const queued: QueuedScan[] = [];
  target.lumoraBarcode = {
    queue: (...outcomes) => void queued.push(...outcomes),
    async read(address) {
      const picture = await (await fetch(address)).blob();
      const detector = new (await (await cameraView()).loadDetector())();
      return (await detector.detect(picture)).map((code) => code.rawValue);
    },
  };
  return {
    async scan() {
      if (queued.length === 0) return camera.scan();
      const next = queued.shift() as QueuedScan;
      if (next !== null && typeof next === 'object') throw new Error(next.error);
      return next;
    },
  };
}
