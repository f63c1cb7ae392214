// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { JPEG, startService, userIdOf } from '../../service/src/testing';
import { createBrowserUploader } from '../platform/uploader/browser';
import type { UploadFailureCode } from '../platform/uploader';
import { uploads } from './endpoints';
import { uploadPhoto, type PhotoUpload } from './upload';

/** Runs one upload to completion and reports how it ended. */
function upload(root: string, request: PhotoUpload): Promise<'ok' | UploadFailureCode> {
  // Both callbacks settle the same promise: success gives the constant 'ok' and drops the answer,
  // while a failure passes the uploader's code on. The signal is never aborted, which matters
  // because uploadPhoto calls neither callback after an abort and this promise would then stay
  // pending.
  return new Promise((resolve) =>
    uploadPhoto(
      createBrowserUploader(),
      root,
      request,
      new AbortController().signal,
      () => resolve('ok'),
      resolve,
    ),
  );
}

describe('upload form against the reference service', () => {
  it('posts the text part and the picture, which the service stores as a post', async () => {
    const service = await startService();
    // Port 0 lets the system choose a free port, so the address can only be read once listening
    // has begun.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service.app.server.address() as { port: number };
    const root = `http://127.0.0.1:${port}/api/android/index.php/`;
    const userid = userIdOf(service.db, 'siswa.demo');

    const result = await upload(root, {
      path: uploads.postPhotoPath(userid),
      fields: [['status', 'Belajar bersama & semangat = 100%']],
      fileName: 'photo.jpg',
      photo: { webPath: 'blob:x', blob: new Blob([new Uint8Array(JPEG)]) },
    });

    expect(result).toBe('ok');
    // The newest row of this user is the post just made. The id is text in the upload path, hence
    // the conversion for the query.
    const post = service.db
      .prepare('SELECT body, picture FROM posts WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(Number(userid)) as { body: string; picture: string };
    expect(post.body).toBe('Belajar bersama & semangat = 100%');
    const stored = readdirSync(service.uploadDir, { recursive: true }).map(String);
    // Files are listed relative to the upload folder, subfolders included, so only the base name
    // is compared with the end of the stored picture address.
    expect(stored.some((name) => post.picture.endsWith(path.basename(name)))).toBe(true);
  });

  it.each([
    ['no picture bytes', { webPath: 'x' }, 1],
    ['a connection that fails', { webPath: 'x', blob: new Blob([new Uint8Array(JPEG)]) }, 3],
  ] as const)('reports %s with code %s', async (_case, photo, code) => {
    // The first case has no blob to send and must end with 1; the second has bytes but targets
    // loopback port 9, where the test counts on no connection being made, and must end with 3.
    const result = await upload('http://127.0.0.1:9/api/android/index.php/', {
      path: uploads.postPhotoPath('1'),
      fileName: 'photo.jpg',
      photo,
    });
    expect(result).toBe(code);
  });
});
