/*
 * Drives the community feed in a browser and checks it against what the service itself answers.
 * Before a test runs, the service is reset and a fresh member session is put on the page; the
 * helpers reuse that session, so service reads and the screen describe the same member. The tests
 * take the expected rows from the service, act on the page, then compare card texts with those
 * rows in order. Request watchers and waits are set up ahead of the action they observe, because
 * they miss requests made earlier.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { demoSession, serviceReader, useSession, type Session } from './demo';
import { watchErrors } from './support';

type Row = Record<string, unknown>;
/**
 * Makes ids and texts comparable whatever type the service sends: 4 and "4" both give "4", and
 * null gives "" instead of "null".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An answer without an array counts as an empty list, so it shows up as a failed length or text
 * expectation, not as a type error.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

const OTHER_MEMBER = { username: 'budi.santoso', password: 'lumora123' };

/**
 * Replaced before a test starts; `firstPage` and the default of `writePost` read it at call time,
 * so they follow the current one.
 */
let session: Session;

test.beforeEach(async ({ page, service }) => {
  // The reset has to come first, so that the session is obtained from the state the test will run
  // on.
  await service.reset();
  session = await demoSession(service.root);
  await useSession(page, session);
});

/** The feed's first page as the service gives it to the demo student. */
async function firstPage(root: string): Promise<Row[]> {
  // The last two path parts are the offset and the page size, the same ones the page sends for its
  // first ten cards.
  return list(
    (await serviceReader(root, session).get('member', 'listpost', session.userid, '0', '10')).datapost,
  );
}

/** Writes a post as the member `userid` (with its token) through the service, as the composer does. */
async function writePost(
  root: string,
  userid: string,
  status: string,
  member: { membertoken?: string } = session,
): Promise<void> {
  // A refused write fails here, where the cause is plain, and not later as a missing card.
  const answer = await serviceReader(root, member).post(['member', 'upload', userid], { status });
  expect(answer.status).toBe('OK');
}

/** The offsets of the feed pages the page asked for, in order. */
function watchPages(page: Page): number[] {
  // The returned array is live: the listener keeps adding to it, so read it after the expected
  // cards have appeared.
  const starts: number[] = [];
  page.on('request', (request) => {
    // Captures the offset: `/member/listpost/7/20/10/?x` gives 20. A pull request ends in `/pull/`
    // instead of the page size, so it isn't counted.
    const match = /\/member\/listpost\/\d+\/(\d+)\/10\/?(\?|$)/.exec(request.url());
    if (match) starts.push(Number(match[1]));
  });
  return starts;
}

/** Scrolls the content area to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the height known at this moment; cards added afterwards need another call.
  await page.locator('main.content-area').evaluate((main) => main.scrollTo(0, main.scrollHeight));
}

/** A pull-down on the content area with the mouse, as a finger would drag it. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('main.content-area').boundingBox();
  if (!box) throw new Error('the content area is not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag goes 240 pixels down, from 20 to 260 below the top edge, in ten small moves, so the
  // page sees a gradual movement while the button is held.
  await page.mouse.move(x, box.y + 120, { steps: 5 });
  await page.mouse.move(x, box.y + 260, { steps: 5 });
  await page.mouse.up();
}

/**
 * A locator is looked up again at each use, so it stays right after the feed reloads or grows.
 */
const cards = (page: Page) => page.locator('[data-area="list"] .post-card');
const cardTexts = (page: Page) => page.locator('[data-area="list"] .post-card-text');

