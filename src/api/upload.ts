import type { Text } from './envelope';
import type { PickedPhoto } from '../platform/camera';
import type { FileUploader, UploadFailureCode } from '../platform/uploader';

export interface PhotoUpload {
  /** Path pieces after the API root (controller, action, segments). */
  path: readonly Text[];
  /** Text parts, sent before the file, in this order. */
  fields?: readonly (readonly [string, Text])[];
  fileName: string;
  photo: PickedPhoto;
}

/** The upload address: API root and path, `/?callback=?`, passed through URI encoding as a whole. */
export function uploadAddress(apiRoot: string, path: readonly Text[]): string {
  const raw = apiRoot + path.map((piece) => `${piece ?? ''}/`).join('') + '?callback=?';
  return encodeURI(raw);
}

/**
 * Sends one picture with its text fields through the platform uploader. The answer body is not read:
 * `onSuccess` runs when the uploader reports success, `onFailure` gets its failure code.
 */
export function uploadPhoto(
  uploader: FileUploader,
  apiRoot: string,
  upload: PhotoUpload,
  signal: AbortSignal,
  onSuccess: () => void,
  onFailure: (code: UploadFailureCode) => void,
): void {
  void uploader
    .upload({
      url: uploadAddress(apiRoot, upload.path),
      fields: (upload.fields ?? []).map(([name, value]) => [
        name,
        value === null || value === undefined ? '' : String(value),
      ]),
      fileName: upload.fileName,
      photo: upload.photo,
    })
    .then((result) => {
      if (signal.aborted) return;
      if (result.ok) onSuccess();
      else onFailure(result.code);
    });
}
