/*
 * Sends multipart and plain forms to the upload and avatar routes, then checks three places
 * against each other: the answer, the database row and the files in the upload folder. The folder
 * listing is compared whole, so a leftover temporary file fails a test just as a missing picture
 * does. Some uploads are held open through a stream to fill the slots while another one arrives.
 * The last cases follow what happens to the old picture when a new avatar replaces it.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Db } from '../db';
import { MSG } from '../messages';
import {
  JPEG,
  type Json,
  type ServiceOptions,
  apiUrl,
  multipart,
  startService,
  urlencoded,
  userIdOf,
} from '../testing';
import { MAX_PICTURE_BYTES } from '../uploads';

/**
 * The columns of a posts row that the tests look at. picture is a path below /media/ or null for a
 * post of text alone.
 */
type Post = { user_id: number; body: string; picture: string | null };

/**
 * The eight-byte PNG signature and 32 zero bytes: enough to tell the type from the first bytes,
 * though no image could be decoded from it.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(32)]);

/**
 * Adds to the service the demo member's id and helpers that query the database at each call, so
 * they can be used before and after a request.
 */
async function started(options: ServiceOptions = {}) {
  const service = await startService(options);
  const id = userIdOf(service.db, 'siswa.demo');
  const newestPost = () => service.db.prepare('SELECT * FROM posts ORDER BY id DESC LIMIT 1').get() as Post;
  const postCount = () => service.db.prepare('SELECT COUNT(*) FROM posts').pluck().get();
  const send = async (address: string, form: ReturnType<typeof multipart>): Promise<Json> =>
    (await service.app.inject({ method: 'POST', url: apiUrl(address, 'POST'), ...form })).json();
  return { ...service, id, newestPost, postCount, send };
}