test('the feed journey: pages, a like that lands on the post, a comment written and deleted, an own post deleted', async ({
  page,
  service,
}) => {
  // Written before the service is read and the feed opened, so the post is part of the expected
  // rows as well as of the screen.
  await writePost(service.root, session.userid, 'Postingan saya yang akan dihapus');
  const first = await firstPage(service.root);
  expect(first).toHaveLength(10);

  const starts = watchPages(page);
  await page.goto('/#/index');
  await page.getByRole('button', { name: 'Komunitas' }).first().click();
  await expect(page).toHaveURL(/#\/home$/);
  // Given an array, the check covers the number and order of the cards as well as their texts.
  await expect(cardTexts(page)).toHaveText(first.map((post) => text(post.isi)));
  // A picture block exactly on the posts that have a picture.
  for (const [i, post] of first.entries()) {
    await expect(cards(page).nth(i).locator('.post-card-picture img')).toHaveCount(post.mcontent ? 1 : 0);
  }
  await scrollToEnd(page);
  // This waits for the second page. The comparison of `starts` below doesn't retry, so it must
  // come after the cards have arrived.
  await expect(cards(page)).toHaveCount(20);
  expect(starts).toEqual([0, 10]);

  // The own post at the top: its menu offers the delete, which reloads the feed without it.
  await cards(page).first().getByRole('button', { name: 'Menu postingan' }).click();
  const menu = page.locator('dialog[open]');
  await expect(menu.getByRole('button')).toHaveText(['Selengkapnya', 'Hapus Postingan', 'Tutup']);
  // The open menu passes the accessibility checks; Escape leaves it open, only its buttons close it.
  const findings = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(findings.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Hapus Postingan' }).click();
  // Waits until the top card has changed. Reading the service before that could still return the
  // deleted post.
  await expect(cardTexts(page).first()).not.toHaveText('Postingan saya yang akan dihapus');
  const afterDelete = await firstPage(service.root);
  // These are the rows of one page, so the check also proves that the reload dropped the second
  // page loaded by scrolling.
  await expect(cardTexts(page)).toHaveText(afterDelete.map((post) => text(post.isi)));

  // A like on a post not liked yet lands on that post with one like more.
  const index = afterDelete.findIndex((post) => text(post.unlike) === '0');
  // `findIndex` gives -1 when no post qualifies. The index found among the service's rows also
  // picks the card, which holds because the two lists were just compared.
  expect(index).toBeGreaterThanOrEqual(0);
  const liked = afterDelete[index] as Row;
  const likes = Number(liked.jmlLike);
  await cards(page)
    .nth(index)
    .getByRole('button', { name: `${likes} disukai` })
    .click();
  await expect(page).toHaveURL(new RegExp(`#/post-read\\?action=read&id=${text(liked.postid)}$`));
  // With 4 likes before the click, the opened post has to show "5 disukai".
  await expect(page.locator('.post-card-like')).toHaveText(`${likes + 1} disukai`);

  // A comment written with spaces around it, then deleted.
  const comments = page.locator('.post-comment:not(.post-comment-writing)');
  // `count()` doesn't wait, so it is taken after the like count has proved that the post is on
  // screen.
  const before = await comments.count();
  await page.getByRole('textbox', { name: 'Write your comment...' }).fill('  Setuju, semangat!  ');
  await page.getByRole('button', { name: 'Kirimkan Komentar' }).click();
  await expect(comments).toHaveCount(before + 1);
  const mine = comments.filter({ hasText: 'Setuju, semangat!' });
  await expect(mine.locator('.post-comment-name')).toHaveText(session.userfullname);
  await expect(page.locator('.post-card-count').first()).toHaveText(`${before + 1} komentar`);
  await mine.getByRole('button', { name: 'hapus komentar' }).click();
  await expect(comments.filter({ hasText: 'Setuju, semangat!' })).toHaveCount(0);
  // Together with the check above, this shows that one comment went and the others stayed.
  await expect(comments).toHaveCount(before);
});

test('a pull-down after another member posted puts the new post above the top card', async ({
  page,
  service,
}) => {
  // Logs in without the page's session, so the browser stays signed in as the first member while
  // this one posts.
  const other = await serviceReader(service.root).post(['member', 'login'], {
    ...OTHER_MEMBER,
    deviceid: '',
  });
  expect(other.status).toBe('OK');
  // Must be read before the other member posts: its first row is the top card, whose id the pull
  // request has to carry.
  const first = await firstPage(service.root);
  await page.goto('/#/home');
  await expect(cardTexts(page)).toHaveText(first.map((post) => text(post.isi)));

  // The member is passed explicitly, even when its token is undefined; otherwise the default would
  // send the page member's token with another user's id.
  await writePost(service.root, text(other.userid), 'Postingan baru dari Budi', {
    membertoken: typeof other.membertoken === 'string' ? other.membertoken : undefined,
  });
  const pulled = page.waitForRequest((request) =>
    request.url().includes(`/member/listpost/${session.userid}/${text(first[0]?.postid)}/pull/`),
  );
  await pullDown(page);
  await pulled;
  // Ten cards plus the new one: the pull adds to the list and doesn't replace it.
  await expect(cardTexts(page)).toHaveCount(11);
  await expect(cardTexts(page).first()).toHaveText('Postingan baru dari Budi');
  await expect(cardTexts(page).nth(1)).toHaveText(text(first[0]?.isi));
  await expect(cards(page).first().locator('.post-card-name')).toHaveText(text(other.userfullname));
});

test('scrolling to the end of the whole feed asks for each page once and shows each post once', async ({
  page,
  service,
}) => {
  const reader = serviceReader(service.root, session);
  const all: Row[] = [];
  // Reads on until an empty page, so `all` holds the whole feed in order.
  for (let start = 0; ; start += 10) {
    const posts = list(
      (await reader.get('member', 'listpost', session.userid, String(start), '10')).datapost,
    );
    all.push(...posts);
    if (posts.length === 0) break;
  }
  expect(all.length).toBeGreaterThanOrEqual(35);
  // One request more than there are filled pages, since an empty answer ends the list: 35 posts
  // give 0, 10, 20, 30 and 40.
  const expectedStarts = Array.from({ length: Math.ceil(all.length / 10) + 1 }, (_, i) => i * 10);

  const starts = watchPages(page);
  await page.goto('/#/home');
  await expect(cards(page)).toHaveCount(10);
  const message = page.locator('[data-area="message"]');
  // The bound, two rounds above the expected requests, keeps a feed that never ends from looping
  // forever; the skeleton check after the loop then fails.
  for (let round = 0; round < expectedStarts.length + 2; round++) {
    if ((await message.locator('.skeleton').count()) === 0) break;
    // Counted before the scroll, so the poll below can tell that new cards were added.
    const shown = await cards(page).count();
    await scrollToEnd(page);
    // The next page, or the empty page that ends the list.
    await expect
      .poll(
        async () => (await cards(page).count()) > shown || (await message.locator('.skeleton').count()) === 0,
      )
      .toBe(true);
  }
  await expect(message.locator('.skeleton')).toHaveCount(0);
  await scrollToEnd(page);
  // Leaves time for a surplus request after the end was reached, which the exact comparison of
  // offsets would then reveal.
  await page.waitForTimeout(1500);
  expect(starts).toEqual(expectedStarts);
  await expect(cardTexts(page)).toHaveText(all.map((post) => text(post.isi)));
});

test('a page answer that arrives after the feed was left adds nothing to the feed opened again', async ({
  page,
  service,
}) => {
  const errors = watchErrors(page);
  const first = await firstPage(service.root);
  // The first opening's page is held until the feed has been left and opened again.
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` is the real resolver before the route is
  // registered.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = true;
  await page.route(/\/member\/listpost\/\d+\/0\/10\//, async (route) => {
    if (!held) return route.continue();
    // Cleared before the wait, so the second opening's request passes while the first is still
    // held.
    held = false;
    await released;
    // The page may have dropped the held request by now; a failure to continue it must not fail
    // the test.
    await route.continue().catch(() => undefined);
  });
  await page.goto('/#/home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/index$/);
  // A hash change keeps the document loaded, so the late answer meets the same running page.
  await page.evaluate(() => (window.location.hash = '#/home'));
  await expect(cardTexts(page)).toHaveText(first.map((post) => text(post.isi)));
  release();
  // The texts already match, so without this pause the next check could pass before the late
  // answer arrives.
  await page.waitForTimeout(500);
  await expect(cardTexts(page)).toHaveText(first.map((post) => text(post.isi)));
  expect(errors).toEqual([]);
});
