import {
  failureFromFetchError,
  INVALID_ADDRESS,
  isUploadAddress,
  resultFromStatus,
  uploadFailure,
} from './codes';
import { FILE_FIELD, FILE_TYPE, type UploadRequest, type UploadResult } from './index';

/**
 * The upload form, the same in the browser and on phones: a FormData body with the text parts in the
 * caller's order, then the file part named "file" with the caller's file name and image/jpeg. fetch
 * sends such a body with its length declared; `Connection` is a header a page may not set.
 */
export async function postUploadForm(
  doFetch: typeof fetch,
  { url, fields, fileName, headers }: UploadRequest,
  bytes: Blob,
): Promise<UploadResult> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(FILE_FIELD, new Blob([bytes], { type: FILE_TYPE }), fileName);
  let response: Response;
  try {
    const init: RequestInit = { method: 'POST', body: form, credentials: 'omit' };
    if (headers) init.headers = { ...headers };
    response = await doFetch(url, init);
  } catch (error) {
    return uploadFailure(failureFromFetchError(error));
  }
  const result = resultFromStatus(response.status);
  if (!result.ok) {
    void response.body?.cancel().catch(() => undefined);
    return result;
  }
  // The body of a completed upload goes back to the caller, which may look for a refusal in it.
  const body = await response.text().catch(() => undefined);
  return body === undefined ? result : { ok: true, body };
}

/** An address that is not an absolute http(s) one fails before anything is read or sent. */
export function addressFailure(url: string): UploadResult | null {
  return isUploadAddress(url) ? null : uploadFailure(INVALID_ADDRESS);
}
