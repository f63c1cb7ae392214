/*
 * Runs the service in process and checks the rules around its endpoints: how it refuses, which
 * origins it admits and how passwords are stored. Each test starts a service through
 * `startService` and sends requests with `inject`, so no port is opened. The refusals pass through
 * the error, not-found and framework handlers set in `buildApp`, which answer with HTTP 200 under
 * `API_PREFIX` and with a real error code elsewhere. For that reason the API tests read the
 * outcome from `status` in the body, while tests of other paths check the code as well.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from './app';
import { MSG } from './messages';
import { APP_ORIGIN, PASSWORD, apiUrl, startService, userIdOf } from './testing';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('the API envelope', () => {
  // Each row goes to the same sign-in address, so only the content type and the body differ. The
  // multipart row holds just the closing boundary, a form without parts.
  it.each([
    ['garbage urlencoded body', FORM, '%%%&&==&=%zz'],
    ['repeated fields', FORM, 'username=a&username=b&password=x&password=y'],
    ['JSON body', { 'content-type': 'application/json' }, '{"username": '],
    ['unknown body type', { 'content-type': 'text/plain' }, 'username=siswa.demo'],
    ['multipart body', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['no body', {}, undefined],
  ])('answers a %s with a JSON error', async (_case, headers, payload) => {
    const { app } = await startService();
    const answer = await app.inject({
      method: 'POST',
      url: apiUrl('member/login', 'POST'),
      headers,
      payload,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ status: 'ERROR', message: expect.any(String) });
    // Guards against a stack trace or a raw exception text leaking into the message the app shows.
    expect(answer.body).not.toMatch(/at .*\.ts|Error:/);
  });

  it('answers an oversized body with a JSON error', async () => {
    // The field value alone is 2,097,152 characters, twice Fastify's default body limit of 1 MiB,
    // and `buildApp` sets no other. The resulting 413 is what `messageFor` turns into
    // `MSG.bodyTooLarge`.
    const { app } = await startService();
    const answer = await app.inject({
      method: 'POST',
      url: apiUrl('member/register', 'POST'),
      headers: FORM,
      payload: `username=${'a'.repeat(2 * 1024 * 1024)}`,
    });
    expect(answer.json()).toEqual({ status: 'ERROR', message: MSG.bodyTooLarge });
  });

  // Fastify matches on method and path together, so a GET to the sign-in address counts as not
  // found, with no separate answer for a wrong method.
  it.each([
    ['unknown action', 'GET', 'member/terbang'],
    ['unknown controller', 'GET', 'tidakada/list/0/5'],
    ['wrong method', 'GET', 'member/login'],
    ['too many segments', 'GET', 'blog/read/1/2/3'],
  ])('answers an %s with status ERROR', async (_case, method, address) => {
    const { app } = await startService();
    const answer = await app.inject({ method: method as 'GET', url: apiUrl(address, 'GET') });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: 'ERROR', message: MSG.notFound });
  });

  it('answers a path with broken percent-encoding with a JSON error', async () => {
    const { app } = await startService();
    // `%E0%A4%A` breaks off inside its third escape, so it cannot be decoded and `frameworkErrors`
    // answers before any route runs. The same broken text gives 200 here and 400 under `/media/`,
    // because `isApi` looks only at the start of the URL.
    const api = await app.inject({ url: `${API_PREFIX}/kelas/mapel/%E0%A4%A/?callback=?&_=1` });
    expect(api.statusCode).toBe(200);
    expect(api.json()).toEqual({ status: 'ERROR', message: MSG.badRequest });
    const outside = await app.inject({ url: '/media/blog/%E0%A4%A.svg' });
    expect(outside.statusCode).toBe(400);
    expect(outside.json()).toEqual({ status: 'ERROR', message: MSG.badRequest });
  });

  it('answers paths outside the API with a JSON 404', async () => {
    const { app } = await startService();
    for (const url of ['/nothing', '/media/blog/none.svg', '/media/uploads/none.jpg', '/artikel/blog/999']) {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ status: 'ERROR', message: MSG.notFound });
    }
  });

  it('reads the same route with or without trailing slash and query', async () => {
    const { app, db } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    // `ignoreTrailingSlash` makes the last two forms equal, and the query plays no part in
    // choosing the route.
    for (const url of [
      `${API_PREFIX}/profile/profile/${id}/?callback=?&_=1734900000000`,
      `${API_PREFIX}/profile/profile/${id}/`,
      `${API_PREFIX}/profile/profile/${id}`,
    ]) {
      expect((await app.inject({ url })).json()).toMatchObject({ status: 'OK', userid: id });
    }
  });

  it('answers plain JSON, never JSONP, whatever callback the query names', async () => {
    const { app } = await startService();
    const answer = await app.inject({ url: `${API_PREFIX}/blog/depan/?callback=jQuery123&_=5` });
    // The pattern is anchored at the start, so a script content type would fail, as would a body
    // opening with `jQuery123(`.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body.startsWith('{')).toBe(true);
  });

  it('health answers OK', async () => {
    const { app } = await startService();
    expect((await app.inject({ url: '/health' })).json()).toEqual({ status: 'OK' });
  });
});

describe('cross-origin access', () => {
  it('allows the app origins and no others', async () => {
    const { app } = await startService();
    const from = async (origin: string) =>
      (await app.inject({ url: apiUrl('blog/depan', 'GET'), headers: { origin } })).headers[
        'access-control-allow-origin'
      ];
    expect(await from(APP_ORIGIN)).toBe(APP_ORIGIN);
    // A foreign origin still gets its answer; it is the absent header that makes a browser
    // withhold it from the page.
    expect(await from('http://evil.test')).toBeUndefined();
  });

  it('answers the preflight of a sign-in from the app', async () => {
    const { app } = await startService();
    const answer = await app.inject({
      method: 'OPTIONS',
      url: apiUrl('member/login', 'POST'),
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST' },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('stored passwords', () => {
  it('are scrypt hashes, never the password itself', async () => {
    const { db, post } = await startService();
    await post('member/register', {
      username: 'andi.wijaya',
      userfullname: 'Andi Wijaya',
      useremail: 'andi@contoh.test',
      userpassword: 'rahasia-andi',
      userphonegsm: '',
    });
    const hashes = db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    // Makes sure the seeded accounts are in the list too, since the loop below would pass on an
    // empty one.
    expect(hashes.length).toBeGreaterThan(5);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(hash).not.toContain(PASSWORD);
      expect(hash).not.toContain('rahasia-andi');
    }
    // The demo accounts share one hash of the demo password; a new member's password gets its own salt.
    const own = db.prepare("SELECT password_hash FROM users WHERE username = 'andi.wijaya'").pluck().get();
    expect(hashes.filter((hash) => hash === own)).toHaveLength(1);
  });
});
