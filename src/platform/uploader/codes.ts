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

/** The file-transfer plugin's error codes (the same on Android and iOS). */
const PLUGIN_CODES: Readonly<Record<string, UploadFailureCode>> = {
  'OS-PLUG-FLTR-0004': FILE_NOT_FOUND, // invalid parameters: the file path is unusable
  'OS-PLUG-FLTR-0005': INVALID_ADDRESS,
  'OS-PLUG-FLTR-0006': FILE_NOT_FOUND, // storage permission refused: the file cannot be read
  'OS-PLUG-FLTR-0007': FILE_NOT_FOUND,
  'OS-PLUG-FLTR-0008': CONNECTION_FAILED,
  'OS-PLUG-FLTR-0009': NOT_MODIFIED,
  'OS-PLUG-FLTR-0010': CONNECTION_FAILED, // an HTTP error status
  'OS-PLUG-FLTR-0011': CONNECTION_FAILED, // the transfer broke off
};

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** A rejection of the plugin's uploadFile: its code sits on the error and again in `data`. */
export function failureFromPluginError(error: unknown): UploadFailureCode {
  const code = field(error, 'code') ?? field(field(error, 'data'), 'code');
  return (typeof code === 'string' ? PLUGIN_CODES[code] : undefined) ?? CONNECTION_FAILED;
}

/** A rejection of fetch: an abort, or a network failure (TypeError) and anything else. */
export function failureFromFetchError(error: unknown): UploadFailureCode {
  return field(error, 'name') === 'AbortError' ? ABORTED : CONNECTION_FAILED;
}

/** The answer's HTTP status: any 2xx is success; the body is not looked at. */
export function resultFromStatus(status: number): UploadResult {
  if (status >= 200 && status < 300) return { ok: true };
  return uploadFailure(status === 304 ? NOT_MODIFIED : CONNECTION_FAILED);
}
