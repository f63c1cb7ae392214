/*
 * Renders two buttons that pass 'camera' or 'library' to the `capture` function received as a
 * prop; it keeps no state of its own.
 */
import Camera from 'lucide-react/icons/camera';
import Image from 'lucide-react/icons/image';
import type { PhotoCapture } from './usePhotoCapture';
import './CaptureButtons.css';

/** The two capture controls side by side: the camera, and the photo library. */
export function CaptureButtons({ capture }: { capture: PhotoCapture['capture'] }) {
  // The icons are hidden from assistive technology, so the text beside each one is what names its
  // button.
  return (
    <div className="capture-buttons">
      <button type="button" className="capture-button" onClick={() => capture('camera')}>
        <Camera size={20} aria-hidden /> Camera
      </button>
      <button type="button" className="capture-button" onClick={() => capture('library')}>
        <Image size={20} aria-hidden /> Galeri Photo
      </button>
    </div>
  );
}
