/*
 * Walks through the account screens as a user would: sign-in, refusal, registration and password
 * recovery. Each test starts from a reset service, which lets the registration test create the
 * same username on every run. Results are checked on the screen, in the address and, where the
 * session matters, in the stored keys. Service messages appear as alerts that a test dismisses
 * before it goes on, while the empty form's messages are toasts.
 */
import { expect, test } from './fixtures';
import { DEMO, dismissAlert, signIn, storedKeys, watchErrors } from './support';

test.beforeEach(async ({ service }) => service.reset());

test('the demo student signs in and sees name, points and articles', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  const topBar = page.locator('.top-bar');
  await expect(topBar).toContainText('Rani');
  await expect(topBar).toContainText(/\d+ Poin/);
  await expect(page.locator('.article-card').first()).toBeVisible();
  // `count()` reads once and does not retry, so it comes after the checks that wait for the top
  // bar and the first article.
  expect(await page.locator('.tile').count()).toBe(9);
  const keys = await storedKeys(page);
  expect(keys.login).toBe('true');
  expect(keys.email).toBe(DEMO.username);
  // Only the listed keys are required; a further one, such as deviceid, is allowed here.
  expect(Object.keys(keys).sort()).toEqual(
    expect.arrayContaining(['avatar', 'email', 'login', 'userfullname', 'userid']),
  );
  // Searching the serialised store finds the password under whatever key it might be kept, even as
  // part of a longer value.
  expect(JSON.stringify(keys)).not.toContain(DEMO.password);
  expect(errors).toEqual([]);
});

test('a wrong password is refused and the button then reads "Login"', async ({ page }) => {
  await signIn(page, { username: DEMO.username, password: 'salah-sekali' });
  await dismissAlert(page, 'Login gagal dilakukan, silahkan coba kembali');
  // Without `exact`, the name would match as a substring, and "Login Sekarang" would pass as well.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect((await storedKeys(page)).login).toBeUndefined();
});

test('a gated route while signed out shows login, with its logo loaded under the page policy', async ({
  page,
}) => {
  await page.goto('/#/setting');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Login Sekarang' })).toBeVisible();
  // naturalWidth is 0 until the image has loaded and stays 0 if the page policy blocks it, so the
  // value is polled rather than read once.
  await expect
    .poll(() => page.getByAltText('Lumora').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('an empty form shows both toasts and sends nothing', async ({ page }) => {
  let sent = 0;
  // Listens before the page opens, so no login request can slip past the count.
  page.on('request', (request) => {
    if (request.url().includes('member/login')) sent++;
  });
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  // Both toasts have the role status, so each is picked by its text; the role alone would match
  // two elements.
  await expect(page.getByRole('status').filter({ hasText: 'Email masih kosong/salah ketik' })).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: 'Password masih kosong, terlalu pendek' }),
  ).toBeVisible();
  expect(sent).toBe(0);
});

test('an unknown screen name opens the dashboard; a reload keeps the screen', async ({ page }) => {
  // No sign-in comes first: unlike setting, the dashboard opens for a signed-out visitor.
  await page.goto('/#/tidak-ada');
  await expect(page).toHaveURL(/#\/index$/);
  await expect(page.locator('.top-bar')).toContainText('Selamat Datang!');
  await page.goto('/#/register');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mendaftar' })).toBeVisible();
});

test('a new member registers, signs in with the new account and is asked to complete the profile', async ({
  page,
}) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Daftar Disini' }).click();
  await expect(page).toHaveURL(/#\/register$/);
  await page.getByPlaceholder('Username').fill('andi.wijaya');
  await page.getByPlaceholder('Alamat Email').fill('andi@contoh.test');
  // `&` and `=` separate fields in a form-encoded body, so this password checks that such
  // characters get through both registration and the sign-in below.
  await page.getByPlaceholder('Password').fill('rahasia&=1');
  await page.getByPlaceholder('Nama Lengkap').fill('Andi Wijaya');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await dismissAlert(page, 'Pendaftaran berhasil');
  await expect(page).toHaveURL(/#\/login$/);

  await signIn(page, { username: 'andi.wijaya', password: 'rahasia&=1' });
  // The demo account lands on the index after sign-in; a newly registered one gets this alert and
  // lands on editprofile instead.
  await dismissAlert(page, 'Anda harus melengkapi profile terlebih dahulu');
  await expect(page).toHaveURL(/#\/editprofile$/);
  await expect(page.getByLabel('Nama Lengkap')).toHaveValue('Andi Wijaya');
  expect((await storedKeys(page)).userfullname).toBe('Andi Wijaya');
});

test('a refused registration shows the service message and keeps the form', async ({ page }) => {
  await page.goto('/#/register');
  // The username is the one the demo account already holds, while the email differs from it, so
  // the refusal is about the username.
  await page.getByPlaceholder('Username').fill(DEMO.username);
  await page.getByPlaceholder('Alamat Email').fill('lain@contoh.test');
  await page.getByPlaceholder('Password').fill('rahasia1');
  await page.getByPlaceholder('Nama Lengkap').fill('Orang Lain');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await dismissAlert(page, 'Username sudah digunakan');
  // The button keeps its busy label after the refusal, and the typed values stay in the form.
  await expect(page.getByRole('button', { name: 'Mendaftar...' })).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO.username);
});

test('password recovery answers with the service message and the password keeps working', async ({
  page,
}) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Ganti Password' }).click();
  await expect(page).toHaveURL(/#\/lupapassword$/);
  await page.getByPlaceholder('Username atau email').fill(DEMO.username);
  await page.getByRole('button', { name: 'Kirim Password' }).click();
  await dismissAlert(page, 'Reset password melalui email belum tersedia');
  await expect(page).toHaveURL(/#\/lupapassword$/);
  // Signs in with the unchanged demo password: reaching the index shows that the recovery request
  // did not replace it.
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
});
