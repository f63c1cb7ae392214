import { FILE_NOT_FOUND, uploadFailure } from './codes';
import type { FileUploader } from './index';
import { addressFailure, postUploadForm } from './multipart';

/** Posts the picked file's bytes, which the browser's file chooser hands over as a Blob. */
export function createBrowserUploader(
  doFetch: typeof fetch = (input, init) => fetch(input, init),
): FileUploader {
  return {
    async upload(request) {
      const badAddress = addressFailure(request.url);
      if (badAddress) return badAddress;
      if (!request.photo.blob) return uploadFailure(FILE_NOT_FOUND);
      return postUploadForm(doFetch, request, request.photo.blob);
    },
  };
}
