import { toError } from '../errors';

/** The parts of the Barcode Detection API used here (not in TypeScript's DOM types). */
interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new () => Detector;

/** The browser's own detector, or else the ZXing one, whose code is fetched on first use only. */
export async function loadDetector(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return native;
  return (await import('./detector')).ZXingBarcodeDetector as unknown as DetectorClass;
}

/** A full-screen camera view with a cancel button, read frame by frame until a code is found. */
export async function scanWithCamera(doc: Document): Promise<string | null> {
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
