import { toError } from '../errors';
import { TEST_HOOKS } from '../push/browser';
import type { BarcodeScanner } from './index';

/** The parts of the Barcode Detection API used here (not in TypeScript's DOM types). */
interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new () => Detector;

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

/** The browser's own detector, or else the ZXing one, whose code is fetched on first use only. */
async function loadDetector(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return native;
  return (await import('./detector')).ZXingBarcodeDetector as unknown as DetectorClass;
}

/** A full-screen camera view with a cancel button, read frame by frame until a code is found. */
function createCameraScanner(doc: Document): BarcodeScanner {
  return {
    async scan() {
      const media = navigator.mediaDevices;
      if (typeof media?.getUserMedia !== 'function') throw new Error('Kamera tidak tersedia');
      let detector: Detector;
      let stream: MediaStream;
      try {
        detector = new (await loadDetector())();
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        throw toError(error);
      }
      return scanStream(doc, detector, stream);
    },
  };
}

/** The web build's scanner; test and development builds also install the `window.lumoraBarcode` hook. */
export function createBrowserBarcodeScanner(
  doc: Document = document,
  target: Window = window,
): BarcodeScanner {
  const camera = createCameraScanner(doc);
  if (!TEST_HOOKS) return camera;
  const queued: QueuedScan[] = [];
  target.lumoraBarcode = {
    queue: (...outcomes) => void queued.push(...outcomes),
    async read(address) {
      const picture = await (await fetch(address)).blob();
      const detector = new (await loadDetector())();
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

function scanStream(doc: Document, detector: Detector, stream: MediaStream): Promise<string | null> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { flex: '1', width: '100%', objectFit: 'cover' });
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Batal';
    Object.assign(cancel.style, { padding: '16px', fontSize: '18px' });
    overlay.append(video, cancel);
    doc.body.append(overlay);

    let done = false;
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      for (const track of stream.getTracks()) track.stop();
      overlay.remove();
      resolve(text);
    };
    cancel.addEventListener('click', () => finish(null));

    const look = async () => {
      if (done) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const [first] = await detector.detect(video);
          if (first) return finish(first.rawValue);
        } catch {
          // A frame that cannot be read: try the next one.
        }
      }
      requestAnimationFrame(() => void look());
    };
    void video.play().catch(() => undefined);
    void look();
  });
}
