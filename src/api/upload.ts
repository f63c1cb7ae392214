import { isEnvelope, type Envelope, type Text } from './envelope';
import { withMemberToken } from './memberToken';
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

/** The `headers` of an upload request, only when there are any. */
const withHeaders = (headers: Record<string, string> | undefined) => (headers ? { headers } : {});

/** The body of a completed upload as an answer object, or undefined when it is not a JSON object. */
function answerOf(body: string | undefined): Envelope | undefined {
  if (body === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return isEnvelope(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends one picture with its text fields through the platform uploader. `onSuccess` runs when the
 * uploader reports success, with the answer when its body is a JSON object (a caller may ignore it);
 * `onFailure` gets the uploader's failure code.
 */
export function uploadPhoto(
  uploader: FileUploader,
  apiRoot: string,
  upload: PhotoUpload,
  signal: AbortSignal,
  onSuccess: (answer: Envelope | undefined) => void,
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
      ...withHeaders(withMemberToken()),
    })
    .then((result) => {
      if (signal.aborted) return;
      if (result.ok) onSuccess(answerOf(result.body));
      else onFailure(result.code);
    });
}
