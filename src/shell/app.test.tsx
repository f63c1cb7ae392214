/*
 * Drives the app through openApp, which starts it at a route with chosen stored values and service
 * answers. The tests then act on the page or on the fake platform and read the outcome from the
 * visible text, the current route, the recorded requests, the platform's call counts and the
 * key-value store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN } from '../test/harness';

/**
 * The ids run 3, 1, 2, so a list sorted by id would read Kedua, Ketiga, Pertama and fail the order
 * test below.
 */
const articles = {
  status: 'OK',
  datalist: [
    { id: '3', gambar: 'http://127.0.0.1:8787/media/a.svg', nama: 'Pertama', ringkas: 'Satu' },
    { id: '1', gambar: 'http://127.0.0.1:8787/media/b.svg', nama: 'Kedua', ringkas: 'Dua' },
    { id: '2', gambar: 'http://127.0.0.1:8787/media/c.svg', nama: 'Ketiga', ringkas: 'Tiga' },
  ],
};
/**
 * The given fields are spread last and so win: service({ point: 0 }) changes 120 points to 0 and
 * keeps the name and the 4 notifications.
 */
const profileOf = (fields: Record<string, unknown>) => ({
  status: 'OK',
  userfullname: 'Rani Lestari',
  point: 120,
  jmlnotif: 4,
  usernickname: 'Rani',
  ...fields,
});

const service = (profile: Record<string, unknown> = {}) => ({
  'GET blog/depan': articles,
  'GET profile/profile/7': profileOf(profile),
});

describe('access gate and start screen', () => {
  // Waiting for the login button lets the redirect finish first, so a request sent by the gated
  // screen on the way would already be in the list.
  it('sends a signed-out user from a gated screen to login without requesting anything', async () => {
    const { requests } = await openApp('setting');
    await screen.findByRole('button', { name: 'Login Sekarang' });
    expect(currentRoute()).toBe('login');
    expect(requests).toEqual([]);
  });

  // Each row holds the starting route, the stored values and the expected route. In the last one
  // the user's values are present but login is the string 'false', which must count as signed out.
  it.each([
    ['', {}, 'login'],
    ['', SIGNED_IN, 'index'],
    ['setting', { ...SIGNED_IN, login: 'false' }, 'login'],
  ])('opens %j with %j on %s', async (route, stored, expected) => {
    await openApp(route, { stored, answers: service() });
    await waitFor(() => expect(currentRoute()).toBe(expected));
  });
});

