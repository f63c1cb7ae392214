/*
 * Tests the phone photo picker with the Capacitor camera plugin replaced by three mocks: the
 * permission check, the permission request and the photo call. The tests set what the plugin
 * answers, then check the pick's outcome, the options passed on, and whether and in which order
 * the permission steps ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPhotoPicker } from './capacitor';

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and needs
 * these functions already there.
 */
const { getPhoto, checkPermissions, requestPermissions } = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
// The enum objects are replaced as well, so the expectations can name plain strings such as 'uri'
// and 'CAMERA'.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto, checkPermissions, requestPermissions },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

/**
 * The picker's result keeps `webPath` and `path`; `format` is here to show that it is not passed
 * on.
 */
const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/data/user/0/id.lumora.app/cache/photo.jpg',
  path: 'file:///data/user/0/id.lumora.app/cache/photo.jpg',
  format: 'jpeg',
};

describe('phone photo picker', () => {
  beforeEach(() => {
    // A reset also drops one-time answers a test left unused, and the granted defaults have to be
    // set after it, since it would wipe them too.
    for (const mock of [getPhoto, checkPermissions, requestPermissions]) mock.mockReset();
    checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
    requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
  });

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

  // A row with an error makes the plugin reject, and one without makes it answer with no address.
  // The last column is null for a pick that resolves to null, otherwise the text of the rejection.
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

  // Only 'prompt-with-rationale' leads to the app's own explanation and request. In the other
  // states, 'denied' included, the picker goes straight to the plugin's photo call.
  it.each([
    ['prompt-with-rationale', true],
    ['prompt', false],
    ['granted', false],
    ['denied', false],
  ])(
    'with the camera permission %s, shows its reason and asks before the camera: %s',
    async (state, asks) => {
      // Overrides the granted default for a single check; a later check would see 'granted' again.
      checkPermissions.mockResolvedValueOnce({ camera: state, photos: 'prompt' });
      getPhoto.mockResolvedValueOnce(PHOTO);
      const show = vi.fn();
      await expect(createCapacitorPhotoPicker(show).pick('camera')).resolves.toMatchObject({
        path: PHOTO.path,
      });
      if (asks) {
        expect(show).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('izin kamera'));
        expect(requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['camera'] });
        // Vitest numbers calls across all mocks, so these positions can be compared with each
        // other. A mock that was never called gives NaN, and any comparison with NaN fails the
        // test.
        const [shown = NaN, asked = NaN, opened = NaN] = [show, requestPermissions, getPhoto].map(
          (mock) => mock.mock.invocationCallOrder[0],
        );
        expect(shown).toBeLessThan(asked);
        expect(asked).toBeLessThan(opened);
      } else {
        expect(show).not.toHaveBeenCalled();
        expect(requestPermissions).not.toHaveBeenCalled();
      }
    },
  );

  it('asks nothing for the photo library, and still opens the camera when the check fails', async () => {
    const show = vi.fn();
    getPhoto.mockResolvedValueOnce(PHOTO);
    await createCapacitorPhotoPicker(show).pick('library');
    expect(checkPermissions).not.toHaveBeenCalled();

    // A rejected check must not end the pick: the photo call still runs and no reason is shown.
    checkPermissions.mockRejectedValueOnce(new Error('not implemented'));
    getPhoto.mockResolvedValueOnce(PHOTO);
    await expect(createCapacitorPhotoPicker(show).pick('camera')).resolves.toMatchObject({
      path: PHOTO.path,
    });
    expect(show).not.toHaveBeenCalled();
  });
});
