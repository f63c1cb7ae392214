/*
 * Tests the post card in its feed and detail forms: what it draws, where its taps lead, which
 * requests it sends and what its menu offers. `renderCard` puts one card on a chosen route with
 * fake answers, and the tests then read the card, the recorded requests and the current route. The
 * main suite runs twice, steered by the shared `asFeedCards` flag: once with `PostCard` alone,
 * once with feed cards from `useFeedPostCards`. A separate test first holds the two renderings
 * against each other.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PostRecord } from '../../api/endpoints';
import { opaque } from '../../api/envelope';
import { resetNavigator } from '../../shell/navigator';
import {
  currentRoute,
  keyOf,
  PENDING,
  renderInScreen,
  settle,
  SIGNED_IN,
  type Reply,
} from '../../test/harness';
import { PostCard, useFeedPostCards } from './PostCard';
import type { PostCardForm } from './postMenu';

/**
 * The fixture mixes numbers and numeric texts (`jmlkomen` 3, `jmlLike` "8") because the card has
 * to take both. Name and text contain tags, so a card that read them as markup would show.
 * `unlike` 0 and `hapusposting` 1 make liking and deleting available unless a test overrides them.
 */
const POST = {
  postid: 41,
  userid: '12',
  avatar: 'http://127.0.0.1:8787/media/a12.svg',
  namalengkap: 'Dewi <b>Anggraini</b>',
  tgltampil: '2 jam yang lalu',
  isi: 'Baris satu\nbaris dua <i>miring</i>',
  mcontent: 'http://127.0.0.1:8787/media/p41.jpg',
  jmlkomen: 3,
  jmlLike: '8',
  unlike: 0,
  hapusposting: 1,
};

const START = 'home';

/** Whether the feed form is rendered as the feed renders its cards (`useFeedPostCards`), not as `PostCard`. */
let asFeedCards = false;

/** One card built by `useFeedPostCards` as the feed builds a page, once, with the feed's post menu. */
function FeedCards({ post }: { post: PostRecord }) {
  const { card, menu } = useFeedPostCards();
  // The state initialiser builds the card on the first render only; later renders reuse the same
  // element, so the menu has to work without the card being built again.
  const [built] = useState(() => card(post, 0));
  return (
    <>
      {built}
      {menu}
    </>
  );
}

const DETAIL_ROUTE = 'post-read?action=read&id=41';

async function renderCard(
  form: PostCardForm,
  fields: Partial<Record<keyof typeof POST, unknown>> = {},
  answers: Record<string, Reply> = {},
  route = START,
) {
  // `replaceState` changes the address without firing `hashchange` or `popstate`, so the navigator
  // is reset by hand after it. This order gives each render its own starting route.
  window.history.replaceState(null, '', `/#/${route}`);
  resetNavigator();
  // `fields` is spread last and wins even with undefined: `{ mcontent: undefined }` removes the
  // picture address instead of keeping the fixture's.
  const post = opaque<object>({ ...POST, ...fields }) as PostRecord;
  // Only the feed form has a second renderer, so detail cases use `PostCard` in both runs of the
  // suite.
  const ui =
    asFeedCards && form === 'feed' ? <FeedCards post={post} /> : <PostCard post={post} form={form} />;
  const rendered = await renderInScreen(route, ui, {
    stored: SIGNED_IN,
    answers,
  });
  const card = rendered.view.container.querySelector('.post-card') as HTMLElement;
  return { ...rendered, card };
}

/**
 * Searching inside the card leaves out the buttons of a menu drawn beside it. A text name has to
 * match in full: "8 disukai" does not find "18 disukai".
 */
const button = (card: HTMLElement, name: string | RegExp) => within(card).getByRole('button', { name });

const PROFILE = 'profile?action=read&userid=12';
const POST_READ = 'post-read?action=read&id=41';

/** Texts of `root` that hold `mark`, each with the tag of the element right around it. */
function markedTexts(root: HTMLElement, mark: string): { text: string; tag: string }[] {
  // The walker visits text nodes only, in document order, so each entry is one unbroken piece of
  // text and not the joined text of an element.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: { text: string; tag: string }[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.includes(mark)) found.push({ text, tag: node.parentElement?.tagName ?? '' });
  }
  return found;
}

