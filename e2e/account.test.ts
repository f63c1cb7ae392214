/*
 * Takes a student through three account flows in the browser: completing a profile that lacks a
 * nickname, changing a password and logging out. Each test signs in through the login screen, on a
 * reference service reset beforehand, so a nickname or password saved by one test does not reach
 * the next. The URL checks between steps confirm that the app has moved on before the next control
 * is used.
 */
import { expect, test } from './fixtures';
import { DEMO, dismissAlert, NEW_STUDENT, signIn, storedKeys } from './support';

test.beforeEach(async ({ service }) => service.reset());

const NICKNAME_ALERT =
  'Anda harus melengkapi profile terlebih dahulu sebelum dapat menggunakan semua fitur yang anda';

test('a student without a nickname completes the profile and is no longer sent there', async ({ page }) => {
  await signIn(page, NEW_STUDENT);
  await dismissAlert(page, NICKNAME_ALERT);
  await expect(page).toHaveURL(/#\/editprofile$/);
  const nickname = page.getByLabel('Nama Panggilan');
  // Retries until the full name holds something, so the nickname is typed into a form that already
  // has its data.
  await expect(page.getByLabel('Nama Lengkap')).not.toHaveValue('');
  await nickname.fill('Budi');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/setting$/);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/#\/index$/);
  await expect(page.locator('.article-card').first()).toBeVisible();
  await expect(page.locator('.top-bar')).toContainText(/Poin/);
  // Checked last on purpose: a count of zero also holds on a page that is still loading, so an
  // earlier check could pass before the alert had a chance to open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a changed password signs in, the old one no longer does', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.getByRole('button', { name: 'User' }).first().click();
  await expect(page).toHaveURL(/#\/setting$/);
  await page.getByRole('button', { name: /Ganti Password/ }).click();
  await page.getByLabel('Password Lama').fill(DEMO.password);
  // Labels match on substrings, so without `exact` this would also find "Ulangi Password Baru" and
  // the fill would fail on two fields.
  await page.getByLabel('Password Baru', { exact: true }).fill('rahasia-baru');
  await page.getByLabel('Ulangi Password Baru').fill('rahasia-baru');
  await page.getByRole('button', { name: 'Ganti Password' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/setting$/);

  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await signIn(page, DEMO);
  await dismissAlert(page, 'Login gagal dilakukan, silahkan coba kembali');
  await signIn(page, { username: DEMO.username, password: 'rahasia-baru' });
  await expect(page).toHaveURL(/#\/index$/);
});

test('logout empties the store and a gated route then shows login', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.evaluate(() => window.lumoraPush?.deliverToken('token-perangkat'));
  await page.goto('/#/setting');
  await expect(page.getByText(/Poin$/).first()).toBeVisible();
  // Logout has to start with the token stored; otherwise the empty store below would prove nothing
  // about it.
  await expect.poll(async () => (await storedKeys(page)).deviceid).toBe('token-perangkat');
  // The next screen asks for a token again; let that ask fail so the emptied store stays empty.
  await page.evaluate(() => window.lumoraPush?.failToken());
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect.poll(async () => Object.keys(await storedKeys(page))).toEqual([]);
  await page.goto('/#/gantipassword');
  await expect(page).toHaveURL(/#\/login$/);
});
