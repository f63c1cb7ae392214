import type { HttpParams } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import {
  failureFromPluginError,
  FILE_NOT_FOUND,
  INVALID_ADDRESS,
  isUploadAddress,
  uploadFailure,
} from './codes';
import { FILE_FIELD, FILE_TYPE, type FileUploader, type UploadRequest } from './index';

/** The text fields as the plugin's params, in order; a repeated name becomes a list. */
export function fieldParams(fields: UploadRequest['fields']): HttpParams {
  const params: Record<string, string | string[]> = {};
  for (const [name, value] of fields) {
    const earlier = params[name];
    if (earlier === undefined) params[name] = value;
    else params[name] = [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  return params;
}

/**
 * The file-transfer plugin, posting the native file. It names the file part after the file on disk, so
 * `fileName` cannot be passed on, and it places `params` itself (its typings call them URL parameters).
 */
export function createCapacitorUploader(): FileUploader {
  return {
    async upload({ url, fields, photo }) {
      if (!isUploadAddress(url)) return uploadFailure(INVALID_ADDRESS);
      if (!photo.path) return uploadFailure(FILE_NOT_FOUND);
      try {
        await FileTransfer.uploadFile({
          url,
          path: photo.path,
          fileKey: FILE_FIELD,
          mimeType: FILE_TYPE,
          chunkedMode: false,
          headers: { Connection: 'close' },
          params: fieldParams(fields),
        });
        return { ok: true };
      } catch (error) {
        return uploadFailure(failureFromPluginError(error));
      }
    },
  };
}
