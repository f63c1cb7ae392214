import {
  failureFromFetchError,
  FILE_NOT_FOUND,
  INVALID_ADDRESS,
  isUploadAddress,
  resultFromStatus,
  uploadFailure,
} from './codes';
import { FILE_FIELD, FILE_TYPE, type FileUploader } from './index';

/**
 * fetch with a FormData body: the text parts in order, then the file part. Browsers send such a body
 * with its length declared; `Connection` is a header pages may not set.
 */
export function createBrowserUploader(
  doFetch: typeof fetch = (input, init) => fetch(input, init),
): FileUploader {
  return {
    async upload({ url, fields, fileName, photo }) {
      if (!isUploadAddress(url)) return uploadFailure(INVALID_ADDRESS);
      if (!photo.blob) return uploadFailure(FILE_NOT_FOUND);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      form.append(FILE_FIELD, new Blob([photo.blob], { type: FILE_TYPE }), fileName);
      let response: Response;
      try {
        response = await doFetch(url, { method: 'POST', body: form, credentials: 'omit' });
      } catch (error) {
        return uploadFailure(failureFromFetchError(error));
      }
      void response.body?.cancel().catch(() => undefined);
      return resultFromStatus(response.status);
    },
  };
}
