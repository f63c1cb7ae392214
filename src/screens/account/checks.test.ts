/*
 * Pins down the form checks as tables of input, expected messages and whether the request goes
 * out. The sign-in, registration and recovery checks can warn and still send, whereas the profile
 * and password-change checks stop whenever they have a message. Comparing the whole result also
 * fixes the order of the messages.
 */
import { describe, expect, it } from 'vitest';
import {
  checkLogin,
  checkPasswordChange,
  checkPasswordRecovery,
  checkProfile,
  checkRegister,
  EMAIL_ALERT,
  LOGIN_NAME_TOAST,
  LOGIN_PASSWORD_TOAST,
  PASSWORD_ALERT,
} from './checks';

/**
 * Valid registration values with only the phone left empty; rows override single fields, so each
 * shows the effect of its own change.
 */
const filled = {
  username: 'siswa.demo',
  userfullname: 'Rani',
  useremail: 'rani@contoh.id',
  userpassword: 'rahasia',
  userphonegsm: '',
};

describe('sign-in checks', () => {
  // Lengths are taken after trimming, with 10 characters needed for the name and 3 for the
  // password to avoid a message. "siswa1" has 6 and "ab" has 2, so both messages appear, yet
  // neither is empty and the request goes out. "siswa.demo" is exactly 10 once trimmed and passes.
  it.each([
    ['both empty', '', '', [LOGIN_NAME_TOAST, LOGIN_PASSWORD_TOAST], false],
    ['short name and password still send', 'siswa1', 'ab', [LOGIN_NAME_TOAST, LOGIN_PASSWORD_TOAST], true],
    ['spaces do not count', '   siswa.demo   ', '  ab  ', [LOGIN_PASSWORD_TOAST], true],
    ['only spaces is empty', '          ', 'lumora123', [LOGIN_NAME_TOAST], false],
    ['good values', 'siswa.demo', 'lumora123', [], true],
  ])('login: %s', (_case, name, password, messages, send) => {
    expect(checkLogin(name, password)).toEqual({ messages, send });
  });

  it.each([
    ['a 7-character e-mail still sends', { ...filled, useremail: 'a@b.com' }, [EMAIL_ALERT], true],
    ['an empty phone sends', filled, [], true],
    [
      'an empty full name sends nothing',
      { ...filled, userfullname: ' ', userpassword: 'ab' },
      [PASSWORD_ALERT],
      false,
    ],
    [
      'everything empty',
      { username: '', userfullname: '', useremail: '', userpassword: '', userphonegsm: '' },
      [EMAIL_ALERT, PASSWORD_ALERT],
      false,
    ],
  ])('register: %s', (_case, fields, messages, send) => {
    expect(checkRegister(fields)).toEqual({ messages, send });
  });

  // Four characters give a warning but still send; three spaces trim to nothing and stop the
  // request.
  it.each([
    ['abcd', [EMAIL_ALERT], true],
    ['   ', [EMAIL_ALERT], false],
    ['rani@contoh.id', [], true],
  ])('password recovery with %j', (value, messages, send) => {
    expect(checkPasswordRecovery(value)).toEqual({ messages, send });
  });
});

describe('account form checks', () => {
  // The third row has no message and still does not send: an empty e-mail address blocks silently.
  it.each([
    ['Ra', 'rani@contoh.id', ['Nama lengkap anda masih kosong'], false],
    ['   ', 'rani@contoh.id', ['Nama lengkap anda masih kosong'], false],
    ['Rani', '', [], false],
    ['Rani', 'rani@contoh.id', [], true],
  ])('profile %j %j', (name, email, messages, send) => {
    expect(checkProfile(name, email)).toEqual({ messages, send });
  });

  // The trailing space in "rahasia1 " counts as a difference, because the two new passwords are
  // compared untrimmed. The last row breaks all three rules and must report only the first.
  it.each([
    ['', 'rahasia1', 'rahasia1', 'Password lama anda masih kosong'],
    ['lama', '12345', '12345', 'Password baru anda terlalu pendek, minimal 6 karakter'],
    ['lama', 'rahasia1', 'rahasia1 ', 'Password baru anda tidak sama, silahkan periksa kembali'],
    ['', '1', '2', 'Password lama anda masih kosong'],
  ])('password change %j %j %j', (old, next, again, message) => {
    expect(checkPasswordChange(old, next, again)).toEqual({ messages: [message], send: false });
  });

  it('password change passes good values', () => {
    expect(checkPasswordChange('lama', 'rahasia1', 'rahasia1')).toEqual({ messages: [], send: true });
  });
});
