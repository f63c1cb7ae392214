// @vitest-environment node
// Node's own FormData, Blob and Response, so the form can be written out as it goes on the wire.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedPhoto } from '../camera';
import { createBrowserUploader } from './browser';
import { createCapacitorUploader } from './capacitor';
import type { FileUploader, UploadRequest } from './index';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const readFile = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile } }));

/** A JPEG's first bytes, with bytes above 0x7f and a zero, which a text read of the file would mangle. */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x80, 0x7f]);
const NATIVE_PATH = 'file:///data/user/0/id.lumora.app/cache/photo.jpg';
const URL_OK = 'https://example.org/api/android/index.php/member/upload/7/?callback=?';

interface Adapter {
  create(doFetch: typeof fetch): FileUploader;
  photo: PickedPhoto;
  /** A photo whose bytes cannot be had. */
  missing: PickedPhoto;
}

const adapters: [string, Adapter][] = [
  [
    'browser',
    {
      create: createBrowserUploader,
      photo: { webPath: 'blob:x', blob: new Blob([PICTURE], { type: 'image/png' }) },
      missing: { webPath: 'blob:x' },
    },
  ],
  [
    'phone',
    {
      create: createCapacitorUploader,
      photo: { webPath: 'https://localhost/_capacitor_file_/data/cache/photo.jpg', path: NATIVE_PATH },
      missing: { webPath: 'https://localhost/_capacitor_file_/data/cache/photo.jpg' },
    },
  ],
];

/**
 * Builds a fetch that gives the same outcome on each call. The function is async, so a thrown
 * value becomes a rejection, as with a real network failure. A Response is handed out as the same
 * object, and its body can be read only once, so each upload that reads it needs its own fake.
 */
function answering(result: Response | Error) {
  return vi.fn<typeof fetch>(async () => {
    // Testing for Response rather than Error sends everything else, the DOMException of the abort
    // case included, down the rejecting path.
    if (!(result instanceof Response)) throw result;
    return result;
  });
}

interface Part {
  headers: string[];
  body: Buffer;
}

