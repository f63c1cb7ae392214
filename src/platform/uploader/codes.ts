import type { UploadFailureCode, UploadResult } from './index';

export const FILE_NOT_FOUND = 1;
export const INVALID_ADDRESS = 2;
export const CONNECTION_FAILED = 3;
export const ABORTED = 4;
export const NOT_MODIFIED = 5;

export function uploadFailure(code: UploadFailureCode): UploadResult {
  return { ok: false, code };
}

/** Uploads go to absolute http(s) addresses only. */
export function isUploadAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A rejection of fetch: an abort, or a network failure (TypeError) and anything else. */
export function failureFromFetchError(error: unknown): UploadFailureCode {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'AbortError' ? ABORTED : CONNECTION_FAILED;
}

/** The answer's HTTP status: any 2xx is success; the body is not looked at. */
export function resultFromStatus(status: number): UploadResult {
  if (status >= 200 && status < 300) return { ok: true };
  return uploadFailure(status === 304 ? NOT_MODIFIED : CONNECTION_FAILED);
}
