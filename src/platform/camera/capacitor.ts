import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isCancel, toError } from '../errors';
import type { PhotoPicker } from './index';

export function createCapacitorPhotoPicker(): PhotoPicker {
  return {
    async pick(source) {
      try {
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
