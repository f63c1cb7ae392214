import type { PickedPhoto } from '../camera';

export interface UploadRequest {
  /** The full, already encoded upload address. */
  url: string;
  /** Text parts, sent in this order before the file. */
  fields: readonly (readonly [string, string])[];
  fileName: string;
  photo: PickedPhoto;
  /** Headers to send with the form (the member token), when there are any. */
  headers?: Readonly<Record<string, string>>;
}

/** 1 file not found, 2 invalid address, 3 connection failed, 4 aborted, 5 not modified. */
export type UploadFailureCode = 1 | 2 | 3 | 4 | 5;

/** A completed upload carries the answer's body text when it could be read. */
export type UploadResult = { ok: true; body?: string } | { ok: false; code: UploadFailureCode };

/** Posts one picture as a multipart form. Never rejects: every failure is a code. */
export interface FileUploader {
  upload(request: UploadRequest): Promise<UploadResult>;
}

/** The form-field name and content type of the file part. */
export const FILE_FIELD = 'file';
export const FILE_TYPE = 'image/jpeg';
