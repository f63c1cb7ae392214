import { CONNECTION_FAILED, uploadFailure } from './codes';
import type { FileUploader } from './index';

/**
 * The browser's uploader. Its form code is fetched with the first upload, so no first screen loads it;
 * when that fetch fails the upload fails as a lost connection does (code 3).
 */
export function createBrowserUploader(
  doFetch: typeof fetch = (input, init) => fetch(input, init),
): FileUploader {
  return {
    upload: (request) =>
      import('./blobUpload').then(
        (form) => form.uploadBlob(doFetch, request),
        () => uploadFailure(CONNECTION_FAILED),
      ),
  };
}
