import type { PhotoPicker } from './index';

/**
 * A hidden file input: `capture` asks phones' browsers for the camera. Browsers fire `cancel` when the
 * chooser is closed without a file; one that does not leaves the pick pending, and the next pick ends it.
 */
export function createBrowserPhotoPicker(doc: Document = document): PhotoPicker {
  let endPrevious: (() => void) | undefined;
  return {
    pick(source) {
      endPrevious?.();
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        let done = false;
        const finish = (file: File | undefined) => {
          if (done) return;
          done = true;
          input.remove();
          endPrevious = undefined;
          resolve(file ? { webPath: URL.createObjectURL(file), blob: file } : null);
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        endPrevious = () => finish(undefined);
        doc.body.append(input);
        input.click();
      });
    },
  };
}
