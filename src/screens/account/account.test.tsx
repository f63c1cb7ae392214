/*
 * Drives the editprofile and gantipassword screens through the whole app, as a signed-in user with
 * canned service answers. Each test opens a route, types into fields found by their labels,
 * submits, and closes the dialog that reports the outcome. It then compares the recorded POST
 * requests with the exact encoded body, or with an empty list where the form must stop before
 * sending. The route at the end shows whether the screen moved on to setting or stayed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, SIGNED_IN, type Reply, type SentRequest } from '../../test/harness';

/**
 * The null nickname and the numeric phone number are deliberate variety for the form: null has to
 * appear as an empty field and 812345 as text. The last two values are not form fields and must
 * not turn up in the post.
 */
const PROFILE = {
  status: 'OK',
  userfullname: 'Bayu Pratama',
  usernickname: null,
  nisn: '0061234567',
  userdob: '2007-01-31',
  useraddress: 'Jl. Mawar 3 & 4',
  useremail: 'bayu@lumora.test',
  userphonegsm: 812345,
  userabout: '',
  point: 45,
  jmlnotif: 2,
};

/** The profile, and `save` as the answer to the form's post (undefined: the test expects none). */
const service = (save: Reply, profile: Reply = PROFILE) => ({
  'GET profile/profile/7': profile,
  'POST **': save,
});

/**
 * Leaves out the GET requests, such as the one for the profile, so an empty result means that
 * nothing was submitted.
 */
const posts = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');

