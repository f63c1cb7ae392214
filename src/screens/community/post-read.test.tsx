/*
 * Drives the post detail screen through the whole app: each test opens the route for post 41 with
 * canned service replies, acts as the member would, then checks the page, the route and the
 * requests sent. The `comment` and `detail` builders make the reply, and a test overrides just the
 * fields it is about. Because a successful like or comment ends on the same route, a reopened post
 * shows up as a second detail request, not as a route change. The closing table checks the comment
 * length rule directly, without a page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  currentRoute,
  keyOf,
  openApp,
  PENDING,
  settle,
  SIGNED_IN,
  type Answers,
  type Reply,
  type SentRequest,
} from '../../test/harness';
import { commentLongEnough } from './post-read';

/**
 * The id here, the `postid` in `detail` and the 41 in the request keys must stay the same post;
 * the 7 in those keys is the signed-in member's id.
 */
const ROUTE = 'post-read?action=read&id=41';
const DETAIL = 'GET member/detailpost/7/41';

/**
 * Two fields are awkward on purpose: `nama` holds tags and `komentar` a line break, so a screen
 * that treated them as markup would fail. `oleh` is the user name that the profile route uses.
 * With `hapus` 0 a comment has no delete button unless a test overrides it.
 */
const comment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  gambar: `http://127.0.0.1:8787/media/k${id}.svg`,
  oleh: `user${id}`,
  nama: `Komentator <b>${id}</b>`,
  tgltampil1: '5 menit yang lalu',
  komentar: `Komentar ${id}\nbaris dua`,
  hapus: 0,
  ...fields,
});

/**
 * `unlike` 1 makes the post already liked, `mcontent` null leaves out the picture, and `jmlkomen`
 * follows the number of comments passed in. The overrides are spread last, so they win over all of
 * these.
 */
const detail = (datakomen: unknown[], fields: Record<string, unknown> = {}) => ({
  status: 'OK',
  datapost: [
    {
      postid: 41,
      userid: 12,
      avatar: 'http://127.0.0.1:8787/media/a12.svg',
      namalengkap: 'Dewi Anggraini',
      tgltampil: '2 jam yang lalu',
      isi: 'Isi posting',
      mcontent: null,
      jmlkomen: datakomen.length,
      jmlLike: 4,
      unlike: 1,
      hapusposting: 0,
      datakomen,
      ...fields,
    },
  ],
});

// Whatever the screens opened from here ask for stays unanswered.
const ELSEWHERE: Answers = { 'GET **': PENDING, 'POST **': PENDING };

/**
 * A test names only the replies it cares about; the wildcards keep every other request pending, so
 * a screen opened by a tap needs no data of its own.
 */
async function openPost(answers: Answers) {
  const opened = await openApp(ROUTE, { stored: SIGNED_IN, answers: { ...answers, ...ELSEWHERE } });
  await settle();
  return opened;
}

/**
 * Counts the writing item too: a post with three comments gives four items.
 */
const items = () => [...document.querySelectorAll('.post-comments > li')];
const sent = (requests: SentRequest[], method: string) => requests.filter((r) => r.method === method);

/**
 * Waits for the dialog to go as well as to come, so that a second call in the same test cannot
 * match the dialog just closed.
 */
