/*
 * Drives sign-in, registration and the forgotten-password request through a started service, and
 * compares the whole answer or the fields that matter. Where an answer alone would not prove the
 * effect, the case goes on to read the users table, sign in again or fetch the avatar. Cases start
 * a service of their own, and none relies on an account that another case made.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { verifyPassword } from '../password';
import { PASSWORD, startService, userIdOf } from '../testing';

describe('member/login', () => {
  it('signs in by user name or e-mail and answers id, name, an avatar served here and a member token', async () => {
    const { app, db, login } = await startService();
    // The third form has outer spaces and capitals, so the name must be trimmed and matched
    // without regard to letter case to find the same member.
    for (const name of ['siswa.demo', 'rani.demo@lumora.test', '  Siswa.Demo ']) {
      const answer = await login(name);
      expect(answer).toEqual({
        status: 'OK',
        userid: userIdOf(db, 'siswa.demo'),
        userfullname: 'Rani Demo Lestari',
        avatar: expect.stringMatching(/^http:\/\/localhost:80\/media\/avatar\/.+\.svg$/),
        membertoken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      });
      // The avatar is an absolute address, while inject is given a path; fetching it shows that
      // the address leads to a picture and does not merely look right.
      const picture = await app.inject({ url: new URL(String(answer.avatar)).pathname });
      expect(picture.statusCode).toBe(200);
    }
  });

  // A wrong password and an unknown user get the same message, so the answer does not tell which
  // names exist. The password, unlike the name, is not trimmed: one trailing space makes it wrong.
  // A name of spaces alone counts as a missing field.
  it.each([
    ['wrong password', { username: 'siswa.demo', password: 'lumora124', deviceid: '' }, MSG.loginFailed],
    [
      'password with extra space',
      { username: 'siswa.demo', password: `${PASSWORD} `, deviceid: '' },
      MSG.loginFailed,
    ],
    ['unknown user', { username: 'tidak.ada', password: PASSWORD, deviceid: '' }, MSG.loginFailed],
    ['empty name', { username: '  ', password: PASSWORD, deviceid: '' }, MSG.incomplete],
    ['no password field', { username: 'siswa.demo', deviceid: '' }, MSG.incomplete],
  ])('refuses: %s', async (_case, fields, message) => {
    const { post } = await startService();
    expect(await post('member/login', fields)).toEqual({ status: 'ERROR', message });
  });

  it('keeps the device id sent at sign-in, and an empty one does not erase it', async () => {
    const { db, post } = await startService();
    // Reads the column anew at each call, so the same helper shows the value after the first and
    // after the second sign-in.
    const deviceOf = () =>
      db.prepare("SELECT device_id FROM users WHERE username = 'siswa.demo'").pluck().get();
    await post('member/login', { username: 'siswa.demo', password: PASSWORD, deviceid: 'token-abc' });
    expect(deviceOf()).toBe('token-abc');
    // This sign-in succeeds with an empty device id; writing the field unconditionally would
    // replace token-abc.
    await post('member/login', { username: 'siswa.demo', password: PASSWORD, deviceid: '' });
    expect(deviceOf()).toBe('token-abc');
  });
});

describe('member/register', () => {
  // A form that is accepted as it stands, with the phone left empty; the refusals below change one
  // field of it at a time.
  const fresh = {
    username: 'andi.wijaya',
    userfullname: 'Andi Wijaya',
    useremail: 'andi@contoh.test',
    userpassword: 'a&b=c%d+e f',
    userphonegsm: '',
  };

  it('creates an account that signs in, with a password holding & = % + and space sent urlencoded', async () => {
    const { post, login, get, db } = await startService();
    expect(await post('member/register', fresh)).toEqual({ status: 'OK', message: MSG.registered });
    const stored = db.prepare("SELECT password_hash FROM users WHERE username = 'andi.wijaya'").pluck().get();
    // Checks the stored hash against the typed text itself, so an error made alike in registering
    // and in signing in cannot hide.
    expect(await verifyPassword(fresh.userpassword, String(stored))).toBe(true);
    const answer = await login('andi.wijaya', fresh.userpassword);
    expect(answer).toMatchObject({ status: 'OK', userfullname: 'Andi Wijaya' });
    // Were the form cut at the raw &, the password would have become "a"; that shorter text must
    // not open the account.
    expect(await login('andi.wijaya', 'a')).toMatchObject({ status: 'ERROR' });
    const profile = await get(`profile/profile/${String(answer.userid)}`);
    expect(profile).toMatchObject({ usernickname: '', point: 0, jmlnotif: 0, useremail: 'andi@contoh.test' });
  });

  // Name and e-mail count as taken in another letter case too: SISWA.DEMO clashes with siswa.demo.
  it.each([
    ['user name taken', { username: 'siswa.demo' }, MSG.usernameTaken],
    ['user name taken in other letter case', { username: 'SISWA.DEMO' }, MSG.usernameTaken],
    ['e-mail taken', { useremail: 'Rani.Demo@lumora.test' }, MSG.emailTaken],
    ['user name with a space', { username: 'andi wijaya' }, MSG.usernameInvalid],
    ['user name with @', { username: 'andi@x' }, MSG.usernameInvalid],
    ['bad e-mail', { useremail: 'andi.contoh.test' }, MSG.emailInvalid],
    ['short password', { userpassword: '12345' }, MSG.passwordTooShort],
    ['empty full name', { userfullname: '   ' }, MSG.incomplete],
    ['bad phone', { userphonegsm: 'telepon saya' }, MSG.phoneInvalid],
  ])('refuses: %s', async (_case, change, message) => {
    const { post, db } = await startService();
    const before = db.prepare('SELECT COUNT(*) FROM users').pluck().get();
    // The change is spread last and so overrides the accepted value, leaving one reason for the
    // refusal; the count of users then shows that no row was added.
    expect(await post('member/register', { ...fresh, ...change })).toEqual({ status: 'ERROR', message });
    expect(db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(before);
  });

  it('refuses a form that lacks a field', async () => {
    const { post } = await startService();
    // Takes the key out of the form altogether, which is a different input from a field sent
    // empty.
    const withoutEmail = Object.fromEntries(Object.entries(fresh).filter(([name]) => name !== 'useremail'));
    expect(await post('member/register', withoutEmail)).toEqual({ status: 'ERROR', message: MSG.incomplete });
  });
});

describe('member/lupapassword', () => {
  it('keeps the password of a known user name or e-mail, since no mail can carry a new one', async () => {
    for (const typed of ['siswa.demo', 'rani.demo@lumora.test', ' Siswa.Demo ']) {
      const { post, login } = await startService();
      const answer = await post('member/lupapassword', { useremail: typed });
      expect(answer).toEqual({ status: 'ERROR', message: MSG.passwordResetUnavailable });
      // Signing in with the usual password shows that the request changed nothing, although the
      // account was found.
      expect(await login('siswa.demo')).toMatchObject({ status: 'OK' });
    }
  });

  it.each([
    ['tidak.ada@lumora.test', MSG.emailUnknown],
    ['', MSG.incomplete],
    ['   ', MSG.incomplete],
  ])('refuses %j', async (typed, message) => {
    const { post } = await startService();
    expect(await post('member/lupapassword', { useremail: typed })).toEqual({ status: 'ERROR', message });
  });
});
