/*
 * Drives the avatar screen through its buttons, from opening it to choosing and uploading a photo.
 * Each test opens the app signed in with a scripted profile answer, and its setup callback queues
 * what the fake camera and uploader will return before any button is tapped. The checks then read
 * what those fakes and the request list recorded, along with the visible labels and dialogs.
 * Dialogs have to be dismissed in the order they appear before the next tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_ROOT } from '../../api/serviceRoot';
import defaultAvatar from '../../assets/default-avatar.svg';
import type { PickedPhoto } from '../../platform/camera';
import type { FakePlatform } from '../../platform/fake';
import { currentRoute, openApp, settle, SIGNED_IN, type Reply } from '../../test/harness';

const PROFILE = { status: 'OK', avatar: 'http://127.0.0.1:8787/media/uploads/avatar-baru.jpg', point: 120 };

const CAMERA: PickedPhoto = {
  webPath: 'https://localhost/_capacitor_file_/data/user/0/id.lumora.app/cache/photo.jpg',
  path: 'file:///data/user/0/id.lumora.app/cache/photo.jpg',
};
/**
 * The spaces in this path show the difference between the two uses of it: the upload address
 * carries them as %20, while the file name keeps them as they are.
 */
const LIBRARY: PickedPhoto = {
  webPath: 'https://localhost/_capacitor_file_/data/user/0/id.lumora.app/cache/Galeri Saya/IMG 7.jpg',
  path: 'file:///data/user/0/id.lumora.app/cache/Galeri Saya/IMG 7.jpg',
};

