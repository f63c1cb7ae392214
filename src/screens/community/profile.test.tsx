/*
 * Tests the profile screen in two layers: first the rule that decides whose profile is asked for,
 * as a plain function, then the opened screen against scripted answers. The rule prefers a usable
 * user id, then a user name that is not empty, and falls back to the signed-in member. The screen
 * cases check the single request this leads to, what the page shows before and after an answer,
 * and where the back button goes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultAvatar from '../../assets/default-avatar.svg';
import { fade } from '../../shell/navigator';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';
import { profileChoice, type ProfileChoice } from './profileChoice';

describe('profile choice', () => {
  // A user id is usable when it reads as a finite number above zero. So "0", "0.0", "-3", "abc"
  // and "Infinity" fall through to the user name or the fallback, while "0.5" and "012" are
  // accepted.
  it.each<[{ userid?: string; username?: string }, ProfileChoice]>([
    [{}, { by: 'userid', userid: '7' }],
    [{ userid: '12' }, { by: 'userid', userid: '12' }],
    [
      { userid: '12', username: 'budi' },
      { by: 'userid', userid: '12' },
    ],
    [{ username: 'budi' }, { by: 'username', username: 'budi' }],
    [
      { userid: '0', username: 'budi' },
      { by: 'username', username: 'budi' },
    ],
    [{ userid: '0' }, { by: 'userid', userid: '7' }],
    [{ userid: '' }, { by: 'userid', userid: '7' }],
    [{ userid: '-3' }, { by: 'userid', userid: '7' }],
    [
      { userid: 'abc', username: 'sari' },
      { by: 'username', username: 'sari' },
    ],
    [{ userid: 'Infinity' }, { by: 'userid', userid: '7' }],
    [{ userid: '0.0' }, { by: 'userid', userid: '7' }],
    [{ username: '' }, { by: 'userid', userid: '7' }],
    // The value goes out as the route carried it.
    [{ userid: '012' }, { by: 'userid', userid: '012' }],
    [{ userid: '0.5' }, { by: 'userid', userid: '0.5' }],
    [{ username: ' ' }, { by: 'username', username: ' ' }],
  ])('%j shows %j', (route, expected) => {
    // The second argument stands for the signed-in member, so an expected id of 7 marks the rows
    // that fall back.
    expect(profileChoice(route, '7')).toEqual(expected);
  });
});

/**
 * The name and the about text carry markup, so the page can be checked for showing it literally.
 */
const MEMBER = {
  status: 'OK',
  avatar: 'http://127.0.0.1:8787/media/budi.jpg',
  userfullname: 'Budi <b>Santoso</b>',
  usergender: 'Laki-laki',
  useraddress: 'Jl. Merdeka 5 & 6, Bandung',
  userabout: '<script>alert(1)</script> suka membaca',
  lastloggedin: '24 Desember 2026 06:30',
};

/**
 * Reduces the page to plain values. A missing element gives undefined but an empty one gives an
 * empty string, so the cases can tell the two apart.
 */
const shown = (container: HTMLElement) => ({
  picture: container.querySelector('.member-profile-picture')?.getAttribute('src'),
  heading: container.querySelector('.member-profile-header h2')?.textContent,
  fields: [...container.querySelectorAll('.member-profile-fields > div')].map((field) => [
    field.querySelector('dt')?.textContent,
    field.querySelector('dd')?.textContent,
  ]),
});

describe('profile', () => {
  it.each([
    ['profile', 'profile/profile/7/userid/'],
    ['profile?action=read&userid=12', 'profile/profile/12/userid/'],
    ['profile?action=read&username=budi%20s%2Fx', 'profile/profile/budi%20s%2Fx/username/'],
    ['profile?action=read&userid=0', 'profile/profile/7/userid/'],
    ['profile?action=read&userid=12&username=budi', 'profile/profile/12/userid/'],
  ])('%s asks once for %s', async (route, path) => {
    // The wildcard answers whichever profile is asked for, so a wrong choice fails on the path
    // comparison and not on a missing reply.
    const { requests } = await openApp(route, {
      stored: SIGNED_IN,
      answers: { 'GET profile/profile/**': MEMBER },
    });
    await screen.findByText('Laki-laki');
    // Settling after the answer is shown gives an unwanted second request time to appear before
    // the list is compared.
    await settle();
    // In the user name row the slash must stay escaped as `%2F`, or the name would split into two
    // path segments.
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  it('shows the answer as plain text under the labels, with the member picture', async () => {
    const { view } = await openApp('profile?action=read&userid=12', {
      stored: SIGNED_IN,
      answers: { 'GET profile/profile/12/userid': MEMBER },
    });
    await screen.findByText('Laki-laki');
    expect(shown(view.container)).toEqual({
      picture: MEMBER.avatar,
      heading: MEMBER.userfullname,
      fields: [
        ['Nama Lengkap', MEMBER.userfullname],
        ['Jenis Kelamin', 'Laki-laki'],
        ['Alamat Tinggal', 'Jl. Merdeka 5 & 6, Bandung'],
        ['Tentang', '<script>alert(1)</script> suka membaca'],
        ['Terakhir Login', '24 Desember 2026 06:30'],
      ],
    });
    // Matching text alone would not rule out extra elements, so this also checks that neither tag
    // became a real one.
    expect(view.container.querySelector('main b, main script')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Profile');
  });

  it.each([
    ['waiting', PENDING],
    ['refused', { ...MEMBER, status: 'ERROR' }],
  ])('keeps the default picture and empty fields while %s', async (_, reply) => {
    const { view } = await openApp('profile', {
      stored: SIGNED_IN,
      answers: { 'GET profile/profile/7/userid': reply },
    });
    await screen.findByText('Nama Lengkap');
    await settle();
    // The refused reply carries a full set of member data, so the empty fields show that the
    // status decides and not a lack of values. The heading and every field must be present but
    // empty.
    expect(shown(view.container)).toEqual({
      picture: defaultAvatar,
      heading: '',
      fields: ['Nama Lengkap', 'Jenis Kelamin', 'Alamat Tinggal', 'Tentang', 'Terakhir Login'].map(
        (label) => [label, ''],
      ),
    });
  });

  it('goes back to the screen it was opened from', async () => {
    await openApp('poin', { stored: SIGNED_IN, answers: { 'GET **': { status: 'ERROR' } } });
    await screen.findByText('Poin Histori');
    // The move is started outside a user event, so `act` lets React finish the resulting updates
    // before the test goes on.
    act(() => fade('profile', { userid: '12' }));
    await screen.findByText('Profile', { selector: 'h1' });
    fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // `poin` is where this case began, so arriving there shows that the button follows the history
    // and not a fixed target.
    await waitFor(() => expect(currentRoute()).toBe('poin'));
  });
});
