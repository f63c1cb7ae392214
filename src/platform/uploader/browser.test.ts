/*
 * Checks that the browser uploader turns a failed import of its form code into a resolved failure
 * with code 3, leaving the given fetch uncalled.
 */
import { expect, it, vi } from 'vitest';
import { createBrowserUploader } from './browser';

// The form code's chunk cannot be fetched (no connection before the app's files were kept).
vi.mock('./blobUpload', () => {
  // Throwing in the mock factory makes the uploader's import() reject, so its second then handler
  // runs.
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('fails an upload as a lost connection when its form code cannot be fetched, sending nothing', async () => {
  const doFetch = vi.fn<typeof fetch>();
  const photo = { webPath: 'blob:x', blob: new Blob(['x']) };
  const upload = createBrowserUploader(doFetch).upload({
    url: 'https://example.org/api/android/index.php/member/upload/7/?callback=?',
    fields: [['status', 'Halo']],
    fileName: 'photo.jpg',
    photo,
  });
  await expect(upload).resolves.toEqual({ ok: false, code: 3 });
  expect(doFetch).not.toHaveBeenCalled();
});
