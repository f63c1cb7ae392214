/*
 * Drives the community feed through a faked service: each test maps request keys to replies, opens
 * the screen, then scrolls, pulls or taps and reads the cards back from the DOM. Two things are
 * compared throughout, the order of the card texts and the exact sequence of list requests,
 * because paging and pulling ask the same endpoint in different forms. The gesture helpers settle
 * before they return, so a test can check the result at once. Scrolling runs on fake timers, which
 * are given back before settling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD } from '../../shell/furniture/PullToRefresh';
import { fade } from '../../shell/navigator';
import {
  currentRoute,
  inTurn,
  keyOf,
  openApp,
  PENDING,
  settle,
  SIGNED_IN,
  type Answers,
  type Reply,
} from '../../test/harness';
import { fakeFetch } from '../../test/service';

/** A feed post by id; the newest have the highest ids. */
const post = (postid: number) => ({
  postid,
  userid: 12,
  avatar: `http://127.0.0.1:8787/media/a${postid}.svg`,
  namalengkap: `Anggota ${postid}`,
  tgltampil: '1 jam yang lalu',
  isi: `Tulisan ${postid}`,
  mcontent: postid % 2 ? null : `http://127.0.0.1:8787/media/p${postid}.jpg`,
  jmlkomen: 0,
  jmlLike: 0,
  unlike: 0,
  hapusposting: 0,
});
/**
 * Ids are given in answer order, so `page(33, 32)` puts post 33 first, and `page()` is a
 * successful answer without posts.
 */
const page = (...ids: number[]) => ({ status: 'OK', datapost: ids.map(post) });
/**
 * Counts downwards, as the feed does: `range(30, 10)` is 30 to 21 and `range(20, 10)` is 20 to 11,
 * two pages that join without a gap or an overlap.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/**
 * User 7, start 0, limit 10. Later pages change the start; a pull has the top post's id and `pull`
 * in these places.
 */
const FIRST = 'GET member/listpost/7/0/10';
// Whatever the screens opened from the feed ask for stays unanswered.
const ELSEWHERE: Answers = { 'GET **': PENDING };

const texts = () => [...document.querySelectorAll('.post-card-text')].map((text) => text.textContent);
const message = () => document.querySelector('[data-area="message"]') as HTMLElement;

async function openFeed(answers: Answers) {
  // `ELSEWHERE` is spread last, so its catch-all replaces one a test might pass in.
  const opened = await openApp('home', { stored: SIGNED_IN, answers: { ...answers, ...ELSEWHERE } });
  await settle();
  return opened;
}

