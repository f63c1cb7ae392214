/*
 * Drives the post composer inside the opened app, with replies, camera and uploader faked, and
 * checks what is sent and where the user ends up. A text of ten or more characters, not counting
 * outer spaces, goes out as a plain POST when no photo is held, and through the uploader when one
 * is. Each case scripts its replies, photos or upload results first, acts through the small
 * helpers, then compares the recorded requests, the route, the button label and the text left in
 * the field.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_ROOT } from '../../api/serviceRoot';
import type { PickedPhoto } from '../../platform/camera';
import type { FakePlatform } from '../../platform/fake';
import type { UploadResult } from '../../platform/uploader';
import { currentRoute, OFFLINE, openApp, PENDING, settle, SIGNED_IN, type Reply } from '../../test/harness';

const PHOTO: PickedPhoto = { webPath: 'blob:http://localhost/9b1c', blob: new Blob(['jpeg']) };
/**
 * The end of this address, `7d2e`, returns as the start of the expected upload file name, so a
 * case can tell which of the two photos was sent.
 */
const SECOND: PickedPhoto = { webPath: 'blob:http://localhost/7d2e', blob: new Blob(['jpeg 2']) };
/**
 * Holds `&`, `=`, `%` and spaces, which must be escaped in a form body: the text-only case expects
 * them as %26, %3D, %25 and %20.
 */
const TEXT = 'Belajar bareng & semangat = 100%';

interface Options {
  /** The answer to the text-only post. */
  post?: Reply;
  setup?: (platform: FakePlatform) => void;
}

/** The composer; the feed it opens afterwards is left waiting for its answers. */
async function openComposer({ post, setup }: Options = {}) {
  // Without `post` no reply is set for the text-only request, which suits the cases that send
  // nothing or go through the uploader.
  return openApp('post', {
    stored: SIGNED_IN,
    answers: { ...(post === undefined ? {} : { 'POST member/upload/7': post }), 'GET **': PENDING },
    setup,
  });
}

/**
 * A string name must match the whole label, so `Kirim` does not find `Kirimkan` or
 * `Mengirimkan...`; each tap therefore also checks the label shown at that moment.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const field = () => screen.getByRole('textbox', { name: 'Apa yang anda pikirkan?' }) as HTMLTextAreaElement;

/**
 * Typing adds to the end of what the field already holds. The library reads `{` and `[` as key
 * codes, so plain texts passed here must do without them.
 */
async function write(text: string) {
  await userEvent.type(field(), text);
}

