/*
 * Checks the notifications, points history, profile and chat screens against the service's own
 * answers. Before a test, the service is reset and a new session is placed on the page, and
 * `session` keeps it for direct reads. Expected rows are fetched first and then compared with the
 * screen, which is reached by a direct address or through the buttons a member would press. Where
 * a click triggers a request, the wait for it is registered before the click so that it can't be
 * missed.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, serviceReader, useSession, type Session } from './demo';
import { DEMO } from './support';

type Row = Record<string, unknown>;
/**
 * Numbers and strings compare alike, and a missing field becomes "", which is what the screen is
 * then expected to show.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

let session: Session;

// Reset, then session, then page: a session taken before the reset would belong to the discarded
// state.
test.beforeEach(async ({ page, service }) => {
  await service.reset();
  session = await demoSession(service.root);
  await useSession(page, session);
});

/** Opens a screen from the dashboard's bottom bar, as the member does. */
async function fromBar(page: Page, label: string) {
  await page.goto('/#/index');
  // The exact name keeps a longer label that merely contains this one from matching too.
  await page.getByRole('button', { name: label, exact: true }).click();
}

test('the notifications list as the service sends it; a member post opens that post, another opens nothing', async ({
  page,
  service,
}) => {
  const reader = serviceReader(service.root, session);
  const first = list(
    (await reader.get('member', 'notifikasi', 'list', session.userid, '0', '15')).notifikasi,
  );
  // `Promise.all` keeps the order of its input, so index i means the same notification in `first`,
  // in `targets` and among the buttons on screen.
  const targets = await Promise.all(
    first.map(
      async (n) =>
        (await reader.get('member', 'notifikasi', 'read', session.userid, text(n.id))).notif as Row,
    ),
  );
  // A usable target needs a post id as well; without one there would be no address to compare
  // with.
  const post = targets.findIndex((t) => t.kanal === 'member' && t.aksi === 'post' && text(t.postid) !== '');
  const other = targets.findIndex((t) => t.kanal !== 'member' || t.aksi !== 'post');
  expect(post).toBeGreaterThanOrEqual(0);
  expect(other).toBeGreaterThanOrEqual(0);

  await fromBar(page, 'Notifikasi');
  await expect(page).toHaveURL(/#\/notifikasi$/);
  const items = page.locator('[data-area="list"] button');
  await expect(items).toHaveText(first.map((n) => `${text(n.fname)} ${text(n.pesannotif)}`));

  const read = page.waitForResponse((r) => r.url().includes('/member/notifikasi/read/'));
  await items.nth(other).click();
  // The address is already the right one before the click takes effect, so the answer must arrive
  // before "nothing opened" means something.
  await read;
  await expect(page).toHaveURL(/#\/notifikasi$/);
  await expect(items).toHaveCount(first.length);

  await items.nth(post).click();
  await expect(page).toHaveURL(new RegExp(`#/post-read\\?action=read&id=${text(targets[post]?.postid)}$`));
  // The notification opened before it went nowhere: the post comes straight after the list.
  await page.goBack();
  await expect(page).toHaveURL(/#\/notifikasi$/);
});

test('the points history lists the entries of the first page in order, then the next page', async ({
  page,
  service,
}) => {
  const reader = serviceReader(service.root, session);
  const first = list((await reader.get('member', 'poin', 'list', session.userid, '0', '15')).listpoin);
  // The second page starts at offset 15, right after the fifteen entries of the first.
  const second = list((await reader.get('member', 'poin', 'list', session.userid, '15', '15')).listpoin);
  // A full first page is needed here, as a shorter one would leave nothing further to load.
  expect(first).toHaveLength(15);
  await page.goto('/#/setting');
  await page.getByRole('button', { name: /^\d+ Poin/ }).click();
  await expect(page).toHaveURL(/#\/poin$/);
  const entries = page.locator('[data-area="list"] > p');
  await expect(entries).toHaveText(first.map((e) => text(e.pesan)));
  await page.locator('.content-area').evaluate((area) => area.scrollTo(0, area.scrollHeight));
  // Compares the joined list, so an entry repeated, lost or put out of order by the second load
  // fails.
  await expect(entries).toHaveText([...first, ...second].map((e) => text(e.pesan)));
});

test('a profile by id, by user name, and the own one from the account hub', async ({ page, service }) => {
  const reader = serviceReader(service.root, session);
  const feed = list((await reader.get('member', 'listpost', session.userid, '0', '10')).datapost);
  const byName = await reader.get('profile', 'profile', 'dewi.anggraini', 'username');
  // Picks an author who is neither the signed-in member nor the one looked up by user name, so the
  // profiles compared below differ.
  const author = feed.find((p) => text(p.userid) !== session.userid && p.namalengkap !== byName.userfullname);
  // The last path part says how the value before it is to be read: as a user id here, as a user
  // name above.
  const byId = await reader.get('profile', 'profile', text(author?.userid), 'userid');
  expect(byId.status).toBe('OK');
  expect(byName.status).toBe('OK');
  const heading = page.locator('.member-profile-header h2');
  const fields = page.locator('.member-profile-fields dd');
  // Compares the heading, five fields in a fixed order and the picture with one service answer, so
  // both lookups go through the same checks.
  const shows = async (answer: Row) => {
    await expect(heading).toHaveText(text(answer.userfullname));
    await expect(fields).toHaveText(
      ['userfullname', 'usergender', 'useraddress', 'userabout', 'lastloggedin'].map((f) => text(answer[f])),
    );
    await expect(page.locator('.member-profile-picture')).toHaveAttribute('src', text(answer.avatar));
  };

  await page.goto(`/#/profile?action=read&userid=${encodeURIComponent(text(author?.userid))}`);
  await shows(byId);
  await page.goto('/#/profile?action=read&username=dewi.anggraini');
  await shows(byName);
  // The two names must differ; if they were equal, the heading left from the first profile could
  // satisfy the second check.
  expect(text(byName.userfullname)).not.toBe(text(byId.userfullname));

  await page.goto('/#/setting');
  await page.getByRole('button', { name: /Profile Saya/ }).click();
  // The own profile opens without parameters, so the screen has to take the member from the
  // session.
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(heading).toHaveText(session.userfullname);
});

test('the chat frame carries the stored token and user id, is sandboxed, chats, and loads afresh each time', async ({
  page,
  service,
}) => {
  // Signed in on this device: the service knows its push token, which the chat app asks for.
  const token = 'token perangkat/1';
  const login = await serviceReader(service.root).post(['member', 'login'], {
    username: DEMO.username,
    password: DEMO.password,
    deviceid: token,
  });
  expect(login.status).toBe('OK');
  // Runs before the page's own scripts on each load, so the token is in storage when the app
  // starts. It has to be registered before the first navigation.
  await page.addInitScript((stored) => window.localStorage.setItem('deviceid', stored), token);
  const address = `${service.root}/chat/apps/?token=token%20perangkat%2F1&num=${session.userid}`;
  // The page policy lets the frame load the chat app: its page is served, not blocked.
  const loaded = page.waitForResponse((r) => r.url() === address);
  await fromBar(page, 'Chating');
  await expect(page).toHaveURL(/#\/chat$/);
  const frame = page.locator('iframe.chat-frame');
  await expect(frame).toHaveAttribute('src', address);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The frame should fill the window less 110 pixels: a window 720 high gives 610.
  const height = await page.evaluate(() => window.innerHeight - 110);
  expect((await frame.boundingBox())?.height).toBe(height);
  expect((await loaded).ok()).toBe(true);
  // The chat app knows the member from the address and lets them write to another member.
  const chat = page.frameLocator('iframe.chat-frame');
  await chat.locator('#member-list button').first().click();
  await chat.getByPlaceholder('Tulis pesan...').fill('Halo dari aplikasi');
  await chat.getByPlaceholder('Tulis pesan...').press('Enter');
  // Looks at the last of the member's own messages, since earlier ones may be in the list already.
  await expect(chat.locator('#messages li.mine').last()).toContainText('Halo dari aplikasi');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/index$/);
  // Registered after the chat was left, so the first load can't satisfy it; reopening the screen
  // must request the same address again.
  const reload = page.waitForRequest((r) => r.url() === address);
  await page.getByRole('button', { name: 'Chating', exact: true }).click();
  await reload;
});