async function openAvatar(options: { profile?: Reply; setup?: (platform: FakePlatform) => void } = {}) {
  const opened = await openApp('avatar', {
    stored: SIGNED_IN,
    answers: { 'GET profile/profile/7': options.profile ?? PROFILE },
    setup: options.setup,
  });
  await settle();
  return opened;
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The dialog's text content runs the message and the button label together, hence the added "OK".
 * Waiting until it has gone keeps a later call from finding the same dialog again.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toBe(text + 'OK');
  await tap('OK');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Puts Math.random back, so a fixed value does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('avatar', () => {
  // The refused answer carries a picture and 9 points on purpose: neither may show, only the
  // default picture and 0.
  it.each([
    ['an "OK" profile', PROFILE, PROFILE.avatar, '120 Poin'],
    ['a refused profile', { status: 'ERROR', avatar: 'http://x/y.jpg', point: 9 }, defaultAvatar, '0 Poin'],
  ])('shows the picture and points of %s', async (_case, profile, picture, points) => {
    await openAvatar({ profile });
    expect(screen.getByRole('img', { name: 'Photo profil' }).getAttribute('src')).toBe(picture);
    screen.getByText(points);
    screen.getByText('Rani Lestari');
  });

  it('asks for a photo before sending anything', async () => {
    const { platform } = await openAvatar();
    await tap('Kirim');
    await dismiss('Belum ada gambar yang dipilih');
    expect(platform.uploader.requests).toEqual([]);
    screen.getByRole('button', { name: 'Kirim' });
  });

  it('uploads the chosen photo to an address holding it whole, named after its last slash', async () => {
    // The random number ends up behind the file name, so fixing it at 0.25 makes "photo.jpg?0.25"
    // predictable in both the address and the form.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const { platform } = await openAvatar({ setup: (p) => p.camera.script.queue(CAMERA) });
    await tap('Camera');
    await tap('Kirim');
    expect(platform.camera.sources).toEqual(['camera']);
    expect(platform.uploader.requests).toEqual([
      {
        url:
          API_ROOT +
          'member/gantiavatar/7/file:///data/user/0/id.lumora.app/cache/photo.jpg?0.25/?callback=?',
        fields: [],
        fileName: 'photo.jpg?0.25',
        photo: CAMERA,
      },
    ]);
  });

  const CACHE = 'file:///data/user/0/id.lumora.app/cache/';
  it.each([
    [
      'a camera photo, then one from the library',
      [CAMERA, LIBRARY],
      ['Camera', 'Galeri Photo'],
      `${CACHE}Galeri%20Saya/IMG%207.jpg?0.5`,
      'IMG 7.jpg?0.5',
    ],
    [
      'a photo, then a cancelled pick',
      [CAMERA, null],
      ['Camera', 'Camera'],
      `${CACHE}photo.jpg?0.25`,
      'photo.jpg?0.25',
    ],
    [
      'a photo, then a failed pick',
      [CAMERA, new Error('Kamera sibuk')],
      ['Camera', 'Galeri Photo'],
      `${CACHE}photo.jpg?0.25`,
      'photo.jpg?0.25',
    ],
  ] as const)('after %s sends the photo held last', async (_case, picks, buttons, address, fileName) => {
    // The two values tell the picks apart: a second photo goes out with 0.5, while a cancelled or
    // failed second pick leaves the first photo with its 0.25. The suffix therefore has to be
    // drawn when a photo is picked, not when it is sent.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const { platform } = await openAvatar({ setup: (p) => p.camera.script.queue(...picks) });
    await tap(buttons[0]);
    await tap(buttons[1]);
    // Only a failed pick opens a dialog; a cancelled one, queued as null, goes straight on to
    // sending.
    if (picks[1] instanceof Error) await dismiss('Gagal mengambil gambar: Kamera sibuk');
    await tap('Kirim');
    expect(platform.uploader.requests.map(({ url, fileName }) => ({ url, fileName }))).toEqual([
      { url: `${API_ROOT}member/gantiavatar/7/${address}/?callback=?`, fileName },
    ]);
    // Compares identity, not content: the uploader must receive the very object the camera
    // returned.
    expect(platform.uploader.requests[0]?.photo).toBe(picks[1] === LIBRARY ? LIBRARY : CAMERA);
  });

  it('keeps the default picture when the only pick fails, and still has no photo', async () => {
    const { platform } = await openAvatar({
      setup: (p) => p.camera.script.queue(new Error('No camera available')),
    });
    await tap('Galeri Photo');
    await dismiss('Gagal mengambil gambar: No camera available');
    await tap('Kirim');
    // Getting the same message as with no pick at all shows that the failed one left nothing to
    // send.
    await dismiss('Belum ada gambar yang dipilih');
    expect(platform.uploader.requests).toEqual([]);
  });

  it('reopens itself after an upload, which asks for the profile afresh; the stored picture stays', async () => {
    const { requests, keyValue } = await openAvatar({ setup: (p) => p.camera.script.queue(CAMERA) });
    await tap('Camera');
    await tap('Kirim');
    // One request comes from opening the screen and the second from its reopening, which happens
    // some time after the tap, hence the wait.
    await waitFor(() => expect(requests.filter((r) => r.path === 'profile/profile/7/')).toHaveLength(2));
    expect(currentRoute()).toBe('avatar');
    screen.getByRole('button', { name: 'Kirim' });
    expect(keyValue.data.get('avatar')).toBe(SIGNED_IN.avatar);
  });

  it('reports a failed upload with its code and keeps the progress text and the photo', async () => {
    const { platform, requests } = await openAvatar({
      setup: (p) => {
        p.camera.script.queue(CAMERA);
        // Both tries fail: a second try that succeeded would reopen the screen, which asks again.
        p.uploader.script.queue({ ok: false, code: 3 }, { ok: false, code: 3 });
      },
    });
    await tap('Camera');
    await tap('Kirim');
    await dismiss('Gagal mengupload gambar dan status = 3');
    // The failure has been shown: the screen stayed, and did not reopen to ask for the profile again.
    expect(requests.filter((r) => r.path === 'profile/profile/7/')).toHaveLength(1);
    screen.getByRole('button', { name: 'Mengirimkan...' });
    // The button is found by its progress text and must still react to a tap, since that is how
    // the member tries again.
    await tap('Mengirimkan...');
    expect(platform.uploader.requests).toHaveLength(2);
    expect(platform.uploader.requests[1]?.photo).toBe(CAMERA);
    await dismiss('Gagal mengupload gambar dan status = 3');
    // Lets outstanding work finish first; counting at once could miss a reopening that was still
    // on its way.
    await settle();
    expect(requests.filter((r) => r.path === 'profile/profile/7/')).toHaveLength(1);
  });
});
