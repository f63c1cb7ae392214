/*
 * Pins what the app's request code puts on the wire: addresses, form bodies and headers, and which
 * answers reach a screen. The address tests call the forming functions directly; the others pass
 * in a scripted fetch and read back the calls it recorded. A send hands its answer to a callback
 * and these tests get nothing to await, so they let a timer turn pass before checking that a
 * callback ran or stayed silent. The member token is not passed to the api but comes from a reader
 * set outside it, so a test that sets the reader must put it back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { UploadRequest } from '../platform/uploader';
import { apiRoot, chatRoot, formAddress, formBody } from './address';
import { createScreenApi } from './client';
import { checkServiceRoot } from './config';
import { readMemberTokenFrom } from './memberToken';
import { get, post } from './request';
import { uploadAddress, uploadPhoto } from './upload';

/**
 * Ends in a slash, since `apiRoot` appends a path that does, so the expected tails below are
 * joined on without a separator.
 */
const ROOT = apiRoot('https://layanan.contoh.id');

describe('addresses', () => {
  it('forms the API root and the chat address from the service root', () => {
    expect(ROOT).toBe('https://layanan.contoh.id/api/android/index.php/');
    // The root has a trailing slash here and none above: `trimSlash` drops it, so the join never
    // doubles the slash.
    expect(chatRoot('https://layanan.contoh.id/')).toBe('https://layanan.contoh.id/chat/apps/');
  });

  // Each row is a request, the cache number and the expected tail. The POST row is given 0 and
  // shows no underscore value. In the search row the keyword's own slash becomes %2F, so it stays
  // one segment, and the number 0 remains a segment because only null and undefined turn into
  // empty text.
  it.each([
    [get('kelas', 'mapel', '7'), 1000, 'kelas/mapel/7/?callback=?&_=1000'],
    [get('kuis'), 5, 'kuis/?callback=?&_=5'],
    [post(['member', 'login'], [['username', 'a']]), 0, 'member/login/?callback=?'],
    [get('search', 'a b/c&d%', 0, 5), 1, 'search/a%20b%2Fc%26d%25/0/5/?callback=?&_=1'],
    [
      {
        method: 'GET' as const,
        path: ['member', 'arroundme'],
        query: [
          ['latitude', -6.2],
          ['longitude', 106.8],
        ] as const,
      },
      9,
      'member/arroundme/?latitude=-6.2&longitude=106.8&callback=?&_=9',
    ],
  ])('%j at %i', (request, n, tail) => {
    expect(formAddress(ROOT, request, n)).toBe(ROOT + tail);
  });

  it('encodes every form value, so a password with & and = arrives whole', () => {
    // The undefined value keeps its name with nothing after the equals sign, so the field is still
    // sent. The password's `&` and `=` become %26 and %3D, leaving only the separators to split
    // on.
    expect(
      formBody([
        ['username', 'siswa demo'],
        ['password', 'a&b=c%'],
        ['deviceid', undefined],
      ]),
    ).toBe('username=siswa%20demo&password=a%26b%3Dc%25&deviceid=');
  });

  it('encodes half of a surrogate pair as the replacement character instead of throwing', () => {
    // A high half followed by an ordinary letter, then a low half on its own: one case for each
    // side of the pattern in `wellFormed`. EF BF BD is the UTF-8 form of U+FFFD.
    expect(formBody([['komentar', 'a\uD800b']])).toBe('komentar=a%EF%BF%BDb');
    expect(formAddress(ROOT, get('x', '\uDC00'), 1)).toBe(ROOT + 'x/%EF%BF%BD/?callback=?&_=1');
  });

  it('encodes the upload address as a whole', () => {
    // The slashes and the colon inside the last piece survive, where `formPath` would write %2F
    // and %3A; only the space is encoded. No underscore value is added.
    expect(uploadAddress(ROOT, ['member', 'gantiavatar', '7', 'http://x.id/a b.jpg'])).toBe(
      ROOT + 'member/gantiavatar/7/http://x.id/a%20b.jpg/?callback=?',
    );
  });

  // Plain http passes in a release for the two loopback hosts, and for another host only outside a
  // release.
  it.each([
    ['https://layanan.id', true, 'https://layanan.id'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', true, 'http://localhost:8787'],
    ['http://layanan.id', false, 'http://layanan.id'],
  ])('accepts the service root %s (release %s)', (root, release, expected) => {
    expect(checkServiceRoot(root, release)).toBe(expected);
  });

  // Only the first row depends on the release flag. The other three are refused even outside a
  // release: another scheme, a root with a path of its own, and a root with no scheme.
  it.each([
    ['http://layanan.id', true],
    ['ftp://layanan.id', false],
    ['https://layanan.id/api', false],
    ['layanan.id', false],
  ])('refuses the service root %s (release %s)', (root, release) => {
    expect(() => checkServiceRoot(root, release)).toThrow();
  });
});

/**
 * Answers calls in the order given, using up the list; an Error in the list is thrown, and so is a
 * TypeError once the list is empty.
 */
function fakeFetch(...responses: (Response | Error)[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const impl = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before any failure and before any await, so a call shows in `calls` as soon as
    // fetch is invoked, even one that then rejects.
    calls.push({ url: String(url), init: init ?? {} });
    const next = responses.shift();
    if (!next || next instanceof Error) throw next ?? new TypeError('no network');
    return next;
  });
  return { impl: impl as unknown as typeof fetch, calls };
}

