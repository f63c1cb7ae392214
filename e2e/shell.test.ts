/*
 * Drives the app in a browser through start-up, navigation, failing requests, sign-in and logout.
 * The reference service is reset before each test; the test then acts on the page and checks the
 * address, the visible screen, the requests made or the local storage. Where a test claims that
 * something did not happen, it first waits for a sign that the page has dealt with the event,
 * since a check made at once would pass before the page could react.
 */
import { expect, test } from './fixtures';
import { DEMO, ended, framesDrawn, signIn, storedKeys, watchErrors } from './support';

test.beforeEach(async ({ service }) => service.reset());

test('a tapped notification about a post opens post-read, even from login', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: 'Login Sekarang' })).toBeVisible();
  // The handler is registered by the screen's start-up, a moment after the screen shows: tap until it is.
  await expect(async () => {
    // Until `lumoraPush` exists the optional call does nothing. The address check below gets 2
    // seconds instead of the configured 15, so a tap that came too early is soon repeated by
    // `toPass`.
    await page.evaluate(() => window.lumoraPush?.tap({ kanal: 'member', aksi: 'post', postid: '15' }));
    await expect(page).toHaveURL(/#\/post-read\?action=read&id=15$/, { timeout: 2_000 });
  }).toPass();
  // A tap with another `aksi` and another post must leave the address alone. The drawn frames give
  // a wrong navigation time to show before the address is compared.
  await page.evaluate(() => window.lumoraPush?.tap({ kanal: 'member', aksi: 'komentar', postid: '16' }));
  await framesDrawn(page);
  await expect(page).toHaveURL(/#\/post-read\?action=read&id=15$/);
});

test("a fresh start asks for the code of its address's screen before it asks the service anything", async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens before the page opens, so `asked` holds the paths in the order the requests were
  // started.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/#/blog-read?action=read&id=1');
  await expect(page.locator('h1')).toHaveCount(1);
  const screenCode = asked.findIndex((path) => path.startsWith('/assets/blog-read-'));
  const firstRequest = asked.findIndex((path) => path.includes('/api/android/index.php/'));
  // `findIndex` gives -1 for a path never asked for. Without this check, missing screen code (-1)
  // and a service request at 0 would satisfy the comparison below.
  expect(screenCode).toBeGreaterThanOrEqual(0);
  expect(firstRequest).toBeGreaterThan(screenCode);
});

test('a fresh start shows its screen only once the screen’s style sheets have loaded', async ({ page }) => {
  // The screen's own style sheets (not the entry's, which the page links) are held back.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before any sheet is
  // requested. All held sheets wait for this one promise and go on together.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(/\/assets\/(?!index-)[^/]+\.css$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  // Both waits are set up before the navigation, so a quick response cannot slip past them.
  const code = page.waitForResponse(/\/assets\/blog-read-[^/]+\.js$/);
  const answer = page.waitForResponse(/\/blog\/read\//);
  // The page's load event waits for the held sheets: the test waits for the screen's code and answer.
  await page.goto('/#/blog-read?action=read&id=1', { waitUntil: 'commit' });
  await Promise.all([code, answer]);
  await framesDrawn(page);
  // If no sheet had been held, the missing heading would prove nothing about style sheets.
  expect(held.length).toBeGreaterThan(0);
  await expect(page.locator('.boot')).toHaveCount(1);
  await expect(page.locator('h1')).toHaveCount(0);
  release();
  await expect(page.locator('h1')).toHaveCount(1);
  await expect(page.locator('.boot')).toHaveCount(0);
});

test('the back arrow goes to the previous screen', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Daftar Disini' }).click();
  await expect(page).toHaveURL(/#\/register$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
});

for (const failure of ['HTTP 500', 'service down'] as const) {
  test(`with the ${failure} the screen stays as it was`, async ({ page }) => {
    const errors = watchErrors(page);
    // Only the service's calls fail; the app's own files still load. One case gets an answer with
    // an error status, the other gets no answer at all.
    await page.route('**/api/android/index.php/**', (route) =>
      failure === 'HTTP 500'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.abort('connectionrefused'),
    );
    await page.goto('/#/login');
    await page.getByPlaceholder('Username atau email').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    const signingIn = page.waitForRequest(/\/member\/login\//);
    await page.getByRole('button', { name: 'Login Sekarang' }).click();
    await expect(page.getByRole('button', { name: 'Menyambungkan...' })).toBeVisible();
    // The failure has reached the page and been acted on: the screen is still as it was.
    await ended(await signingIn);
    await framesDrawn(page);
    await expect(page.getByRole('button', { name: 'Menyambungkan...' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);

    await page.goto('/#/index');
    await expect(page.locator('.skeleton')).toHaveCount(1);
    await expect(page.locator('.article-card')).toHaveCount(0);
    // Both failed calls, the sign-in and the one behind the index screen, must be caught by the
    // app.
    expect(errors).toEqual([]);
  });
}

test('the gate, the session store and logout, with a fresh push token afterwards', async ({ page }) => {
  await page.goto('/#/setting');
  await expect(page).toHaveURL(/#\/login$/);
  await page.evaluate(() => window.lumoraPush?.deliverToken('token-pertama'));
  // Comparing the whole storage also shows that the refused visit to the settings left nothing
  // else behind.
  await expect.poll(() => storedKeys(page)).toEqual({ deviceid: 'token-pertama' });

  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  const stored = await storedKeys(page);
  expect(Object.keys(stored).sort()).toEqual([
    'avatar',
    'deviceid',
    'email',
    'login',
    'membertoken',
    'userfullname',
    'userid',
  ]);
  expect(stored).toMatchObject({ login: 'true', email: DEMO.username, deviceid: 'token-pertama' });

  // A reload starts a push client without a token, so the token seen after logout is a new one.
  await page.goto('/#/setting');
  // Going from one hash address to another keeps the running document; only the reload starts the
  // app again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Akun', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.locator('.top-bar')).toContainText(stored.userfullname ?? '');
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page).toHaveURL(/#\/login$/);
  // Logout clears the device id as well, so the second token below has to be stored afresh,
  // without a sign-in.
  await expect.poll(() => storedKeys(page)).toEqual({});
  await page.evaluate(() => window.lumoraPush?.deliverToken('token-kedua'));
  await expect.poll(() => storedKeys(page)).toEqual({ deviceid: 'token-kedua' });
});