/** The multipart body as sent: each part's header lines and its bytes, in order. */
async function wireParts(body: BodyInit): Promise<Part[]> {
  // Wrapping the FormData in a Response makes the runtime serialise it and pick a boundary, which
  // can then be read back from the content type.
  const response = new Response(body);
  const boundary = /boundary=(.+)$/.exec(response.headers.get('content-type') ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart body');
  const raw = Buffer.from(await response.arrayBuffer());
  const parts: Part[] = [];
  let at = raw.indexOf(`--${boundary}`);
  for (;;) {
    // `at` stands on the dashes of the current delimiter, and the next one is found together with
    // the line break before it. The closing delimiter matches too, which ends the last part; the
    // search after it finds nothing and the loop stops. With boundary "b" and the body
    // `--b\r\nH\r\n\r\nx\r\n--b--`, `at` is 0 and `next` is 11, so the part is bytes 5 to 10, with
    // header "H" and body "x".
    const next = raw.indexOf(`\r\n--${boundary}`, at + 2);
    if (next < 0) break;
    // The line break before the next delimiter belongs to the delimiter, so it is left out;
    // counting it would add two bytes to the picture.
    const part = raw.subarray(raw.indexOf('\r\n', at) + 2, next);
    // Only the first blank line separates headers from content, so a blank line within the content
    // stays in the body.
    const split = part.indexOf('\r\n\r\n');
    parts.push({
      headers: part.subarray(0, split).toString('latin1').split('\r\n'),
      body: part.subarray(split + 4),
    });
    // Skips the line break so that `at` is on the dashes again, as the next round expects.
    at = next + 2;
  }
  return parts;
}

describe.each(adapters)('%s uploader', (_name, adapter) => {
  beforeEach(() => {
    // The reset drops calls and answers left by an earlier test before the default base64 answer
    // is set. Only the phone's uploader reads it; the browser's takes its bytes from the Blob.
    readFile.mockReset();
    readFile.mockResolvedValue({ data: Buffer.from(PICTURE).toString('base64') });
  });

  // Overrides replace whole properties, so `{ fields: [] }` removes both text parts instead of
  // merging with them.
  const request = (overrides: Partial<UploadRequest> = {}): UploadRequest => ({
    url: URL_OK,
    // Not in alphabetical order: the caller's order is kept.
    fields: [
      ['status', 'Halo & selamat pagi'],
      ['catatan', 'a=1?'],
    ],
    fileName: 'photo.jpg?0.25',
    photo: adapter.photo,
    ...overrides,
  });

  it('posts the text parts in order, then the picture as "file" named as the caller says', async () => {
    const doFetch = answering(new Response('{"status":"OK"}', { status: 200 }));
    await expect(adapter.create(doFetch).upload(request())).resolves.toEqual({
      ok: true,
      body: '{"status":"OK"}',
    });

    expect(doFetch).toHaveBeenCalledTimes(1);
    const [url, init] = doFetch.mock.calls[0] ?? [];
    expect(url).toBe(URL_OK);
    expect(init?.method).toBe('POST');
    expect(init?.credentials).toBe('omit');
    const parts = await wireParts(init?.body as BodyInit);
    // The browser's photo is a Blob typed image/png, yet its part must say image/jpeg, because the
    // form code wraps the bytes in a new Blob with the fixed type.
    expect(parts.map((part) => part.headers)).toEqual([
      ['Content-Disposition: form-data; name="status"'],
      ['Content-Disposition: form-data; name="catatan"'],
      ['Content-Disposition: form-data; name="file"; filename="photo.jpg?0.25"', 'Content-Type: image/jpeg'],
    ]);
    expect(parts.map((part) => part.body.toString('utf8')).slice(0, 2)).toEqual([
      'Halo & selamat pagi',
      'a=1?',
    ]);
    // Compared as bytes, since decoding to text would hide damage to values above 0x7f. On the
    // phone this also covers the way back from base64.
    expect(new Uint8Array(parts[2]?.body ?? [])).toEqual(PICTURE);
  });

  it('sends a file-only form when there are no fields', async () => {
    const doFetch = answering(new Response(null, { status: 204 }));
    await adapter.create(doFetch).upload(request({ fields: [] }));
    const parts = await wireParts(doFetch.mock.calls[0]?.[1]?.body as BodyInit);
    expect(parts.map((part) => part.headers[0])).toEqual([
      'Content-Disposition: form-data; name="file"; filename="photo.jpg?0.25"',
    ]);
  });

  // The relative address fails because it cannot be parsed without a base; the file: one parses
  // but has the wrong protocol. Both uploaders check the address before they look for the photo.
  it.each([
    ['no picture bytes', { photo: adapter.missing }, 1],
    ['a relative address', { url: '/member/upload/7/' }, 2],
    ['a non-http address', { url: 'file:///member/upload/7/' }, 2],
  ])('fails without sending for %s', async (_case, overrides, code) => {
    const doFetch = answering(new Response(null));
    await expect(adapter.create(doFetch).upload(request(overrides))).resolves.toEqual({ ok: false, code });
    expect(doFetch).not.toHaveBeenCalled();
  });

  // Errors are thrown by the fake fetch and mapped by name, while Responses are mapped by status.
  // The 304 needs a null body because the Response constructor refuses any other for that status.
  it.each([
    ['a network failure', 3, new TypeError('Failed to fetch')],
    ['an abort', 4, new DOMException('aborted', 'AbortError')],
    ['HTTP 304', 5, new Response(null, { status: 304 })],
    ['HTTP 500', 3, new Response('oops', { status: 500 })],
  ])('maps %s to code %i', async (_case, code, answer) => {
    const result = await adapter.create(answering(answer)).upload(request());
    expect(result).toEqual({ ok: false, code });
  });
});

describe('phone uploader and the file plugin', () => {
  beforeEach(() => readFile.mockClear());

  const phoneRequest: UploadRequest = {
    url: URL_OK,
    fields: [],
    fileName: 'photo.jpg?0.25',
    photo: { webPath: 'https://localhost/_capacitor_file_/x', path: NATIVE_PATH },
  };

  it('reads the photo at its native path, as base64', async () => {
    readFile.mockResolvedValue({ data: Buffer.from(PICTURE).toString('base64') });
    await createCapacitorUploader(answering(new Response(null))).upload(phoneRequest);
    // The call must hold the path and nothing else: an encoding option would make the plugin
    // return text instead of base64.
    expect(readFile).toHaveBeenCalledWith({ path: NATIVE_PATH });
  });

  // For "%%%" the plugin call succeeds and atob throws. Both happen inside the same try in the
  // uploader, so either way the photo counts as not found.
  it.each([
    ['a read the plugin refuses', () => readFile.mockRejectedValueOnce(new Error('File does not exist'))],
    ['an answer that is not base64', () => readFile.mockResolvedValueOnce({ data: '%%%' })],
  ])('fails with 1 and sends nothing for %s', async (_case, prepare) => {
    prepare();
    const doFetch = answering(new Response(null));
    await expect(createCapacitorUploader(doFetch).upload(phoneRequest)).resolves.toEqual({
      ok: false,
      code: 1,
    });
    expect(doFetch).not.toHaveBeenCalled();
  });
});