/**
 * The dialog's text content runs straight into its button label, hence the added `OK`. Waiting for
 * it to vanish keeps later taps from meeting an open dialog.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toBe(text + 'OK');
  await tap('OK');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Puts the real `Math.random` back after the case that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('post', () => {
  it('shows the author from the store beside the user picture', async () => {
    await openComposer();
    screen.getByRole('heading', { name: 'Create Post' });
    screen.getByText('Rani Lestari');
    expect(document.querySelector('.composer-author img')?.getAttribute('src')).toBe(SIGNED_IN.avatar);
  });

  // The first text is 15 characters as typed but counts as 9, one short of the limit. The last two
  // rows show that a photo does not lower that limit.
  it.each([
    ['nine characters between spaces', '   123456789   ', false],
    ['spaces only', '            ', false],
    ['three characters beside a photo', 'abc', true],
    ['nine characters beside a photo', ' 123456789', true],
  ])('refuses %s and sends nothing, keeping the text and the photo', async (_case, text, withPhoto) => {
    const { requests, platform } = await openComposer({
      setup: (p) => p.camera.script.queue(PHOTO),
    });
    if (withPhoto) await tap('Galeri Photo');
    await write(text);
    await tap('Kirim');
    await dismiss('Status masih kosong atau terlalu pendek');
    expect(requests).toEqual([]);
    expect(platform.uploader.requests).toEqual([]);
    expect(field().value).toBe(text);
    screen.getByRole('button', { name: 'Kirim' });
    if (!withPhoto) return;
    // The photo is still held: a long enough text now goes with it.
    await write('1234567890');
    // The refused text is still in the field, so `abc` has grown to `abc1234567890`, 13
    // characters, and passes.
    await tap('Kirim');
    expect(platform.uploader.requests.map((r) => r.photo)).toEqual([PHOTO]);
  });

  it.each([
    ['ten characters between spaces', '  1234567890 ', 'status=%20%201234567890%20'],
    ['a text with & and =', TEXT, 'status=Belajar%20bareng%20%26%20semangat%20%3D%20100%25'],
  ])('posts %s as typed without a photo, then opens the feed', async (_case, text, body) => {
    const { requests, platform } = await openComposer({ post: { status: 'OK', userid: '7' } });
    await write(text);
    await tap('Kirim');
    await waitFor(() => expect(currentRoute()).toBe('home'));
    // Only the first request is compared, because the feed opened afterwards may add its own.
    expect(requests[0]).toEqual({ method: 'POST', path: 'member/upload/7/', body });
    expect(platform.uploader.requests).toEqual([]);
  });

  it.each([
    ['"ERROR"', { status: 'ERROR' }, 'Kirimkan', 'Menulis status gagal dilakukan, silahkan coba kembali'],
    ['another status', { status: 'PRE' }, 'Mengirimkan...', null],
    ['no answer', PENDING, 'Mengirimkan...', null],
    ['no connection', OFFLINE, 'Mengirimkan...', null],
  ])('stays with the text after %s to a text-only post', async (_case, answer, label, alert) => {
    await openComposer({ post: answer });
    await write(TEXT);
    await tap('Kirim');
    // Lets the reply be handled first; otherwise the check for no dialog could pass merely by
    // running too early.
    await settle();
    if (alert) await dismiss(alert);
    else expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentRoute()).toBe('post');
    screen.getByRole('button', { name: label });
    expect(field().value).toBe(TEXT);
  });

  it('uploads the photo held last with the text as the one text part', async () => {
    // One number per pick: the second photo's name carries 0.75, so 0.25 is already used up by the
    // first.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    const { platform, requests } = await openComposer({
      setup: (p) => p.camera.script.queue(PHOTO, SECOND),
    });
    await tap('Camera');
    await tap('Galeri Photo');
    await write(` ${TEXT} `);
    await tap('Kirim');
    expect(platform.camera.sources).toEqual(['camera', 'library']);
    expect(platform.uploader.requests).toEqual([
      {
        url: API_ROOT + 'member/upload/7/?callback=?',
        fields: [['status', ` ${TEXT} `]],
        fileName: '7d2e?0.75',
        photo: SECOND,
      },
    ]);
    // The text travels inside the upload, so no separate POST may appear; GET requests from the
    // feed are left out of the check.
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    await waitFor(() => expect(currentRoute()).toBe('home'));
  });

  // Only a JSON object whose status is `ERROR` turns a completed upload into a failure, and it is
  // reported with code 3, like a dropped connection; its own message is not shown.
  it.each<[string, UploadResult, string | null]>([
    ['an answer that is not read', { ok: true }, null],
    ['an "OK" answer', { ok: true, body: '{"status":"OK","message":"Status terkirim"}' }, null],
    ['a body that is not JSON', { ok: true, body: '<html>ERROR</html>' }, null],
    ['a JSON list', { ok: true, body: '["ERROR"]' }, null],
    ['an "ERROR" answer', { ok: true, body: '{"status":"ERROR","message":"Gambar rusak"}' }, '3'],
    ['a dropped connection', { ok: false, code: 3 }, '3'],
    ['a missing file', { ok: false, code: 1 }, '1'],
  ])('after a photo upload with %s', async (_case, result, failureCode) => {
    const { platform } = await openComposer({
      setup: (p) => {
        p.camera.script.queue(PHOTO);
        p.uploader.script.queue(result);
      },
    });
    await tap('Camera');
    await write(TEXT);
    await tap('Kirim');
    await settle();
    if (failureCode === null) {
      await waitFor(() => expect(currentRoute()).toBe('home'));
      return;
    }
    await dismiss('Gagal mengupload gambar dan status = ' + failureCode);
    expect(currentRoute()).toBe('post');
    expect(field().value).toBe(TEXT);
    // After a failure the button keeps its progress label yet still works, and the same photo goes
    // out again without a new pick.
    await tap('Mengirimkan...');
    expect(platform.uploader.requests.map((r) => r.photo)).toEqual([PHOTO, PHOTO]);
  });
});