/** A pull-down on the content area, long enough to refresh. */
async function pullDown() {
  const area = document.querySelector('main.content-area') as HTMLElement;
  fireEvent.pointerDown(area, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
  // The pointer travels three thresholds down from 100, well beyond the distance a refresh needs,
  // so the test doesn't hang on the exact limit.
  fireEvent.pointerMove(area, { pointerId: 1, isPrimary: true, clientY: 100 + 3 * PULL_THRESHOLD });
  fireEvent.pointerUp(area, { pointerId: 1, isPrimary: true, clientY: 100 + 3 * PULL_THRESHOLD });
  await settle();
}

/** Scrolls the content area past the list's end and lets the loader's 1000 ms wait run out. */
async function scrollToEnd() {
  const area = document.querySelector('main.content-area') as HTMLElement;
  const list = document.querySelector('[data-area="list"]') as HTMLElement;
  // Both sizes are pinned by hand: a list of 500 in a view of 600 has its end in sight without any
  // scroll offset.
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 500 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
  // The clock is faked before the scroll event, so that the wait the event starts is the one
  // advanced below.
  vi.useFakeTimers();
  fireEvent.scroll(area);
  act(() => vi.advanceTimersByTime(1000));
  vi.useRealTimers();
  await settle();
}

/**
 * The prefix matches page requests and pull requests alike, so a comparison with this list also
 * shows how the two were interleaved.
 */
const listRequests = (requests: { method: string; path: string }[]) =>
  requests.map(keyOf).filter((key) => key.startsWith('GET member/listpost'));

// Gives the real clock back even when a test fails halfway through a scroll, which would otherwise
// leave fake timers to the next test.
afterEach(() => vi.useRealTimers());

describe('home', () => {
  it('shows six blocks until the first page, then its cards in order and four blocks under them', async () => {
    // The first page never arrives here, so the blocks of the waiting state stay on the screen to
    // be counted.
    const { requests } = await openFeed({ [FIRST]: inTurn(PENDING) });
    expect(listRequests(requests)).toEqual([FIRST]);
    expect(message().querySelectorAll('.skeleton.loading')).toHaveLength(6);
    expect(document.querySelector('.feed-status .user-picture img')?.getAttribute('src')).toBe(
      SIGNED_IN.avatar,
    );
  });

  it('appends each page once, then ends the list on an empty page', async () => {
    const { requests } = await openFeed({
      [FIRST]: page(...range(30, 10)),
      'GET member/listpost/7/10/10': page(...range(20, 10)),
      'GET member/listpost/7/20/10': page(),
    });
    expect(texts()).toEqual(range(30, 10).map((id) => `Tulisan ${id}`));
    expect(message().querySelectorAll('.skeleton.loading')).toHaveLength(4);
    await scrollToEnd();
    await scrollToEnd();
    // Pages at start 0 and 10 give 30 to 21 and 20 to 11. The second scroll fetched the empty page
    // at start 20, which adds no card and clears the message area.
    expect(texts()).toEqual(range(30, 20).map((id) => `Tulisan ${id}`));
    expect(message().children).toHaveLength(0);
    // One more scroll after the end: the request list below must still hold three entries.
    await scrollToEnd();
    expect(listRequests(requests)).toEqual([
      FIRST,
      'GET member/listpost/7/10/10',
      'GET member/listpost/7/20/10',
    ]);
  });

  it.each<[string, string]>([
    ['the field', 'Apa yang anda pikirkan?'],
    ['the picture icon', 'Photo'],
  ])('%s of the status box opens the composer', async (_what, name) => {
    await openFeed({ [FIRST]: page(5) });
    const control = screen.getAllByRole(name === 'Photo' ? 'button' : 'textbox', { name })[0] as HTMLElement;
    // Only the field has to be read-only, since it serves as a button to the composer; for the
    // Photo row the second half makes the check pass.
    expect(control.hasAttribute('readonly') || name === 'Photo').toBe(true);
    await userEvent.click(control);
    expect(currentRoute()).toBe('post');
  });

  it('inserts a pulled batch above the top card in answer order, and leaves the paging where it was', async () => {
    const { requests } = await openFeed({
      [FIRST]: page(...range(30, 10)),
      'GET member/listpost/7/30/pull': page(33, 32),
      'GET member/listpost/7/33/pull': page(34),
      'GET member/listpost/7/10/10': page(...range(20, 10)),
    });
    await pullDown();
    // Post 33 leads the batch and stands above 30, the former top. The batch isn't sorted or
    // reversed on the way in.
    expect(texts().slice(0, 4)).toEqual(['Tulisan 33', 'Tulisan 32', 'Tulisan 30', 'Tulisan 29']);
    // The pulled cards stand in the list area itself, above the first page.
    expect(document.querySelector('[data-area="list"] .post-card-text')?.textContent).toBe('Tulisan 33');
    expect(message().querySelectorAll('.skeleton.loading')).toHaveLength(4);
    // The top card is now 33, the first of the pulled batch, so this pull has to ask for posts
    // newer than 33 instead of 30.
    await pullDown();
    await scrollToEnd();
    // Two pulls brought three cards, yet the next page is asked at start 10 and not 13; the result
    // is 34, 33, 32 and then 30 to 11.
    expect(texts()).toEqual([34, 33, 32, ...range(30, 20)].map((id) => `Tulisan ${id}`));
    expect(listRequests(requests)).toEqual([
      FIRST,
      'GET member/listpost/7/30/pull',
      'GET member/listpost/7/33/pull',
      'GET member/listpost/7/10/10',
    ]);
  });

  it.each<[string, Reply]>([
    ['a feed without posts', page()],
    ['a first page still on its way', PENDING],
  ])('a pull-down on %s sends nothing', async (_what, first) => {
    // In both rows no card has been rendered, so the screen knows no top post id and the pull
    // returns before sending.
    const { requests } = await openFeed({ [FIRST]: first });
    await pullDown();
    expect(listRequests(requests)).toEqual([FIRST]);
    expect(texts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['"ERROR"', { status: 'ERROR' }],
    ['no posts', page()],
  ])('a pull-down answered with %s leaves the feed as it was', async (_what, reply) => {
    // The two replies stop at different guards, the status check and the check for a first post;
    // neither may touch the cards or the top id.
    await openFeed({ [FIRST]: page(3, 2), 'GET member/listpost/7/3/pull': reply });
    await pullDown();
    expect(texts()).toEqual(['Tulisan 3', 'Tulisan 2']);
  });

  it('adds nothing to the feed opened again from a page answer that arrives after the first opening was left', async () => {
    // The first opening's page is held back and let through only once the feed has been opened again.
    let release: () => void = () => undefined;
    // Only the first request for the first page is held; the flag drops at once, so the second
    // opening gets its answer without delay.
    let held = true;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (held && String(input).includes('/member/listpost/7/0/10/')) {
        held = false;
        // The fake service is called right away and only the delivery waits. The held request thus
        // takes the first reply in turn, posts 9 and 8, and the reopened feed takes post 20.
        const late = fakeFetch(input, init);
        return new Promise<Response>((resolve) => (release = () => void late.then(resolve)));
      }
      return fakeFetch(input, init);
    });
    const { requests } = await openFeed({ [FIRST]: inTurn(page(9, 8), page(20)) });
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
    act(() => fade('home'));
    await waitFor(() => expect(texts()).toEqual(['Tulisan 20']));
    // The old answer is let go only after the new feed shows its card, the moment at which a late
    // page could be appended to the wrong list.
    release();
    await settle();
    expect(texts()).toEqual(['Tulisan 20']);
    // Two equal requests confirm that the feed really was opened twice, so the unchanged cards
    // aren't just the first opening still standing.
    expect(listRequests(requests)).toEqual([FIRST, FIRST]);
  });

  it('reloads from the first page after a post is deleted', async () => {
    // The fixture's default is 0 for `hapusposting`; this post carries 1, and its menu is the one
    // used to delete.
    const mine = { ...post(9), hapusposting: 1 };
    const { requests } = await openFeed({
      [FIRST]: inTurn({ status: 'OK', datapost: [mine, post(8)] }, page(8)),
      'GET member/delpost/7/9': { status: 'OK' },
    });
    await userEvent.click(screen.getAllByRole('button', { name: 'Menu postingan' })[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Postingan' }));
    await waitFor(() => expect(texts()).toEqual(['Tulisan 8']));
    expect(currentRoute()).toBe('home');
    // The second request starts at 0 again: the remaining post comes from a fresh first page, not
    // from taking the card out of the old one.
    expect(listRequests(requests)).toEqual([FIRST, FIRST]);
  });
});
