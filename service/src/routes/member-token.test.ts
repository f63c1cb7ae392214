/*
 * Checks the token that sign-in hands out: its form, its lifetime and what it opens, with the
 * service started either to require tokens or not. The fixture signs members in to get real tokens
 * and sends requests with or without one. A token counts for the member it was issued to, so many
 * cases pair one member's id with another's token. The later cases cover playing premium media and
 * requests from another origin.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { TOKEN_LIFETIME_MS } from '../member/tokens';
import {
  APP_ORIGIN,
  JPEG,
  PASSWORD,
  apiUrl,
  multipart,
  startService,
  urlencoded,
  userIdOf,
} from '../testing';

/**
 * The clock reads the local now, which stays put until wait moves it, so a token's age is exactly
 * what the test has waited.
 */
async function started(requireToken: boolean) {
  let now = 1_750_000_000_000;
  const service = await startService({ requireToken, clock: () => now });
  // Signs in again at each call and so yields a new token, not a remembered one.
  const tokenOf = async (username: string) => String((await service.login(username)).membertoken);
  const demo = userIdOf(service.db, 'siswa.demo');
  const other = userIdOf(service.db, 'siswa.baru');
  // Without a token the authorization header is left out entirely rather than sent empty.
  const send = async (
    method: 'GET' | 'POST',
    apiPath: string,
    token?: string,
    body?: { headers: Record<string, string>; payload: string | Buffer },
  ) =>
    (
      await service.app.inject({
        method,
        url: apiUrl(apiPath, method),
        headers: { ...body?.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        payload: body?.payload,
      })
    ).json();
  const form = (fields: Record<string, string>) => ({
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: urlencoded(fields),
  });
  return { ...service, tokenOf, demo, other, send, form, wait: (ms: number) => (now += ms) };
}

/**
 * The complete refusal, compared with toEqual, so an answer that also carried some of the member's
 * data would fail.
 */
const REFUSED = { status: 'ERROR', message: MSG.tokenRequired };

describe('member token', () => {
  it('comes with every sign-in: long, random, a new one each time', async () => {
    const { tokenOf } = await started(false);
    // The sign-ins follow one another with the clock unmoved, so the tokens must differ by more
    // than the time of issue.
    const [first, second] = [await tokenOf('siswa.demo'), await tokenOf('siswa.demo')];
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second).not.toBe(first);
  });

  it('is not needed unless required: requests naming a member are served as before', async () => {
    const { send, demo } = await started(false);
    expect(await send('GET', `profile/profile/${demo}`)).toMatchObject({ status: 'OK' });
  });

  // The member may be named in the path or in a form field, and both are held against the token.
  // Requests that name nobody, the public profile address ending in /userid, and sign-in itself
  // must stay open, or nobody could get a first token.
  it.each<[string, (s: Awaited<ReturnType<typeof started>>) => Promise<unknown>, 'OK' | 'refused']>([
    [
      'own profile with own token',
      async (s) => s.send('GET', `profile/profile/${s.demo}`, await s.tokenOf('siswa.demo')),
      'OK',
    ],
    ['own profile without a token', async (s) => s.send('GET', `profile/profile/${s.demo}`), 'refused'],
    [
      'a profile by id with another member’s token',
      async (s) => s.send('GET', `profile/profile/${s.demo}`, await s.tokenOf('siswa.baru')),
      'refused',
    ],
    ['a made-up token', async (s) => s.send('GET', `profile/profile/${s.demo}`, 'A'.repeat(43)), 'refused'],
    [
      'a form naming another member',
      async (s) =>
        s.send(
          'POST',
          'member/addkomen',
          await s.tokenOf('siswa.baru'),
          s.form({ komentar: 'Halo', userid: s.demo, postid: '1' }),
        ),
      'refused',
    ],
    [
      'a photo post for another member',
      async (s) =>
        s.send(
          'POST',
          `member/upload/${s.demo}`,
          await s.tokenOf('siswa.baru'),
          multipart({ status: 'x' }, { bytes: JPEG }),
        ),
      'refused',
    ],
    [
      'a photo post with own token',
      async (s) =>
        s.send(
          'POST',
          `member/upload/${s.demo}`,
          await s.tokenOf('siswa.demo'),
          multipart({ status: 'x' }, { bytes: JPEG }),
        ),
      'OK',
    ],
    ['what names no member, without a token', async (s) => s.send('GET', 'blog/depan'), 'OK'],
    [
      'another member’s public profile, without a token',
      async (s) => s.send('GET', `profile/profile/${s.other}/userid`),
      'OK',
    ],
    [
      'signing in, without a token',
      async (s) =>
        s.send(
          'POST',
          'member/login',
          undefined,
          s.form({ username: 'siswa.demo', password: PASSWORD, deviceid: '' }),
        ),
      'OK',
    ],
  ])('when required: %s', async (_case, request, expected) => {
    // The request is a function because ids and tokens exist only once its service has started.
    const answer = await request(await started(true));
    if (expected === 'OK') expect(answer).toMatchObject({ status: 'OK' });
    else expect(answer).toEqual(REFUSED);
  });

  it('expires', async () => {
    const { send, tokenOf, demo, wait } = await started(true);
    const token = await tokenOf('siswa.demo');
    // The token works at an age of TOKEN_LIFETIME_MS - 1 and is refused at exactly
    // TOKEN_LIFETIME_MS. Using it in between does not prolong it.
    wait(TOKEN_LIFETIME_MS - 1);
    expect(await send('GET', `profile/profile/${demo}`, token)).toMatchObject({ status: 'OK' });
    wait(1);
    expect(await send('GET', `profile/profile/${demo}`, token)).toEqual(REFUSED);
  });

  it('when required, opens premium media only through a premium member’s answer', async () => {
    const { app, db, send, tokenOf } = await started(true);
    const premium = userIdOf(db, 'siswa.premium');
    // Takes a premium material that has a file of its own, since the file name forms the /putar/
    // address tested below.
    const material = db
      .prepare(
        'SELECT id, file_name FROM training_materials WHERE premium = 1 AND file_name IS NOT NULL LIMIT 1',
      )
      .get() as { id: number; file_name: string };
    // The bare address is refused: knowing the file name is not enough.
    expect((await app.inject({ url: `/putar/${material.file_name}` })).statusCode).toBe(403);

    const answer = await send(
      'GET',
      `training/watch/${material.id}/${premium}`,
      await tokenOf('siswa.premium'),
    );
    // The grant travels in the query of the address, so it is passed on together with the path. No
    // Authorization header is sent here, and the file still opens.
    const address = new URL(String(answer.detailvideo));
    expect(address.pathname).toBe(`/putar/${material.file_name}`);
    expect((await app.inject({ url: address.pathname + address.search })).statusCode).toBe(200);
    // A grant opens only the file it was given for.
    const free = db
      .prepare('SELECT file_name FROM video_media WHERE file_name IS NOT NULL LIMIT 1')
      .pluck()
      .get();
    // A file listed in video_media opens with no query at all, even while tokens are required.
    expect((await app.inject({ url: `/putar/${String(free)}` })).statusCode).toBe(200);
    // Changes the last character to A, or to B where it already was A, so the altered query
    // differs from the real one in every run.
    const forged = address.search.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    expect((await app.inject({ url: address.pathname + forged })).statusCode).toBe(403);
  });

  it('may be sent across origins: the preflight admits the Authorization header', async () => {
    const { app } = await started(true);
    // The preflight carries no token itself, yet has to succeed while tokens are required;
    // otherwise a browser would not send the real request.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: apiUrl('blog/depan', 'GET'),
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Header names are compared in lower case because their letter case carries no meaning.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
  });
});