describe('start-up', () => {
  // Asking for the token and receiving it are separate steps: the call is counted first, and
  // deviceid is filled only after deliverToken.
  it('colours the status bar, fetches and stores a missing push token once', async () => {
    const { platform, keyValue } = await openApp('login');
    await waitFor(() => expect(platform.push.calls.getToken).toBe(1));
    expect(platform.statusBar.colors).toContain('#106363');
    act(() => platform.push.deliverToken('token-baru'));
    await waitFor(() => expect(keyValue.data.get('deviceid')).toBe('token-baru'));
  });

  // The wait for an article gives start-up time to run; a count of 0 checked at once would prove
  // nothing.
  it('never asks again for a stored token', async () => {
    const { platform } = await openApp('index', { stored: SIGNED_IN, answers: service() });
    await screen.findByText('Pertama');
    expect(platform.push.calls.getToken).toBe(0);
  });

  // The wait ensures that the tap handler is registered before the first tap. Both taps share the
  // same kanal and differ in aksi: komentar leaves the route at login, while post with postid 15
  // opens that post.
  it('routes a tapped member-post notification, and only that', async () => {
    const { platform } = await openApp('login', { stored: SIGNED_IN });
    await waitFor(() => expect(platform.push.calls.onTapped).toBe(1));
    act(() => platform.push.tap({ kanal: 'member', aksi: 'komentar', postid: 9 }));
    expect(currentRoute()).toBe('login');
    act(() => platform.push.tap({ kanal: 'member', aksi: 'post', postid: 15 }));
    expect(currentRoute()).toBe('post-read?action=read&id=15');
  });

  it('writes a failed handler registration to the platform log only', async () => {
    const { platform } = await openApp('login', {
      stored: SIGNED_IN,
      setup: (p) => p.push.failRegistration(true),
    });
    await waitFor(() => expect(platform.log.errors).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('dashboard', () => {
  // Nothing is stored, so no profile is requested and the articles are the single request.
  it('greets a visitor without a user id and still lists the articles in order', async () => {
    const { requests } = await openApp('index', { answers: service() });
    await screen.findByText('Selamat Datang!');
    const titles = await screen.findAllByRole('button', { name: /Pertama|Kedua|Ketiga/ });
    // The picture buttons match the name pattern too but hold no text, so filter(Boolean) leaves
    // just the titles.
    expect(titles.map((t) => t.textContent).filter(Boolean)).toEqual(['Pertama', 'Kedua', 'Ketiga']);
    expect(requests.map((r) => r.path)).toEqual(['blog/depan/']);
  });

  // Zero is falsy in JavaScript, so a plain truthiness check on the points would lose this line.
  it('shows name and points, 0 included', async () => {
    await openApp('index', { stored: SIGNED_IN, answers: service({ point: 0 }) });
    await screen.findByText('0 Poin');
    screen.getByText('Rani Lestari');
  });

  it('sends a profile without a nickname to the profile form after the alert', async () => {
    await openApp('index', { stored: SIGNED_IN, answers: service({ usernickname: null }) });
    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain('Anda harus melengkapi profile terlebih dahulu');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(currentRoute()).toBe('editprofile'));
  });

  // The click lands on a child element of the tile and has to bubble up to the button.
  it.each([
    ['label', (tile: HTMLElement) => tile.querySelector('.tile-label') as HTMLElement],
    ['icon', (tile: HTMLElement) => tile.querySelector('.tile-icon') as HTMLElement],
  ])('opens a tile by its %s', async (_part, part) => {
    await openApp('index', { stored: SIGNED_IN, answers: service() });
    await userEvent.click(part(await screen.findByRole('button', { name: 'Kalender Akademik' })));
    expect(currentRoute()).toBe('kalender');
  });

  it('opens an article by its picture', async () => {
    await openApp('index', { stored: SIGNED_IN, answers: service() });
    // Each article has two buttons with the same name, the picture first and the title second, and
    // this destructuring relies on that order. Kedua has id 1, hence the id in the route below.
    const [picture, title] = await screen.findAllByRole('button', { name: 'Kedua' });
    expect(picture?.querySelector('img')).not.toBeNull();
    expect(title?.textContent).toBe('Kedua');
    await userEvent.click(picture as HTMLElement);
    expect(currentRoute()).toBe('blog-read?action=read&id=1');
  });

  it('leaves the skeleton block when the articles fail', async () => {
    const { view } = await openApp('index', {
      stored: SIGNED_IN,
      answers: { 'GET blog/depan': { status: 'ERROR' }, 'GET profile/profile/7': { status: 'ERROR' } },
    });
    await waitFor(() => expect(view.container.querySelectorAll('.skeleton')).toHaveLength(1));
    expect(screen.queryByText('Rani Lestari')).toBeNull();
  });
});

describe('account hub', () => {
  // PENDING holds the profile answer back, which keeps the hub in its waiting state. The selector
  // limits the match to the card, since getByText throws when several elements match.
  it('shows 0 in the three counts while the profile answer is awaited', async () => {
    await openApp('setting', { stored: SIGNED_IN, answers: { 'GET profile/profile/7': PENDING } });
    await screen.findByText('0 Notifikasi');
    screen.getByText('Ada 0 notifikasi yang belum dibaca.');
    screen.getByText('0 Poin', { selector: '.hub-card b' });
  });

  it('fills the counts from the profile answer and logs out from card 9', async () => {
    const { keyValue, platform } = await openApp('setting', { stored: SIGNED_IN, answers: service() });
    await screen.findByText('4 Notifikasi');
    screen.getByText('Ada 4 notifikasi yang belum dibaca.');
    screen.getByText('120 Poin', { selector: '.hub-card b' });
    // A count of 0 here shows that the later count of 1 comes from after the logout.
    expect(platform.push.calls.getToken).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: /Logout/ }));
    await waitFor(() => expect(currentRoute()).toBe('login'));
    await waitFor(() => expect([...keyValue.data.keys()]).toEqual([]));
    // The token went with the session: the login screen's start-up asks for a new one.
    await waitFor(() => expect(platform.push.calls.getToken).toBe(1));
    // The token is delivered only once the store has been seen empty, so deviceid as the sole key
    // proves that nothing of the old session came back.
    act(() => platform.push.deliverToken('token-baru'));
    await waitFor(() => expect(Object.fromEntries(keyValue.data)).toEqual({ deviceid: 'token-baru' }));
  });
});
