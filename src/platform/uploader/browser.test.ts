import { describe, expect, it, vi } from 'vitest';
import { createBrowserUploader } from './browser';
import type { UploadRequest } from './index';

const URL_OK = 'https://example.org/api/android/index.php/member/upload/7/?callback=?';
/**
 * Typed as PNG on purpose: the file part is expected to be `image/jpeg` whatever type the picked
 * Blob has.
 */
const photoBytes = new Blob(['\xff\xd8 picture'], { type: 'image/png' });

function request(overrides: Partial<UploadRequest> = {}): UploadRequest {
  return {
    url: URL_OK,
    fields: [
      ['status', 'Halo & selamat pagi'],
      ['userid', '7'],
    ],
    fileName: 'photo.jpg?0.25',
    photo: { webPath: 'blob:x', blob: photoBytes },
    ...overrides,
  };
}

/**
 * Makes a fetch that resolves with a given Response and rejects with anything else.
 */
function answering(result: Response | Error | DOMException) {
  return vi.fn<typeof fetch>(async () => {
    if (!(result instanceof Response)) throw result;
    return result;
  });
}

describe('browser uploader', () => {
  it('posts the text parts in order, then the file part, without credentials', async () => {
    const doFetch = answering(new Response('{"status":"OK"}', { status: 200 }));
    await expect(createBrowserUploader(doFetch).upload(request())).resolves.toEqual({ ok: true });

    expect(doFetch).toHaveBeenCalledTimes(1);
    // The empty fallback keeps the destructuring valid if no call was recorded; the checks below
    // then fail instead.
    const [url, init] = doFetch.mock.calls[0] ?? [];
    expect(url).toBe(URL_OK);
    expect(init?.method).toBe('POST');
    expect(init?.credentials).toBe('omit');
    const form = init?.body;
    expect(form).toBeInstanceOf(FormData);
    const entries = [...(form as FormData).entries()];
    // Compares names as an ordered list, since the file part has to come after the text parts.
    expect(entries.map(([name]) => name)).toEqual(['status', 'userid', 'file']);
    expect(entries.slice(0, 2)).toEqual([
      ['status', 'Halo & selamat pagi'],
      ['userid', '7'],
    ]);
    const file = entries[2]?.[1] as File;
    expect(file).toBeInstanceOf(File);
    // The name goes out exactly as requested, including the `?0.25` suffix.
    expect(file.name).toBe('photo.jpg?0.25');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe(await photoBytes.text());
  });

  it('sends a file-only form when there are no fields', async () => {
    // A 204 Response may not have a body, hence null; being a 2xx status, it counts as success.
    const doFetch = answering(new Response(null, { status: 204 }));
    await createBrowserUploader(doFetch).upload(request({ fields: [] }));
    const form = doFetch.mock.calls[0]?.[1]?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
  });

  it.each([
    ['no picture bytes', request({ photo: { webPath: 'blob:x' } }), 1],
    ['a relative address', request({ url: '/member/upload/7/' }), 2],
    ['a non-http address', request({ url: 'file:///member/upload/7/' }), 2],
  ])('fails without sending for %s', async (_case, req, code) => {
    // This answer would count as success, so a failure code can only come from the checks made
    // before sending.
    const doFetch = answering(new Response(null));
    await expect(createBrowserUploader(doFetch).upload(req)).resolves.toEqual({ ok: false, code });
    expect(doFetch).not.toHaveBeenCalled();
  });

  // A rejected fetch gives 4 for an abort and 3 otherwise. Among answers outside 2xx, 304 has its
  // own code 5, while 500 shares 3 with network failures.
  it.each([
    ['a network failure', 3, new TypeError('Failed to fetch')],
    ['an abort', 4, new DOMException('aborted', 'AbortError')],
    ['HTTP 304', 5, new Response(null, { status: 304 })],
    ['HTTP 500', 3, new Response('oops', { status: 500 })],
  ])('maps %s to code %i', async (_case, code, answer) => {
    const result = await createBrowserUploader(answering(answer)).upload(request());
    expect(result).toEqual({ ok: false, code });
  });
});