async function dismiss(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('post-read', () => {
  it.each<[string, Reply]>([
    ['no answer yet', PENDING],
    ['"ERROR"', { status: 'ERROR' }],
  ])('shows the spinner while the post has %s', async (_what, reply) => {
    const { requests } = await openPost({ [DETAIL]: reply });
    // Exactly one request: an "ERROR" reply is not followed by another try.
    expect(requests.map(keyOf)).toEqual([DETAIL]);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    expect(document.querySelector('.post-card')).toBeNull();
  });

  it('lays out the post, its comments in order as plain text, then the writing item', async () => {
    await openPost({
      [DETAIL]: detail([
        comment(1, { hapus: 1 }),
        comment(2, { gambar: null, hapus: '1' }),
        comment(3, { hapus: 2 }),
      ]),
    });
    expect(document.querySelector('.post-card .post-card-text')?.textContent).toBe('Isi posting');
    const [first, second, third, writing] = items() as HTMLElement[];
    expect(items()).toHaveLength(4);
    // The tags are expected in `textContent`: had the name been parsed as markup, it would read
    // "Komentator 1".
    expect(first?.querySelector('.post-comment-name')?.textContent).toBe('Komentator <b>1</b>');
    expect(first?.querySelector('.post-comment-date')?.textContent).toBe('5 menit yang lalu');
    expect(first?.querySelector('.post-comment-text')?.textContent).toBe('Komentar 1\nbaris dua');
    // No element may sit inside a comment's text, so its line break stays a character and does not
    // become a `<br>`.
    expect(
      document.querySelectorAll('.post-comments b:not(:only-child) *, .post-comment-text bdi *'),
    ).toHaveLength(0);
    // A picture only where `gambar` is set; "hapus komentar" only where `hapus` is 1.
    expect(
      [first, second, third].map(
        (item) => item?.querySelector('.post-comment-picture img')?.getAttribute('src') ?? null,
      ),
    ).toEqual(['http://127.0.0.1:8787/media/k1.svg', null, 'http://127.0.0.1:8787/media/k3.svg']);
    // The texts 1 and "1" both count as the flag, while 2 does not, so any non-zero value is not
    // enough.
    expect(
      [first, second, third].map((item) => item?.querySelector('.post-comment-delete') !== null),
    ).toEqual([true, true, false]);
    expect(writing?.querySelector('textarea')?.getAttribute('placeholder')).toBe('Write your comment...');
    expect(writing?.querySelector('b')?.textContent).toBe(SIGNED_IN.userfullname);
    expect(writing?.querySelector('.user-picture img')?.getAttribute('src')).toBe(SIGNED_IN.avatar);
    expect(within(writing as HTMLElement).getByRole('button').textContent).toBe('Kirimkan Komentar');
  });

  it('shows a post without comments with the writing item at once', async () => {
    await openPost({ [DETAIL]: detail([]) });
    expect(items().map((item) => item.className)).toEqual(['post-comment post-comment-writing']);
  });

  it.each<[string, string, string]>([
    ['the picture', '.post-comment-picture', 'profile?action=read&username=user5'],
    ['the name', '.post-comment-name', 'profile?action=read&username=user5'],
  ])("a tap on a commenter's %s opens their profile by user name", async (_what, selector, route) => {
    await openPost({ [DETAIL]: detail([comment(5)]) });
    await userEvent.click(document.querySelector(selector) as HTMLElement);
    expect(currentRoute()).toBe(route);
  });

  it('opens the profile by user name from a comment without a picture', async () => {
    await openPost({ [DETAIL]: detail([comment(6, { gambar: null, oleh: 'budi s' })]) });
    await userEvent.click(document.querySelector('.post-comment-name') as HTMLElement);
    // The space in the user name must reach the route percent-encoded.
    expect(currentRoute()).toBe('profile?action=read&username=budi%20s');
  });

  it.each<[string, Reply, string]>([
    ['"OK" opens the post afresh', { status: 'OK' }, ROUTE],
    ['"ERROR" leaves the post as it is', { status: 'ERROR' }, ROUTE],
  ])('deletes a comment at once: %s', async (_what, reply, route) => {
    const { requests } = await openPost({
      [DETAIL]: detail([comment(1), comment(9, { hapus: 1 })]),
      'GET member/delkomen/7/41/9': reply,
    });
    // Only comment 9 has the flag, so this query finds a single button. No dialog is dismissed
    // afterwards: the tap itself sends the request.
    await userEvent.click(screen.getByRole('button', { name: 'hapus komentar' }));
    await settle();
    expect(requests.map(keyOf)).toContain('GET member/delkomen/7/41/9');
    expect(currentRoute()).toBe(route);
    // Reopened after "OK": the post is asked for again.
    await waitFor(() =>
      expect(requests.map(keyOf).filter((key) => key === DETAIL)).toHaveLength(
        (reply as { status: string }).status === 'OK' ? 2 : 1,
      ),
    );
  });

  it.each<[string, string]>([
    ['two characters', 'ab'],
    ['spaces only', '     '],
    ['two characters between spaces', '  ab  '],
    ['a line break and one character', '\n\nx\n'],
  ])('a comment of %s gives the length alert and sends nothing', async (_what, typed) => {
    // Length is judged after trimming: "  ab  " is six characters as typed but counts as two.
    const { requests } = await openPost({ [DETAIL]: detail([]) });
    await userEvent.type(screen.getByRole('textbox', { name: 'Write your comment...' }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Kirimkan Komentar' }));
    await dismiss('Komentar masih kosong atau terlalu pendek');
    expect(sent(requests, 'POST')).toEqual([]);
    // The button still has its resting label, so the refused comment never entered the sending
    // state.
    expect(screen.getByRole('button', { name: 'Kirimkan Komentar' })).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['exactly three characters', 'abc', 'abc'],
    ['three characters after trimming, with the spaces around it', '  a b  ', '%20%20a%20b%20%20'],
    ['a longer text', 'Mantap sekali!', 'Mantap%20sekali!'],
  ])('a comment of %s is sent as typed, then the post opens afresh', async (_what, typed, encoded) => {
    const { requests } = await openPost({ [DETAIL]: detail([]), 'POST member/addkomen': { status: 'OK' } });
    await userEvent.type(screen.getByRole('textbox', { name: 'Write your comment...' }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Kirimkan Komentar' }));
    await settle();
    // Trimming serves the check alone: "  a b  " passes with three characters, yet the body keeps
    // the two spaces on either side.
    expect(sent(requests, 'POST')).toEqual([
      { method: 'POST', path: 'member/addkomen/', body: `komentar=${encoded}&userid=7&postid=41` },
    ]);
    expect(currentRoute()).toBe(ROUTE);
    await waitFor(() => expect(requests.map(keyOf).filter((key) => key === DETAIL)).toHaveLength(2));
  });

  it('shows the progress text while sending; on "ERROR" alerts the message, keeps text and progress, and sends again', async () => {
    const { requests } = await openPost({
      [DETAIL]: detail([]),
      'POST member/addkomen': { status: 'ERROR', message: 'Komentar <i>ditolak</i>' },
    });
    const field = screen.getByRole('textbox', { name: 'Write your comment...' });
    await userEvent.type(field, 'Halo semua');
    await userEvent.click(screen.getByRole('button', { name: 'Kirimkan Komentar' }));
    await dismiss('Komentar <i>ditolak</i>');
    expect(field).toHaveProperty('value', 'Halo semua');
    // Found by its progress label: after the error the button keeps that label and must still
    // accept a tap, which makes the second POST.
    await userEvent.click(screen.getByRole('button', { name: 'Mengirimkan...' }));
    await dismiss('Komentar <i>ditolak</i>');
    expect(sent(requests, 'POST')).toHaveLength(2);
    expect(currentRoute()).toBe(ROUTE);
  });

  it.each<[unknown, string]>([
    [0, 'like'],
    ['1', 'unlike'],
  ])('with `unlike` %j the like count sends member/%s and reopens the same post', async (unlike, action) => {
    const { requests } = await openPost({
      [DETAIL]: detail([], { unlike }),
      [`GET member/${action}/7/41`]: { status: 'OK' },
    });
    // The name joins `jmlLike` and the word after it; the icon is hidden from assistive technology
    // and adds nothing.
    await userEvent.click(screen.getByRole('button', { name: '4 disukai' }));
    // The full sequence is compared, so the new count has to come from a second detail request.
    await waitFor(() => expect(requests.map(keyOf)).toEqual([DETAIL, `GET member/${action}/7/41`, DETAIL]));
    expect(currentRoute()).toBe(ROUTE);
  });

  it('deleting the post ends on the feed', async () => {
    const { requests } = await openPost({
      [DETAIL]: detail([], { hapusposting: 1 }),
      'GET member/delpost/7/41': { status: 'OK' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Menu postingan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Postingan' }));
    // The feed starts over at its first page, from 0 with a limit of 10. That request stays
    // pending, which is enough to show where the delete leads.
    await waitFor(() =>
      expect(requests.map(keyOf)).toEqual([DETAIL, 'GET member/delpost/7/41', 'GET member/listpost/7/0/10']),
    );
    expect(currentRoute()).toBe('home');
  });

  it.each<[string, boolean]>([
    ['ab', false],
    [' \t\n ', false],
    ['  ab ', false],
    ['abc', true],
    ['  abc  ', true],
    ['a\nb', true],
  ])('the length check takes %j as long enough: %s', (text, enough) => {
    // Tabs and line breaks at the ends are trimmed like spaces, but one inside counts: "a\nb" is
    // three characters long.
    expect(commentLongEnough(text)).toBe(enough);
  });
});
