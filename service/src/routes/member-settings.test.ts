/*
 * Checks the two forms with which members change their own data: the profile and the password.
 * Each test starts from a complete valid form and changes as little as the case needs, so a
 * refusal points to that change. Results are confirmed by a second request, reading the profile or
 * signing in, because the answer to the form does not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { PASSWORD, startService, userIdOf } from '../testing';

/**
 * A form that is accepted as it stands; the tests spread their changes over it. The & and = in
 * userabout must survive the form encoding, where they separate fields and values.
 */
const profileForm = (userid: string) => ({
  userfullname: 'Bayu Pratama Putra',
  usernickname: 'Bayu',
  nisn: '0061234567',
  userdob: '2007-01-31',
  useraddress: 'Jl. Mawar No. 3, Garut',
  useremail: 'bayu.baru@lumora.test',
  userphonegsm: '0812 3456 7890',
  userabout: 'Baru bergabung & siap belajar = semangat!',
  userid,
});

describe('member/setting', () => {
  it('saves every field of siswa.baru, who then has a nickname', async () => {
    const { db, get, post } = await startService();
    const id = userIdOf(db, 'siswa.baru');
    // Confirms the nickname is empty beforehand, so the value found later must come from this
    // form.
    expect(await get(`profile/profile/${id}`)).toMatchObject({ usernickname: '' });
    expect(await post('member/setting', profileForm(id))).toEqual({
      status: 'OK',
      message: MSG.profileSaved,
    });
    expect(await get(`profile/profile/${id}`)).toMatchObject({
      userfullname: 'Bayu Pratama Putra',
      usernickname: 'Bayu',
      nisn: '0061234567',
      userdob: '2007-01-31',
      useraddress: 'Jl. Mawar No. 3, Garut',
      useremail: 'bayu.baru@lumora.test',
      userphonegsm: '0812 3456 7890',
      userabout: 'Baru bergabung & siap belajar = semangat!',
    });
  });

  // Each row gives the changed input and the fields expected afterwards. In the last row the
  // member's own address must not count as taken when only its letter case differs, and it is
  // stored as typed.
  it.each([
    [
      'trims the values',
      { userfullname: '  Bayu P  ', usernickname: ' Bay ' },
      { userfullname: 'Bayu P', usernickname: 'Bay' },
    ],
    ['takes a day-month-year birth date', { userdob: '31/01/2007' }, { userdob: '2007-01-31' }],
    [
      'allows empty optional fields',
      { nisn: '', userdob: '', userphonegsm: '' },
      { nisn: '', userdob: '', userphonegsm: '' },
    ],
    [
      'keeps the own e-mail in another case',
      { useremail: 'BAYU.PRATAMA@lumora.test' },
      { useremail: 'BAYU.PRATAMA@lumora.test' },
    ],
  ])('%s', async (_case, change, expected) => {
    const { db, get, post } = await startService();
    const id = userIdOf(db, 'siswa.baru');
    expect(await post('member/setting', { ...profileForm(id), ...change })).toMatchObject({ status: 'OK' });
    // Only the fields named in the row are compared; the rest of the profile is ignored.
    expect(await get(`profile/profile/${id}`)).toMatchObject(expected);
  });

  // 30 February has the right shape but is no real day, so the date must be checked against the
  // calendar. A full name of blanks counts as empty.
  it.each([
    ['unknown user', { userid: '999' }, MSG.userNotFound],
    ['user id not a number', { userid: 'abc' }, MSG.userNotFound],
    ['empty full name', { userfullname: '   ' }, MSG.fullnameEmpty],
    ['e-mail of another member', { useremail: 'rani.demo@lumora.test' }, MSG.emailTakenByOther],
    ['bad e-mail', { useremail: 'bayu' }, MSG.emailInvalid],
    ['NISN not ten digits', { nisn: '12345' }, MSG.nisnInvalid],
    ['impossible date', { userdob: '2007-02-30' }, MSG.dobInvalid],
    ['over-long nickname', { usernickname: 'x'.repeat(51) }, MSG.fieldTooLong],
  ])('refuses: %s, and changes nothing', async (_case, change, message) => {
    const { db, get, post } = await startService();
    const id = userIdOf(db, 'siswa.baru');
    const before = await get(`profile/profile/${id}`);
    expect(await post('member/setting', { ...profileForm(id), ...change })).toEqual({
      status: 'ERROR',
      message,
    });
    // Other fields of the form were valid and new, so this also shows that a refused form is not
    // saved in part.
    expect(await get(`profile/profile/${id}`)).toEqual(before);
  });

  it('refuses a form that lacks a field', async () => {
    const { db, post } = await startService();
    // Removes the field altogether. That differs from sending it empty, which the optional fields
    // above are allowed to do.
    const form = Object.entries(profileForm(userIdOf(db, 'siswa.baru'))).filter(
      ([name]) => name !== 'userabout',
    );
    expect(await post('member/setting', Object.fromEntries(form))).toEqual({
      status: 'ERROR',
      message: MSG.incomplete,
    });
  });
});

