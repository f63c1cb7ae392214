import { Filesystem } from '@capacitor/filesystem';
import { FILE_NOT_FOUND, uploadFailure } from './codes';
import type { FileUploader } from './index';
import { addressFailure, postUploadForm } from './multipart';

/** The bytes of a base64 text, as the file plugin reads a file without an encoding. */
function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The photo file's bytes through the file plugin; null when it cannot be read. */
async function readPhoto(path: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? new Blob([fromBase64(data)]) : data;
  } catch {
    return null;
  }
}

/**
 * The phone's uploader sends the same form as the browser's, with fetch. The photo's bytes are read
 * through the file plugin over the bridge rather than fetched from the web view's file address: the
 * page policy lets fetch reach the service only, and a read error is plainly "file not found".
 */
export function createCapacitorUploader(
  doFetch: typeof fetch = (input, init) => fetch(input, init),
): FileUploader {
  return {
    async upload(request) {
      const badAddress = addressFailure(request.url);
      if (badAddress) return badAddress;
      const bytes = request.photo.path ? await readPhoto(request.photo.path) : null;
      if (!bytes) return uploadFailure(FILE_NOT_FOUND);
      return postUploadForm(doFetch, request, bytes);
    },
  };
}
