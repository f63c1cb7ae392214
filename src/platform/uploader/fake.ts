/*
 * Stands in for an uploader in tests: each request is recorded before its scripted result is
 * taken, so uploads scripted to fail are listed too.
 */
import { Script } from '../fakeScript';
import type { FileUploader, UploadRequest, UploadResult } from './index';

export interface FakeUploader extends FileUploader {
  readonly requests: UploadRequest[];
  /** Queue results; by default every upload succeeds. */
  readonly script: Script<UploadResult>;
}

export function createFakeUploader(): FakeUploader {
  const requests: UploadRequest[] = [];
  const script = new Script<UploadResult>(() => ({ ok: true }));
  return {
    requests,
    script,
    upload(request) {
      requests.push(request);
      return script.next();
    },
  };
}
