import { FILE_NOT_FOUND, uploadFailure } from './codes';
import type { UploadRequest, UploadResult } from './index';
import { addressFailure, postUploadForm } from './multipart';

/** Posts the picked file's bytes, which the browser's file chooser hands over as a Blob. */
export function uploadBlob(doFetch: typeof fetch, request: UploadRequest): Promise<UploadResult> {
  const badAddress = addressFailure(request.url);
  if (badAddress) return Promise.resolve(badAddress);
  if (!request.photo.blob) return Promise.resolve(uploadFailure(FILE_NOT_FOUND));
  return postUploadForm(doFetch, request, request.photo.blob);
}