/**
 * A Response body can be read only once, so every expected call needs a Response of its own.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the chain behind a
 * send time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screen api', () => {
  it('numbers GETs from the load time, one more per earlier GET; POSTs get none', async () => {
    const { impl, calls } = fakeFetch(json({ status: 'OK' }), json({ status: 'OK' }), json({ status: 'OK' }));
    const api = createScreenApi({
      apiRoot: ROOT,
      loadTime: 1700000000000,
      signal: new AbortController().signal,
      fetch: impl,
    });
    // The POST between the two GETs uses up no number: the GETs get loadTime and loadTime + 1.
    api.send(get('blog', 'depan'), () => undefined);
    api.send(post(['member', 'login'], [['password', 'a&b=c']]), () => undefined);
    api.send(get('profile', 'profile', '7'), () => undefined);
    await flush();
    expect(calls.map((c) => c.url)).toEqual([
      ROOT + 'blog/depan/?callback=?&_=1700000000000',
      ROOT + 'member/login/?callback=?',
      ROOT + 'profile/profile/7/?callback=?&_=1700000000001',
    ]);
    expect(calls[1]?.init.body).toBe('password=a%26b%3Dc');
    expect(calls[1]?.init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(calls[0]?.init.headers).toBeUndefined();
  });

  // The 500 and the array both carry an OK status, so it is the HTTP status and the shape of the
  // body that stop the action, not the content.
  it.each([
    ['an HTTP error', json({ status: 'OK' }, 500)],
    ['a body that is not JSON', new Response('<html>oops</html>')],
    ['a JSON array', json([{ status: 'OK' }])],
    ['JSON null', json(null)],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('runs no action for %s', async (_case, response) => {
    const { impl } = fakeFetch(response);
    const action = vi.fn();
    createScreenApi({ apiRoot: ROOT, loadTime: 1, signal: new AbortController().signal, fetch: impl }).send(
      get('kuis'),
      action,
    );
    await flush();
    expect(action).not.toHaveBeenCalled();
  });

  it('hands a JSON object to the action whatever its status', async () => {
    const { impl } = fakeFetch(json({ status: 'ERROR', message: 'Tidak' }));
    const action = vi.fn();
    createScreenApi({ apiRoot: ROOT, loadTime: 1, signal: new AbortController().signal, fetch: impl }).send(
      get('kuis'),
      action,
    );
    await flush();
    expect(action).toHaveBeenCalledWith({ status: 'ERROR', message: 'Tidak' });
  });

  it('drops an answer that arrives after the screen was left, and sends nothing afterwards', async () => {
    let release: (r: Response) => void = () => undefined;
    // This fake ignores the abort signal, so the answer really does arrive after the screen was
    // left and the api itself has to drop it.
    const impl = vi.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    const leave = new AbortController();
    const api = createScreenApi({
      apiRoot: ROOT,
      loadTime: 1,
      signal: leave.signal,
      fetch: impl as unknown as typeof fetch,
    });
    const action = vi.fn();
    api.send(get('kuis'), action);
    leave.abort();
    release(json({ status: 'OK' }));
    await flush();
    api.send(get('kuis'), action);
    expect(action).not.toHaveBeenCalled();
    // Still one call: the send made after the abort never reached fetch.
    expect(impl).toHaveBeenCalledTimes(1);
  });

  describe('sending ahead', () => {
    // The `n` in each answer tells which response an action was given.
    const ahead = () => {
      const { impl, calls } = fakeFetch(
        json({ status: 'OK', n: 1 }),
        json({ status: 'OK', n: 2 }),
        json({ status: 'OK', n: 3 }),
      );
      const api = createScreenApi({
        apiRoot: ROOT,
        loadTime: 100,
        signal: new AbortController().signal,
        fetch: impl,
      });
      return { api, calls };
    };

    it('sends the opening GETs at once, numbered as the screen would, and lets its sends read them in turn', async () => {
      const { api, calls } = ahead();
      api.sendAhead([get('profile', 'profile', '7'), get('blog', 'depan')]);
      // Checked without a flush, because the requests must go out during `sendAhead` itself.
      expect(calls.map((c) => c.url)).toEqual([
        ROOT + 'profile/profile/7/?callback=?&_=100',
        ROOT + 'blog/depan/?callback=?&_=101',
      ]);
      const first = vi.fn();
      const second = vi.fn();
      api.send(get('profile', 'profile', '7'), first);
      api.send(get('blog', 'depan'), second);
      await flush();
      // No third request: both sends were served by the answers already under way.
      expect(calls).toHaveLength(2);
      expect(first).toHaveBeenCalledWith({ status: 'OK', n: 1 });
      expect(second).toHaveBeenCalledWith({ status: 'OK', n: 2 });
    });

    it('asks again for a send that differs, and from there on for every send', async () => {
      const { api, calls } = ahead();
      api.sendAhead([get('blog', 'list', 0, 5), get('blog', 'depan')]);
      const action = vi.fn();
      api.send(get('blog', 'list', 0, 10), action);
      api.send(get('blog', 'depan'), () => undefined);
      await flush();
      // The first two calls are the ones sent ahead. Numbering starts again at 100, as if nothing
      // had been sent ahead, and the second send goes out anew although an equal request was sent
      // ahead.
      expect(calls.map((c) => c.url).slice(2)).toEqual([
        ROOT + 'blog/list/0/10/?callback=?&_=100',
        ROOT + 'blog/depan/?callback=?&_=101',
      ]);
      // Answers 1 and 2 went to the requests sent ahead, so the new request gets the third. The
      // last send finds the list empty and fails, which its empty action never sees.
      expect(action).toHaveBeenCalledWith({ status: 'OK', n: 3 });
    });

    it('sends no POST ahead, nor anything after one', () => {
      const { api, calls } = ahead();
      // The last GET could go ahead by itself, but it stands after the POST and is held back with
      // it.
      api.sendAhead([get('kuis'), post(['member', 'login'], []), get('blog', 'depan')]);
      expect(calls.map((c) => c.url)).toEqual([ROOT + 'kuis/?callback=?&_=100']);
    });
  });
});

describe('member token', () => {
  const TOKEN = 'q3Vx8_Lm-2pZ0aBcDeFgHiJkLmNoPqRsTuVwXyZ01234';

  /** The inits of one GET and one POST, and the request of one upload, with `token` stored (or none). */
  async function sent(token: string | undefined) {
    readMemberTokenFrom(() => token);
    // Runs even when the test fails, so a stored token cannot leak into later tests.
    onTestFinished(() => readMemberTokenFrom(() => undefined));
    const { impl, calls } = fakeFetch(json({ status: 'OK' }), json({ status: 'OK' }));
    const signal = new AbortController().signal;
    const api = createScreenApi({ apiRoot: ROOT, loadTime: 5, signal, fetch: impl });
    api.send(get('kuis'), () => undefined);
    api.send(post(['member', 'setting'], [['userid', '7']]), () => undefined);
    const uploads: UploadRequest[] = [];
    const uploader = {
      // The comma expression records the request and then answers success.
      upload: async (request: UploadRequest) => (uploads.push(request), { ok: true as const }),
    };
    const photo = { webPath: 'blob:foto', blob: new Blob(['x']) };
    uploadPhoto(
      uploader,
      ROOT,
      { path: ['member', 'upload', '7'], fileName: 'a.jpg', photo },
      signal,
      vi.fn(),
      vi.fn(),
    );
    await flush();
    // Relies on the GET being sent before the POST, since `calls` is in sending order.
    return { get: calls[0]?.init, post: calls[1]?.init, upload: uploads[0] };
  }

  it('leaves every request exactly as it was when the sign-in answer carried no token', async () => {
    const { get: getInit, post: postInit, upload } = await sent(undefined);
    // `toStrictEqual` also fails on a `headers` key holding undefined, which `toEqual` would let
    // pass. The signal is taken from the call itself, so only its key is checked.
    expect(getInit).toStrictEqual({ method: 'GET', signal: getInit?.signal, credentials: 'omit' });
    expect(postInit).toStrictEqual({
      method: 'POST',
      signal: postInit?.signal,
      credentials: 'omit',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'userid=7',
    });
    expect(upload).not.toHaveProperty('headers');
  });

  it('sends the stored token as a bearer credential with every request, uploads included', async () => {
    const { get: getInit, post: postInit, upload } = await sent(TOKEN);
    const bearer = `Bearer ${TOKEN}`;
    expect(getInit?.headers).toEqual({ Authorization: bearer });
    // The credential joins the content type rather than replacing it, so the form body is still
    // declared.
    expect(postInit?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: bearer,
    });
    expect(upload?.headers).toEqual({ Authorization: bearer });
  });

  it('sends the token with the opening requests sent ahead too', () => {
    readMemberTokenFrom(() => TOKEN);
    onTestFinished(() => readMemberTokenFrom(() => undefined));
    const { impl, calls } = fakeFetch(json({ status: 'OK' }));
    createScreenApi({
      apiRoot: ROOT,
      loadTime: 5,
      signal: new AbortController().signal,
      fetch: impl,
    }).sendAhead([get('kuis')]);
    expect(calls[0]?.init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
  });

  // Empty, too short, containing spaces, and containing a line break, which a header value cannot
  // hold. The `%j` in the title prints that break as an escape.
  it.each(['', 'pendek', 'ada spasi di dalam token ini', 'baris\r\nX-Lain: 1 sekali lagi'])(
    'sends no credential for a stored value that is not a token: %j',
    async (value) => {
      const { get: getInit } = await sent(value);
      expect(getInit).not.toHaveProperty('headers');
    },
  );
});
