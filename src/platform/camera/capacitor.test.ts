import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPhotoPicker } from './capacitor';

const getPhoto = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/data/user/0/id.lumora.app/cache/photo.jpg',
  path: 'file:///data/user/0/id.lumora.app/cache/photo.jpg',
  format: 'jpeg',
};

describe('phone photo picker', () => {
  beforeEach(() => getPhoto.mockReset());

  it.each([
    ['camera', 'CAMERA'],
    ['library', 'PHOTOS'],
  ] as const)('asks the %s for a file address at quality 50 with editing allowed', async (source, plugin) => {
    getPhoto.mockResolvedValueOnce(PHOTO);
    await expect(createCapacitorPhotoPicker().pick(source)).resolves.toEqual({
      webPath: PHOTO.webPath,
      path: PHOTO.path,
    });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 50, allowEditing: true, resultType: 'uri', source: plugin }),
    );
  });

  it.each([
    ['a cancel', new Error('User cancelled photos app'), null],
    ['a failure', new Error('Unable to access camera'), 'Unable to access camera'],
    ['an answer without a picture', undefined, 'The camera returned no picture.'],
  ])('turns %s into its outcome', async (_case, rejection, outcome) => {
    if (rejection) getPhoto.mockRejectedValueOnce(rejection);
    else getPhoto.mockResolvedValueOnce({ format: 'jpeg' });
    const picked = createCapacitorPhotoPicker().pick('camera');
    if (outcome === null) await expect(picked).resolves.toBeNull();
    else await expect(picked).rejects.toThrow(outcome);
  });
});
