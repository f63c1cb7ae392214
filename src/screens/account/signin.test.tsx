/*
 * Drives the login, register and lupapassword screens as a user would. A case opens a route with
 * openApp, naming the answers the service gives and sometimes what is already stored, then types
 * into fields found by their placeholder and taps the button. It then checks what was sent, what
 * was stored, which route is current and what the button reads. Alerts come one after another, so
 * they have to be dismissed in the order they appear before later steps can be checked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, type SentRequest } from '../../test/harness';

/**
 * Exact match on the recorded path, which ends in a slash ('member/login/') although the keys
 * under answers are written without one. Requests of other screens, such as the dashboard's, are
 * left out.
 */
const sentTo = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);

/**
 * Passes the text to userEvent.type, which reads { and [ as the start of special keys, so plain
 * test values should avoid them.
 */
async function type(placeholder: string, text: string) {
  // Empty text is skipped altogether: the field is neither looked up nor clicked.
  if (text !== '') await userEvent.type(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Closes one alert and returns once that very dialog element is gone or another has taken its
 * place. The comparison is by element, so it counts on a following alert being a new element, not
 * the old one with new text.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(text);
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The next alert of the same tap may follow at once.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBe(dialog));
}

describe('login', () => {
  // The body shows the encoding: two leading spaces become %20%20, & becomes %26 and = becomes
  // %3D, so a password containing them cannot split into extra fields. The stored deviceid travels
  // along as the third field.
  it('sends and stores the name with its spaces, then opens the dashboard', async () => {
    const { requests, keyValue } = await openApp('login', {
      stored: { deviceid: 'token-1' },
      answers: {
        'POST member/login': {
          status: 'OK',
          userid: 7,
          userfullname: 'Rani Lestari',
          avatar: 'http://127.0.0.1:8787/media/rani.svg',
        },
        // The dashboard that opens next.
        'GET blog/depan': PENDING,
        'GET profile/profile/7': PENDING,
      },
    });
    await type('Username atau email', '  siswa.demo');
    await type('Password', 'a&b=c');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await waitFor(() => expect(currentRoute()).toBe('index'));
    expect(sentTo(requests, 'member/login/')).toEqual([
      {
        method: 'POST',
        path: 'member/login/',
        body: 'username=%20%20siswa.demo&password=a%26b%3Dc&deviceid=token-1',
      },
    ]);
    // Compares the whole store, so an extra key would fail too: the password must not be there,
    // and the numeric userid 7 is kept as the text '7'.
    expect(Object.fromEntries(keyValue.data)).toEqual({
      deviceid: 'token-1',
      login: 'true',
      email: '  siswa.demo',
      userid: '7',
      userfullname: 'Rani Lestari',
      avatar: 'http://127.0.0.1:8787/media/rani.svg',
    });
  });

  // Each case starts with an older token stored. An undefined result means the key is gone, so in
  // the last two cases neither the older token nor the unusable 'dua kata', which has a space, may
  // remain.
  it.each([
    [
      'keeps the member token the answer carries',
      { membertoken: 'T0ken-baru_1234567890abcdef' },
      'T0ken-baru_1234567890abcdef',
    ],
    ['drops an earlier token when the answer carries none', {}, undefined],
    ['keeps no value that is not a token', { membertoken: 'dua kata' }, undefined],
  ])('%s', async (_case, extra, kept) => {
    const { keyValue } = await openApp('login', {
      stored: { membertoken: 'T0ken-lama_1234567890abcdef' },
      answers: {
        'POST member/login': { status: 'OK', userid: 7, userfullname: 'Rani', avatar: '', ...extra },
        'GET blog/depan': PENDING,
        'GET profile/profile/7': PENDING,
      },
    });
    await type('Username atau email', 'siswa.demo');
    await type('Password', 'lumora123');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await waitFor(() => expect(currentRoute()).toBe('index'));
    expect(keyValue.data.get('membertoken')).toBe(kept);
  });

  // Here the length checks only warn: 'siswa1' (6 characters) and 'ab' (2) each raise a toast, yet
  // the request still goes out.
  it('shows both toasts for a short name and password and still sends', async () => {
    const { requests } = await openApp('login', { answers: { 'POST member/login': PENDING } });
    await type('Username atau email', 'siswa1');
    await type('Password', 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    // Read straight after the tap without waiting, so both toasts must already stand together, the
    // one for the name first.
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual([
      'Email masih kosong/salah ketik',
      'Password masih kosong, terlalu pendek',
    ]);
    await waitFor(() => expect(sentTo(requests, 'member/login/')).toHaveLength(1));
    // getByRole throws when nothing matches, so the bare call is itself the check. The login
    // answer is still pending, which keeps the progress text on the button.
    screen.getByRole('button', { name: 'Menyambungkan...' });
  });

  it('after a refusal reads "Login", and a second tap sends again with the progress text', async () => {
    const { requests } = await openApp('login', { answers: { 'POST member/login': { status: 'ERROR' } } });
    await type('Username atau email', 'siswa.demo');
    await type('Password', 'salah123');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await dismiss('Login gagal dilakukan, silahkan coba kembali');
    // A name given as a string must match in full, so 'Login' does not find 'Login Sekarang'; this
    // passes only once the label has changed after the refusal.
    await userEvent.click(await screen.findByRole('button', { name: 'Login' }));
    // The second alert is left open on purpose: while it stands, the button still has to show the
    // progress text.
    await screen.findByRole('dialog');
    screen.getByRole('button', { name: 'Menyambungkan...' });
    expect(sentTo(requests, 'member/login/')).toHaveLength(2);
    expect(currentRoute()).toBe('login');
  });

  // A status of "OK" is not enough: the userid has to be usable as well. Absent, null, blank,
  // boolean, object and list values all end in the same alert as a plain refusal.
  it.each([
    ['no userid', {}],
    ['a null userid', { userid: null }],
    ['an empty userid', { userid: '' }],
    ['a userid of spaces', { userid: '   ' }],
    ['a userid that is a flag', { userid: true }],
    ['a userid that is an object', { userid: { id: 7 } }],
    ['a userid that is a list', { userid: [7] }],
  ])('takes an "OK" with %s as a refusal and stores nothing', async (_case, fields) => {
    const { keyValue } = await openApp('login', {
      answers: {
        'POST member/login': { status: 'OK', userfullname: 'Rani', avatar: 'https://x.id/a.png', ...fields },
      },
    });
    await type('Username atau email', 'siswa.demo');
    await type('Password', 'lumora123');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await dismiss('Login gagal dilakukan, silahkan coba kembali');
    await screen.findByRole('button', { name: 'Login' });
    // The store must be entirely empty, so not even the name or picture from the answer may be
    // written before the userid is found unusable.
    expect(Object.fromEntries(keyValue.data)).toEqual({});
    expect(currentRoute()).toBe('login');
  });

  it('changes nothing on an answer that is neither "OK" nor "ERROR"', async () => {
    const { keyValue } = await openApp('login', { answers: { 'POST member/login': { status: 'PRE' } } });
    await type('Username atau email', 'siswa.demo');
    await type('Password', 'lumora123');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    // The expected outcome is that nothing happens, which leaves no change to wait for; the 20 ms
    // give the answer time to arrive before the checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 20));
    screen.getByRole('button', { name: 'Menyambungkan...' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(keyValue.data.has('login')).toBe(false);
  });
});

describe('register', () => {
  // Types the fields one at a time, in the order the object lists them; the keys are placeholders.
  // A field left out, such as the phone, stays untouched.
  const fill = async (fields: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(fields)) await type(placeholder, text);
  };

  it('alerts a short e-mail, then sends the five fields in order, phone empty, and ends on login', async () => {
    const { requests } = await openApp('register', {
      answers: { 'POST member/register': { status: 'OK', message: 'Pendaftaran berhasil' } },
    });
    await fill({
      Username: 'andi',
      'Alamat Email': 'a@b.com',
      Password: 'rahasia',
      'Nama Lengkap': 'Andi W',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await dismiss('Email masih kosong atau salah pengetikan email');
    await dismiss('Pendaftaran berhasil');
    // The order of the body is fixed and differs from the order of typing: the full name is typed
    // last but sent second. The untouched phone goes out as an empty value, not left out.
    expect(sentTo(requests, 'member/register/').map((r) => r.body)).toEqual([
      'username=andi&userfullname=Andi%20W&useremail=a%40b.com&userpassword=rahasia&userphonegsm=',
    ]);
    await waitFor(() => expect(currentRoute()).toBe('login'));
  });

  it('with the full name empty shows the alerts that apply and sends nothing', async () => {
    const { requests } = await openApp('register');
    await fill({ Username: 'andi', 'Alamat Email': 'a@b.com', Password: 'ab' });
    await userEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await dismiss('Email masih kosong atau salah pengetikan email');
    await dismiss('Password masih kosong, terlalu pendek');
    expect(sentTo(requests, 'member/register/')).toEqual([]);
    // The label is unchanged, so the tap never reached the sending state.
    screen.getByRole('button', { name: 'Daftar Sekarang' });
  });

  // Unlike login, whose button turns to 'Login' after a refusal, this one keeps 'Mendaftar...'
  // once the alert is closed.
  it("shows a refusal's message and stays with the progress text", async () => {
    await openApp('register', {
      answers: { 'POST member/register': { status: 'ERROR', message: 'Username sudah digunakan' } },
    });
    await fill({
      Username: 'siswa.demo',
      'Alamat Email': 'andi@contoh.test',
      Password: 'rahasia',
      'Nama Lengkap': 'Andi',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await dismiss('Username sudah digunakan');
    screen.getByRole('button', { name: 'Mendaftar...' });
    expect(currentRoute()).toBe('register');
  });
});

describe('lupapassword', () => {
  // ' abc' reaches 4 characters only with its leading space, and that space must arrive as %20. A
  // null message marks the case where no second alert may appear, even though the "OK" answer
  // carries the text 'Terkirim'.
  it.each([
    ['"OK" opens login without a message', { status: 'OK', message: 'Terkirim' }, 'login', null],
    [
      '"ERROR" shows the message and stays',
      { status: 'ERROR', message: 'Email tidak terdaftar' },
      'lupapassword',
      'Email tidak terdaftar',
    ],
  ])('alerts a 4-character value, sends it untrimmed; %s', async (_case, answer, route, message) => {
    const { requests } = await openApp('lupapassword', { answers: { 'POST member/lupapassword': answer } });
    await type('Username atau email', ' abc');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim Password' }));
    await dismiss('Email masih kosong atau salah pengetikan email');
    // In the "ERROR" case this is the starting route, so the wait ends at once and the later
    // dismiss does the waiting for the answer.
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(sentTo(requests, 'member/lupapassword/').map((r) => r.body)).toEqual(['useremail=%20abc']);
    if (message) {
      await dismiss(message);
      screen.getByRole('button', { name: 'Meminta Password...' });
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // Same alert as for ' abc', but here it does stop the request: three spaces hold nothing to
  // send.
  it('sends nothing for a value of spaces only', async () => {
    const { requests } = await openApp('lupapassword');
    await type('Username atau email', '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim Password' }));
    await dismiss('Email masih kosong atau salah pengetikan email');
    expect(sentTo(requests, 'member/lupapassword/')).toEqual([]);
  });
});