describe('member/upload', () => {
  it('stores the picture under a generated name and makes a post with the text', async () => {
    const { app, id, uploadDir, newestPost, send } = await started();
    // The client's file name climbs out of the folder and ends in a query; no part of it may show
    // up in the stored name.
    const form = multipart(
      { status: '  Belajar bareng di taman baca!  ' },
      { name: '../../etc/photo.jpg?0.25', bytes: JPEG },
    );
    expect(await send(`member/upload/${id}`, form)).toMatchObject({
      status: 'OK',
      message: MSG.posted,
      userid: id,
    });

    const post = newestPost();
    // The text is kept exactly as typed, outer spaces included. The id is a string in the answer
    // and a number in the row, hence the conversion.
    expect(post).toMatchObject({ user_id: Number(id), body: '  Belajar bareng di taman baca!  ' });
    expect(post.picture).toMatch(/^uploads\/post-[0-9a-f-]{36}\.jpg$/);
    // The row holds the path with uploads/ in front, the disk the bare name. Exactly one entry
    // means that no temporary file stayed behind.
    expect(readdirSync(uploadDir)).toEqual([post.picture?.slice('uploads/'.length)]);
    const served = await app.inject({ url: `/media/${post.picture}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, because reading the body as text could alter binary data.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  it('names the file after what it holds, whatever the client calls it', async () => {
    const { id, newestPost, send } = await started();
    await send(`member/upload/${id}`, multipart({ status: 'Catatan bergambar' }, { bytes: PNG }));
    expect(newestPost().picture).toMatch(/\.png$/);
  });

  it('takes a text-only post as a plain form', async () => {
    const { app, id, newestPost } = await started();
    // The & inside the text must arrive as part of it and not start a new field; with no file,
    // picture stays null.
    const answer = await app.inject({
      method: 'POST',
      url: apiUrl(`member/upload/${id}`, 'POST'),
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: urlencoded({ status: 'Halo semua, salam kenal & semangat!' }),
    });
    expect(answer.json()).toMatchObject({ status: 'OK', userfullname: 'Rani Demo Lestari' });
    expect(newestPost()).toMatchObject({ body: 'Halo semua, salam kenal & semangat!', picture: null });
  });

  // The forms are functions, so the large buffer is built only when its case runs. The oversized
  // picture is MAX_PICTURE_BYTES of zeros after a valid JPEG, so it is over the limit by the
  // length of that JPEG. The broken body keeps the headers of a real form, whose boundary it then
  // never uses.
  it.each([
    [
      'a file that is not a picture',
      () => multipart({ status: 'Lihat ini ya' }, { bytes: Buffer.from('<svg></svg>') }),
      MSG.pictureNotImage,
    ],
    [
      'an empty file',
      () => multipart({ status: 'Lihat ini ya' }, { bytes: Buffer.alloc(0) }),
      MSG.pictureNotImage,
    ],
    [
      'a picture over 8 MB',
      () =>
        multipart(
          { status: 'Besar sekali' },
          { bytes: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]) },
        ),
      MSG.pictureTooLarge,
    ],
    ['a photo post without its file', () => multipart({ status: 'Foto kegiatan' }), MSG.pictureMissing],
    [
      'a photo post whose file comes under another name',
      () => multipart({ status: 'Foto kegiatan' }, { bytes: JPEG, field: 'foto' }),
      MSG.pictureMissing,
    ],
    [
      'a text over 5000 characters',
      () => multipart({ status: 'a'.repeat(5001) }, { bytes: JPEG }),
      MSG.statusTooLong,
    ],
    [
      'a broken multipart body',
      () => ({ ...multipart({ status: 'x' }), payload: Buffer.from('--nope\r\ngarbage') }),
      MSG.uploadBroken,
    ],
  ])('refuses %s and stores nothing', async (_case, makeForm, message) => {
    const { id, uploadDir, postCount, send } = await started();
    const before = postCount();
    expect(await send(`member/upload/${id}`, makeForm())).toEqual({ status: 'ERROR', message });
    expect(postCount()).toBe(before);
    // An empty folder is asked for even where a valid JPEG came along, as with the text of 5001
    // characters: a refusal for any reason must leave no file.
    expect(readdirSync(uploadDir)).toEqual([]);
  });

  // A number without a member, zero and a word that is no number all get the same answer.
  it.each(['999', '0', 'abc'])('refuses the user id %j', async (userid) => {
    const { send, postCount } = await started();
    const before = postCount();
    const answer = await send(
      `member/upload/${userid}`,
      multipart({ status: 'Halo semua!' }, { bytes: JPEG }),
    );
    expect(answer).toEqual({ status: 'ERROR', message: MSG.userNotFound });
    expect(postCount()).toBe(before);
  });
});

describe('half-written uploads', () => {
  it('are removed when the service starts, and nothing else is', async () => {
    const uploadDir = mkdtempSync(path.join(tmpdir(), 'lumora-sweep-'));
    writeFileSync(path.join(uploadDir, '.incoming-3f2a'), JPEG);
    writeFileSync(path.join(uploadDir, 'post-kept.jpg'), JPEG);
    // Both files are in place before the start, and the listing is read as soon as startService
    // resolves, so the sweep must be over by then. It goes by the .incoming- name: both files hold
    // the same bytes.
    await startService({ uploadDir });
    expect(readdirSync(uploadDir)).toEqual(['post-kept.jpg']);
  });
});

describe('member/gantiavatar', () => {
  it('makes the picture the profile picture; the path after the id is the phone file address', async () => {
    const { app, id, get, send } = await started();
    const address = `member/gantiavatar/${id}/file:///data/user/0/app/cache/photo.jpg?0.25`;
    // encodeURI leaves the colon, slashes and question mark alone, so the address keeps the
    // phone's path with its slashes instead of one escaped piece.
    const answer = await send(encodeURI(address), multipart({}, { bytes: JPEG }));
    expect(answer).toMatchObject({ status: 'OK', message: MSG.avatarChanged });
    const profile = await get(`profile/profile/${id}`);
    // The profile is read by a separate request, which shows that the new avatar was stored and
    // not merely echoed in the answer.
    expect(profile.avatar).toBe(answer.avatar);
    expect(
      (await app.inject({ url: new URL(String(profile.avatar)).pathname })).rawPayload.equals(JPEG),
    ).toBe(true);
  });

  it('refuses a form without a picture', async () => {
    const { id, send } = await started();
    // A text field does not stand in for the picture here, although a plain upload may consist of
    // text alone.
    expect(await send(`member/gantiavatar/${id}/photo.jpg`, multipart({ status: 'x' }))).toEqual({
      status: 'ERROR',
      message: MSG.pictureMissing,
    });
  });
});

describe('uploads under way', () => {
  /** Two uploads begun and held just before the end of their forms. */
  async function holdTwo(app: Awaited<ReturnType<typeof started>>['app'], id: string, uploadDir: string) {
    const held = [0, 1].map(() => {
      const form = multipart({ status: 'Foto kegiatan' }, { bytes: JPEG });
      // A stream as payload keeps the request open until it is ended, so the test decides when the
      // upload is over.
      const body = new PassThrough();
      const answer = app.inject({
        method: 'POST',
        url: apiUrl(`member/upload/${id}`, 'POST'),
        headers: form.headers,
        payload: body,
      });
      // Everything but the end of the form: the picture has begun, the upload is not over.
      const cut = form.payload.length - 40;
      body.write(form.payload.subarray(0, cut));
      // Sends the 40 bytes held back and closes the stream; until then the service cannot have
      // seen the whole form.
      return { answer, finish: () => body.end(form.payload.subarray(cut)) };
    });
    // Waits until both files are on disk. Without this a third upload could be sent before the two
    // slots were taken, and the limit would not be tested.
    await vi.waitFor(() => expect(readdirSync(uploadDir)).toHaveLength(2));
    return held;
  }

  it('are written to disk as they arrive, and one more than the limit waits its turn', async () => {
    const { app, id, uploadDir, send } = await started({ maxUploads: 2 });
    const held = await holdTwo(app, id, uploadDir);

    let third: unknown;
    // Deliberately not awaited: the answer cannot come before a slot is free, and the slots are
    // freed further down. Awaiting it here would block the test.
    const waiting = send(`member/upload/${id}`, multipart({ status: 'Satu lagi' }, { bytes: JPEG })).then(
      (answer) => (third = answer),
    );
    // Not received while both slots are taken: nothing of it is on disk, no answer yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(third).toBeUndefined();
    expect(readdirSync(uploadDir)).toHaveLength(2);

    // Ends both uploads before waiting for either answer; the third gets its turn once a slot is
    // given back.
    for (const upload of held) upload.finish();
    for (const upload of held) expect((await upload.answer).json()).toMatchObject({ status: 'OK' });
    await waiting;
    expect(third).toMatchObject({ status: 'OK' });
    expect(readdirSync(uploadDir).filter((name) => /^post-.*\.jpg$/.test(name))).toHaveLength(3);
    // The total equals the count of post- files above, so the three temporary files are gone.
    expect(readdirSync(uploadDir)).toHaveLength(3);
  });

  it('refuses one more than can wait, until the uploads under way are done', async () => {
    // With nobody allowed to wait, an upload that finds both slots taken is refused straight away
    // instead of being queued.
    const { app, id, uploadDir, send } = await started({ maxUploads: 2, waitingUploads: 0 });
    const held = await holdTwo(app, id, uploadDir);

    const busy = await send(`member/upload/${id}`, multipart({ status: 'Satu lagi' }, { bytes: JPEG }));
    expect(busy).toEqual({ status: 'ERROR', message: MSG.uploadBusy });

    for (const upload of held) upload.finish();
    for (const upload of held) expect((await upload.answer).json()).toMatchObject({ status: 'OK' });
    // Sent after both answers have come, so this shows that finished uploads give their slots
    // back.
    const after = await send(`member/upload/${id}`, multipart({ status: 'Sekarang bisa' }, { bytes: JPEG }));
    expect(after).toMatchObject({ status: 'OK' });
  });
});

describe('a replaced profile picture', () => {
  const avatarOf = (db: Db, id: string) =>
    db.prepare('SELECT avatar FROM users WHERE id = ?').pluck().get(id) as string;

  it('is deleted once the new one is in place', async () => {
    const { db, id, uploadDir, send } = await started();
    const change = () => send(`member/gantiavatar/${id}/photo.jpg`, multipart({}, { bytes: JPEG }));
    expect(await change()).toMatchObject({ status: 'OK' });
    const first = avatarOf(db, id);
    expect(await change()).toMatchObject({ status: 'OK' });
    const second = avatarOf(db, id);
    expect(second).not.toBe(first);
    // After two changes the folder holds the second picture alone; the avatar column stores its
    // name behind uploads/.
    expect(readdirSync(uploadDir)).toEqual([second.slice('uploads/'.length)]);
  });

  it.each([
    ['a path that climbs out of the upload folder', (name: string) => `uploads/../${name}`],
    ['a path into a folder below it', (name: string) => `uploads/sub/${name}`],
  ])('is left alone when its media path is %s', async (_case, mediaPath) => {
    const { db, id, uploadDir, send } = await started();
    // The folder is made beside the upload folder, so that uploads/../lumora-keep-x/keep.jpg, for
    // example, would really lead to a file.
    const outside = mkdtempSync(path.join(path.dirname(uploadDir), 'lumora-keep-'));
    const name = `${path.basename(outside)}/keep.jpg`;
    mkdirSync(path.join(uploadDir, 'sub', path.basename(outside)), { recursive: true });
    // Both targets exist on disk; a path to nothing could not show whether a deletion was held
    // back.
    for (const file of [path.join(outside, 'keep.jpg'), path.join(uploadDir, 'sub', name)])
      writeFileSync(file, JPEG);
    // This folder lies outside the upload folder, so the test removes it itself, also when an
    // expectation fails.
    onTestFinished(() => rmSync(outside, { recursive: true, force: true }));
    // Writes the path straight into the row, since the upload route generates its own names and
    // would not produce such a path.
    db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(mediaPath(name), id);

    expect(await send(`member/gantiavatar/${id}/photo.jpg`, multipart({}, { bytes: JPEG }))).toMatchObject({
      status: 'OK',
    });
    // The change of avatar itself succeeds in both cases; what matters is that neither file was
    // deleted along with the old value.
    expect(existsSync(path.join(outside, 'keep.jpg'))).toBe(true);
    expect(existsSync(path.join(uploadDir, 'sub', name))).toBe(true);
  });
});
