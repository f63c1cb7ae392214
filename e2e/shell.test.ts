import { expect, test } from '@playwright/test';
import { DEMO, resetService, signIn, watchErrors } from './support';

test.beforeEach(async () => resetService());

test('a tapped notification about a post opens post-read, even from login', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: 'Login Sekarang' })).toBeVisible();
  await page.evaluate(() => window.lumoraPush?.tap({ kanal: 'member', aksi: 'post', postid: '15' }));
  await expect(page).toHaveURL(/#\/post-read\?action=read&id=15$/);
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
