import { expect, test } from './fixtures';
import { DEMO, signIn, storedKeys, watchErrors } from './support';

test.beforeEach(async ({ service }) => service.reset());

test('a tapped notification about a post opens post-read, even from login', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: 'Login Sekarang' })).toBeVisible();
  // The handler is registered by the screen's start-up, a moment after the screen shows: tap until it is.
  await expect(async () => {
    await page.evaluate(() => window.lumoraPush?.tap({ kanal: 'member', aksi: 'post', postid: '15' }));
    await expect(page).toHaveURL(/#\/post-read\?action=read&id=15$/, { timeout: 500 });
  }).toPass();
  await page.evaluate(() => window.lumoraPush?.tap({ kanal: 'member', aksi: 'komentar', postid: '16' }));
  await expect(page).toHaveURL(/#\/post-read\?action=read&id=15$/);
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
    await page.route('**/api/android/index.php/**', (route) =>
      failure === 'HTTP 500'
        ? route.fulfill({ status: 500, body: 'Internal Server Error' })
        : route.abort('connectionrefused'),
    );
    await page.goto('/#/login');
    await page.getByPlaceholder('Username atau email').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login Sekarang' }).click();
    await expect(page.getByRole('button', { name: 'Menyambungkan...' })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: 'Menyambungkan...' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);

    await page.goto('/#/index');
    await expect(page.locator('.skeleton')).toHaveCount(1);
    await expect(page.locator('.article-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the gate, the session store and logout, with a fresh push token afterwards', async ({ page }) => {
  await page.goto('/#/setting');
  await expect(page).toHaveURL(/#\/login$/);
  await page.evaluate(() => window.lumoraPush?.deliverToken('token-pertama'));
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
  await page.reload();
  await expect(page.getByRole('button', { name: 'Akun', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.locator('.top-bar')).toContainText(stored.userfullname ?? '');
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect.poll(() => storedKeys(page)).toEqual({});
  await page.evaluate(() => window.lumoraPush?.deliverToken('token-kedua'));
  await expect.poll(() => storedKeys(page)).toEqual({ deviceid: 'token-kedua' });
});
