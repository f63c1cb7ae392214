/*
 * States what a phone upload is expected to hand the file-transfer plugin and which code each
 * outcome gives. One mocked `uploadFile` is shared by the cases: each queues the answer it needs,
 * and the recorded calls are cleared in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorUploader, fieldParams } from './capacitor';

/**
 * Hoisted because the `vi.mock` factory, itself moved above the imports, refers to it.
 */
const uploadFile = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { uploadFile } }));

const request = {
  url: 'https://example.org/api/android/index.php/member/upload/7/?callback=?',
  fields: [['status', 'Halo']] as const,
  fileName: 'photo.jpg?0.5',
  photo: { webPath: 'https://localhost/_capacitor_file_/x/photo.jpg', path: 'file:///x/photo.jpg' },
};

describe('phone uploader', () => {
  beforeEach(() => uploadFile.mockClear());

  it('posts the native file as "file", image/jpeg, not chunked, with Connection: close', async () => {
    uploadFile.mockResolvedValueOnce({ bytesSent: 10, responseCode: '200' });
    await expect(createCapacitorUploader().upload(request)).resolves.toEqual({ ok: true });
    expect(uploadFile).toHaveBeenCalledWith({
      url: request.url,
      path: 'file:///x/photo.jpg',
      fileKey: 'file',
      mimeType: 'image/jpeg',
      chunkedMode: false,
      headers: { Connection: 'close' },
      params: { status: 'Halo' },
    });
  });

  it.each([
    ['OS-PLUG-FLTR-0007', 1],
    ['OS-PLUG-FLTR-0008', 3],
    ['OS-PLUG-FLTR-0009', 5],
  ])('turns a rejection with %s into code %i', async (code, expected) => {
    // A plain Error has no `code`, so the plugin's code is attached to it as a property.
    uploadFile.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    await expect(createCapacitorUploader().upload(request)).resolves.toEqual({ ok: false, code: expected });
  });

  it('fails with 1 when the photo has no native path', async () => {
    // The replacement photo has only a `webPath`, which is no substitute for a native path.
    const result = await createCapacitorUploader().upload({ ...request, photo: { webPath: 'blob:x' } });
    expect(result).toEqual({ ok: false, code: 1 });
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('keeps field order and gathers a repeated name into a list', () => {
    const params = fieldParams([
      ['b', '1'],
      ['a', '2'],
      ['b', '3'],
    ]);
    // Key order is checked separately because `toEqual` ignores it; `b` keeps its first position
    // although its second value comes last.
    expect(Object.keys(params)).toEqual(['b', 'a']);
    expect(params).toEqual({ b: ['1', '3'], a: '2' });
  });
});