/**
 * Waits until the dialog is gone before returning, so what a test checks next is the screen after
 * the message was closed.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(text);
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('editprofile', () => {
  it('fills the form from the profile and saves the eight fields in order, then the user id', async () => {
    const { requests } = await openApp('editprofile', {
      stored: SIGNED_IN,
      answers: service({ status: 'OK', message: 'Profile berhasil disimpan' }),
    });
    // The profile arrives after the screen opens, so the test waits for its values before typing
    // or saving.
    await waitFor(() =>
      expect(screen.getByLabelText('Nama Lengkap')).toHaveProperty('value', 'Bayu Pratama'),
    );
    expect(screen.getByLabelText('Nomor Handphone')).toHaveProperty('value', '812345');
    // getByText throws when nothing matches, so the bare call is itself a check. This name is not
    // the one in PROFILE.
    screen.getByText('Rani Lestari');
    await userEvent.type(screen.getByLabelText('Nama Panggilan'), ' Bay ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Looked for straight after the click, before the dialog is awaited, because the label shows
    // only while saving.
    screen.getByRole('button', { name: 'Connecting...' });
    await dismiss('Profile berhasil disimpan');
    // Values go out untrimmed and percent-encoded: ' Bay ' becomes %20Bay%20, and the & in the
    // address becomes %26 so that it cannot split the field.
    expect(posts(requests)).toEqual([
      {
        method: 'POST',
        path: 'member/setting/',
        body:
          'userfullname=Bayu%20Pratama&usernickname=%20Bay%20&nisn=0061234567&userdob=2007-01-31' +
          '&useraddress=Jl.%20Mawar%203%20%26%204&useremail=bayu%40lumora.test&userphonegsm=812345&userabout=' +
          '&userid=7',
      },
    ]);
    await waitFor(() => expect(currentRoute()).toBe('setting'));
  });

  // Three spaces are refused although they are three characters long, so blanks do not count
  // towards the name. A null message means the form stops without showing a dialog.
  it.each([
    ['a two-letter name', 'Ra', 'bayu@lumora.test', 'Nama lengkap anda masih kosong'],
    ['a name of three spaces', '   ', 'bayu@lumora.test', 'Nama lengkap anda masih kosong'],
    ['an empty e-mail address', 'Bayu', '', null],
  ])('sends nothing for %s', async (_case, name, email, message) => {
    const { requests } = await openApp('editprofile', { stored: SIGNED_IN, answers: service(undefined) });
    await waitFor(() =>
      expect(screen.getByLabelText('Nama Lengkap')).toHaveProperty('value', 'Bayu Pratama'),
    );
    await userEvent.clear(screen.getByLabelText('Nama Lengkap'));
    await userEvent.type(screen.getByLabelText('Nama Lengkap'), name);
    await userEvent.clear(screen.getByLabelText('Email'));
    // The field was just cleared, so an empty address needs no typing.
    if (email) await userEvent.type(screen.getByLabelText('Email'), email);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    if (message) await dismiss(message);
    else expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts(requests)).toEqual([]);
    // The button has its normal label, so the form is not left in its saving state.
    screen.getByRole('button', { name: 'Simpan' });
  });

  it("still sends what was typed when the profile fails, and shows a refusal's message", async () => {
    const { requests } = await openApp('editprofile', {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', message: 'Alamat email tidak valid' }, { status: 'ERROR' }),
    });
    // The profile request fails here, so there is no loaded value to wait for.
    await userEvent.type(screen.getByLabelText('Nama Lengkap'), 'Bayu');
    await userEvent.type(screen.getByLabelText('Email'), 'bayu');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await dismiss('Alamat email tidak valid');
    // Fields left empty are sent with empty values instead of being dropped. The address 'bayu'
    // has no @ and still goes out, so it is the service's answer that refuses it.
    expect(posts(requests).map((r) => r.body)).toEqual([
      'userfullname=Bayu&usernickname=&nisn=&userdob=&useraddress=&useremail=bayu&userphonegsm=&userabout=&userid=7',
    ]);
    expect(currentRoute()).toBe('editprofile');
    expect(screen.getByLabelText('Nama Lengkap')).toHaveProperty('value', 'Bayu');
  });
});

describe('gantipassword', () => {
  const fill = async (old: string, next: string, again: string) => {
    for (const [label, text] of [
      ['Password Lama', old],
      ['Password Baru', next],
      ['Ulangi Password Baru', again],
    ] as const) {
      // An empty string leaves its field untouched, as for a user who skipped it.
      if (text) await userEvent.type(screen.getByLabelText(label), text);
    }
  };

  // The second row breaks every rule at once, with a blank old password, a new one of two
  // characters and a different repeat, and only the first message appears. The last row differs by
  // a trailing space alone, so the comparison does not trim.
  it.each([
    ['', 'rahasia1', 'rahasia1', 'Password lama anda masih kosong'],
    ['   ', '12', '34', 'Password lama anda masih kosong'],
    ['lama', '12345', '12345', 'Password baru anda terlalu pendek, minimal 6 karakter'],
    ['lama', 'rahasia1', 'rahasia1 ', 'Password baru anda tidak sama, silahkan periksa kembali'],
  ])('stops at the first failing check: %j %j %j', async (old, next, again, message) => {
    const { requests } = await openApp('gantipassword', { stored: SIGNED_IN, answers: service(undefined) });
    await fill(old, next, again);
    await userEvent.click(screen.getByRole('button', { name: 'Ganti Password' }));
    await dismiss(message);
    expect(posts(requests)).toEqual([]);
  });

  it.each([
    ['"OK" ends on setting', { status: 'OK', message: 'Password berhasil diganti' }, 'setting'],
    ['a refusal stays', { status: 'ERROR', message: 'Password lama anda salah' }, 'gantipassword'],
  ])('sends the three values untrimmed and the user id; %s', async (_case, answer, route) => {
    const { requests, keyValue } = await openApp('gantipassword', {
      stored: SIGNED_IN,
      answers: service(answer),
    });
    await fill(' lama', 'baru&=123 ', 'baru&=123 ');
    await userEvent.click(screen.getByRole('button', { name: 'Ganti Password' }));
    screen.getByRole('button', { name: 'Connecting...' });
    await dismiss(answer.message);
    // The & and = inside the password are encoded as %26 and %3D, and the outer spaces are kept as
    // %20.
    expect(posts(requests)).toEqual([
      {
        method: 'POST',
        path: 'member/gantipassword/',
        body: 'old_password=%20lama&new_password=baru%26%3D123%20&new_password2=baru%26%3D123%20&userid=7',
      },
    ]);
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Neither outcome changes the stored session: the same entries remain, and no password is
    // added to them.
    expect(Object.fromEntries(keyValue.data)).toEqual(SIGNED_IN);
  });
});