describe('member/gantipassword', () => {
  // By default the repeated password equals the new one and the old one is the demo password, so a
  // test names only what it wants wrong.
  const change = (userid: string, next: string, again = next, old = PASSWORD) => ({
    old_password: old,
    new_password: next,
    new_password2: again,
    userid,
  });

  it('changes the password: the old one fails and the new one works', async () => {
    const { db, post, login } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    // The & and = in the new password would cut it short if the form were encoded or read wrongly.
    expect(await post('member/gantipassword', change(id, 'baru&=123'))).toEqual({
      status: 'OK',
      message: MSG.passwordChanged,
    });
    // Without a second argument, login uses the demo password, which has just been replaced.
    expect(await login('siswa.demo')).toEqual({ status: 'ERROR', message: MSG.loginFailed });
    expect(await login('siswa.demo', 'baru&=123')).toMatchObject({ status: 'OK', userid: id });
  });

  // The rows list new, repeated and, if wrong, old password. A trailing space makes two passwords
  // differ, so they are compared untrimmed. Eight blanks are refused as too short, so length alone
  // does not suffice.
  it.each([
    ['wrong old password', ['rahasia99', 'rahasia99', 'salah123'], MSG.oldPasswordWrong],
    ['new passwords differ', ['rahasia99', 'rahasia98'], MSG.newPasswordMismatch],
    ['new passwords differ by a trailing space', ['rahasia99', 'rahasia99 '], MSG.newPasswordMismatch],
    ['new password too short', ['12345', '12345'], MSG.newPasswordTooShort],
    ['new password only spaces', ['        ', '        '], MSG.newPasswordTooShort],
  ])('refuses: %s, and the old password still works', async (_case, [next = '', again, old], message) => {
    // An old password left out of the row is undefined here, which makes the default of change
    // apply.
    const { db, post, login } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    expect(await post('member/gantipassword', change(id, next, again, old))).toEqual({
      status: 'ERROR',
      message,
    });
    expect(await login('siswa.demo')).toMatchObject({ status: 'OK' });
  });

  // Undefined marks a field to be left out of the request, not one sent empty.
  it.each([
    ['unknown user', { userid: '0' }, MSG.userNotFound],
    ['missing field', { new_password2: undefined }, MSG.incomplete],
  ])('refuses: %s', async (_case, patch, message) => {
    const { db, post } = await startService();
    const form: Record<string, string | undefined> = {
      ...change(userIdOf(db, 'siswa.demo'), 'rahasia99'),
      ...patch,
    };
    // Drops the undefined entries, so the field is truly absent from the body; the type guard lets
    // the remaining values pass as strings.
    const sent = Object.fromEntries(
      Object.entries(form).filter((e): e is [string, string] => e[1] !== undefined),
    );
    expect(await post('member/gantipassword', sent)).toEqual({ status: 'ERROR', message });
  });
});
