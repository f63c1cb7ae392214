import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isCancel, toError } from '../errors';
import { askWithReason, nativeAlert, PERMISSION_REASONS, type ShowReason } from '../rationale';
import type { PhotoPicker } from './index';

/**
 * The camera permission's reason, when Android wants one. The library needs no permission: Android's
 * photo picker and iOS's ask nothing of the app. A failed check is left to getPhoto to report.
 */
async function explainCamera(show: ShowReason): Promise<void> {
  try {
    const { camera } = await Camera.checkPermissions();
    await askWithReason(
      camera,
      PERMISSION_REASONS.camera,
      () => Camera.requestPermissions({ permissions: ['camera'] }),
      show,
    );
  } catch {
    // getPhoto asks again and reports its own failure.
  }
}

export function createCapacitorPhotoPicker(show: ShowReason = nativeAlert): PhotoPicker {
  return {
    async pick(source) {
      try {
        if (source === 'camera') await explainCamera(show);
        const photo = await Camera.getPhoto({
          quality: 50,
          allowEditing: true,
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          correctOrientation: true,
        });
        if (!photo.webPath) throw new Error('The camera returned no picture.');
        return { webPath: photo.webPath, path: photo.path };
      } catch (error) {
        if (isCancel(error)) return null;
        throw toError(error);
      }
    },
  };
}