describe('the feed\'s cards', () => {
  // The empty address is compared here only for equality: both renderers have to treat it alike,
  // whatever they draw for it.
  it.each<[string, Partial<Record<keyof typeof POST, unknown>>]>([
    ['a picture', {}],
    ['an empty picture address', { mcontent: '' }],
    ['no picture', { mcontent: null }],
  ])('with %s are drawn as the feed form of the post card, element for element', async (_what, fields) => {
    asFeedCards = false;
    const { card: drawn, view } = await renderCard('feed', fields);
    const expected = drawn.outerHTML;
    // The first card is unmounted before the second is rendered, so the two are never mounted
    // together.
    view.unmount();
    asFeedCards = true;
    const { card } = await renderCard('feed', fields);
    // The flag goes back before the comparison, so a mismatch cannot leave it set for later tests.
    asFeedCards = false;
    expect(card.outerHTML).toBe(expected);
  });
});

describe.each([
  ['PostCard', false],
  ['the feed\'s cards (useFeedPostCards) in the feed form', true],
])('%s', (_renderer, feedCards) => {
// The flag is set in a hook because `describe` bodies all run while tests are being collected; set
// there, it would hold the last value for both runs. Vitest calls the returned function after the
// group's tests.
beforeAll(() => {
  asFeedCards = feedCards;
  return () => {
    asFeedCards = false;
  };
});

describe('post card', () => {
  it.each<PostCardForm>(['feed', 'detail'])(
    'keeps each text of the %s card apart, so a direction override turns no text beside it',
    async (form) => {
      // U+202E is the right-to-left override: it reverses the display of the text after it until
      // the enclosing isolate ends.
      const override = (text: string) => `\u202e${text}`;
      const { card } = await renderCard(form, {
        namalengkap: override('Dewi'),
        tgltampil: override('kemarin'),
        isi: override('Halo'),
        jmlkomen: override('3'),
        jmlLike: override('8'),
      });
      // Each marked text has to be a whole text node. The count "3" therefore stands apart from
      // the word "komentar", or the node would read "3 komentar" and fail. Sorting both sides
      // leaves the order of the texts out of the test.
      const marked = markedTexts(card, '\u202e');
      expect(marked.map(({ text }) => text).sort()).toEqual(
        ['Dewi', 'kemarin', 'Halo', '3', '8'].map(override).sort(),
      );
      for (const { tag } of marked) expect(tag).toBe('BDI');
    },
  );

  // `START` as the expected route means that the tap led nowhere. The count selector excludes
  // `.post-card-like` because the like button carries the `post-card-count` class too.
  it.each<[PostCardForm, string, string, string]>([
    ['feed', "the author's picture", '.post-card-avatar', PROFILE],
    ['feed', "the author's name", '.post-card-name', PROFILE],
    ['feed', 'the text', '.post-card-text', POST_READ],
    ['feed', 'the picture', '.post-card-picture', POST_READ],
    ['feed', 'the comment count', '.post-card-count:not(.post-card-like)', POST_READ],
    ['detail', "the author's picture", '.post-card-avatar', PROFILE],
    ['detail', "the author's name", '.post-card-name', PROFILE],
    ['detail', 'the text', '.post-card-text', START],
    ['detail', 'the picture', '.post-card-picture', START],
    ['detail', 'the comment count', '.post-card-count:not(.post-card-like)', START],
  ])('%s form: a tap on %s (%s) leads to %s', async (form, _what, selector, route) => {
    const { card } = await renderCard(form);
    await userEvent.click(card.querySelector(selector) as HTMLElement);
    expect(currentRoute()).toBe(route);
  });

  it.each<PostCardForm>(['feed', 'detail'])(
    '%s form: shows author, date and text as plain text, line breaks kept',
    async (form) => {
      const { card } = await renderCard(form);
      // `textContent` drops real tags, so finding `<b>` in it proves that the name was drawn as
      // characters.
      expect(card.querySelector('.post-card-name')?.textContent).toBe('Dewi <b>Anggraini</b>');
      expect(card.querySelector('.post-card-date')?.textContent).toBe('2 jam yang lalu');
      expect(card.querySelector('.post-card-text')?.textContent).toBe(POST.isi);
      // Nothing of the markup became an element: each text is one text node in its isolating element.
      expect(card.querySelectorAll('.post-card-name bdi *, .post-card-text bdi *')).toHaveLength(0);
      expect(card.querySelector('.post-card-avatar img')?.getAttribute('src')).toBe(POST.avatar);
      // The comment count is a control only in the feed.
      expect(within(card).queryByRole('button', { name: '3 komentar' }) !== null).toBe(form === 'feed');
    },
  );

  it.each<[PostCardForm, string, unknown, boolean]>([
    ['feed', 'an address', POST.mcontent, true],
    ['feed', 'null', null, false],
    ['feed', 'missing', undefined, false],
    ['detail', 'an address', POST.mcontent, true],
    ['detail', 'null', null, false],
    ['detail', 'missing', undefined, false],
  ])('%s form: `mcontent` %s gives a picture block: %s', async (form, _what, mcontent, shown) => {
    const { card } = await renderCard(form, { mcontent });
    const picture = card.querySelector('.post-card-picture img');
    expect(picture?.getAttribute('src') ?? null).toBe(shown ? POST.mcontent : null);
    // The author's picture is always one of the images, hence 2 with a post picture and 1 without.
    // Counting the whole card also catches an image drawn outside the picture block.
    expect(card.querySelectorAll('img')).toHaveLength(shown ? 2 : 1);
  });

  // Zero has to be written out, as a number or as a text, and not be dropped as an empty value.
  it.each<[unknown, unknown, string, string]>([
    [0, 0, '0 komentar', '0 disukai'],
    ['0', '0', '0 komentar', '0 disukai'],
    [12, '105', '12 komentar', '105 disukai'],
  ])('counts %j and %j read "%s" and "%s"', async (jmlkomen, jmlLike, comments, likes) => {
    const { card } = await renderCard('feed', { jmlkomen, jmlLike });
    expect(button(card, comments).textContent).toBe(comments);
    expect(button(card, likes).textContent).toBe(likes);
  });

  // Any tested value other than 0 or "0" counts as liked: `unlike` 2 sends `member/unlike`, just
  // as 1 does.
  it.each<[PostCardForm, unknown, string]>([
    ['feed', 0, 'like'],
    ['feed', '0', 'like'],
    ['feed', 1, 'unlike'],
    ['feed', '1', 'unlike'],
    ['feed', 2, 'unlike'],
    ['detail', 0, 'like'],
    ['detail', '1', 'unlike'],
  ])('%s form: `unlike` %j sends member/%s, and "OK" opens the post', async (form, unlike, action) => {
    const { card, requests } = await renderCard(
      form,
      { unlike },
      { [`GET member/${action}/7/41`]: { status: 'OK' } },
    );
    const likeButton = button(card, '8 disukai');
    expect(likeButton.className).toBe('plain-button post-card-count post-card-like');
    await userEvent.click(likeButton);
    await settle();
    // Comparing the whole list also proves that one tap sends one request and nothing else.
    expect(requests.map(keyOf)).toEqual([`GET member/${action}/7/41`]);
    expect(currentRoute()).toBe(POST_READ);
  });

  // The second reply is an array around an "OK" object: valid JSON, but not an object itself, so
  // the status inside it must not count.
  it.each<[string, Reply]>([
    ['"ERROR"', { status: 'ERROR', message: 'Gagal' }],
    ['no JSON object', [{ status: 'OK' }]],
  ])('a like answered with %s leaves the card where it is', async (_what, reply) => {
    const { card } = await renderCard('feed', {}, { 'GET member/like/7/41': reply });
    await userEvent.click(button(card, '8 disukai'));
    await settle();
    expect(currentRoute()).toBe(START);
  });
});

describe('post menu', () => {
  // Reads the buttons of the open dialog in document order; with no dialog open the list is empty.
  const labels = () =>
    [...(document.querySelector('dialog[open]')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

  // Unlike the like flag, `hapusposting` has to be exactly 1 or "1": the value 2 offers no delete.
  // The detail form leaves out "Selengkapnya", as the post is already open there.
  it.each<[PostCardForm, unknown, string[]]>([
    ['feed', 1, ['Selengkapnya', 'Hapus Postingan', 'Tutup']],
    ['feed', '1', ['Selengkapnya', 'Hapus Postingan', 'Tutup']],
    ['feed', 0, ['Selengkapnya', 'Tutup']],
    ['feed', '0', ['Selengkapnya', 'Tutup']],
    ['feed', 2, ['Selengkapnya', 'Tutup']],
    ['feed', null, ['Selengkapnya', 'Tutup']],
    ['detail', 1, ['Hapus Postingan', 'Tutup']],
    ['detail', '1', ['Hapus Postingan', 'Tutup']],
    ['detail', 0, ['Tutup']],
  ])('%s form with `hapusposting` %j offers %j', async (form, hapusposting, expected) => {
    const { card } = await renderCard(form, { hapusposting });
    expect(document.querySelector('dialog')).toBeNull();
    await userEvent.click(button(card, 'Menu postingan'));
    expect(labels()).toEqual(expected);
  });

  it('closes only through "Tutup": neither the dimmed layer nor Escape closes it', async () => {
    const { card } = await renderCard('feed');
    await userEvent.click(button(card, 'Menu postingan'));
    const dialog = document.querySelector('dialog[open]') as HTMLDialogElement;
    // A click on the dimmed layer reaches the page with the dialog itself as its target, so the
    // click is fired on the dialog. `cancel` is the event a browser sends to a modal dialog on
    // Escape.
    fireEvent.click(dialog);
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(dialog.open).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(currentRoute()).toBe(START);
  });

  it('opens again after the browser closed it by itself', async () => {
    const { card } = await renderCard('feed');
    await userEvent.click(button(card, 'Menu postingan'));
    // Calling `close()` directly shuts the dialog without a tap on "Tutup", so the next tap on the
    // menu button has to open it with no such tap before it.
    (document.querySelector('dialog[open]') as HTMLDialogElement).close();
    expect(document.querySelector('dialog[open]')).toBeNull();
    await userEvent.click(button(card, 'Menu postingan'));
    expect(document.querySelectorAll('dialog[open]')).toHaveLength(1);
  });

  it('"Selengkapnya" opens the post', async () => {
    const { card } = await renderCard('feed');
    await userEvent.click(button(card, 'Menu postingan'));
    await userEvent.click(screen.getByRole('button', { name: 'Selengkapnya' }));
    expect(currentRoute()).toBe(POST_READ);
  });

  // These cases start on the post's own route, so that reaching `home` after an "OK" is a visible
  // change. With no answer or an "ERROR" the route has to stay as it was.
  it.each<[PostCardForm, string, string, Reply]>([
    ['feed', 'no answer yet', DETAIL_ROUTE, PENDING],
    ['feed', '"ERROR"', DETAIL_ROUTE, { status: 'ERROR' }],
    ['feed', '"OK"', 'home', { status: 'OK' }],
    ['detail', '"OK"', 'home', { status: 'OK' }],
  ])(
    '%s form: "Hapus Postingan" sends the delete at once; with %s the app is on %s',
    async (form, _what, route, reply) => {
      const { card, requests } = await renderCard(
        form,
        {},
        { 'GET member/delpost/7/41': reply },
        DETAIL_ROUTE,
      );
      await userEvent.click(button(card, 'Menu postingan'));
      await userEvent.click(screen.getByRole('button', { name: 'Hapus Postingan' }));
      // Waiting here gives a wrong move time to happen before the route is read, which matters
      // most for the cases where nothing should change.
      await settle();
      expect(requests.map(keyOf)).toEqual(['GET member/delpost/7/41']);
      expect(currentRoute()).toBe(route);
      // Until an "OK" the menu stays open.
      if (route === DETAIL_ROUTE) expect(document.querySelector('dialog[open]')).not.toBeNull();
    },
  );
});
});
