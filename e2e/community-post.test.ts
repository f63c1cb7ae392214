/*
 * Publishes posts and changes the profile picture through the real screens, including the sign-in
 * and the file chooser. The pictures are drawn in the browser, handed over as files and then
 * checked in the form in which the service returns them. `openComposer` brings a test to the
 * writing screen, and `pickPhoto` serves both the composer and the profile picture screen. The
 * service is reset before each test, so posts and pictures made by one do not affect the next.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO, signIn, storedKeys } from './support';

test.beforeEach(async ({ service }) => service.reset());

/** A real JPEG drawn by the browser, so that the picture the service serves back can be displayed. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // This function runs in the page, not in the test. Only plain values pass between the two, so
  // the colour goes in as an argument and the picture comes back as a data URL.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  // The prefix has to go before decoding, as it is not part of the Base64 data.
  return Buffer.from(data.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
}

/** Picks a photo through "Galeri Photo": the file chooser it opens gets the file. */
async function pickPhoto(page: Page, colour: string): Promise<void> {
  const buffer = await jpeg(page, colour);
  // The wait starts before the click, because the chooser event could otherwise fire unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri Photo' }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  // Waits until no file input is left in the page, so that a following pick starts from the same
  // state as the first.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
}

/** Whether an image element has loaded a picture it could decode. */
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

async function openComposer(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  await page.goto('/#/home');
  // The feed and the composer both have a text box with this name. The address check below makes
  // sure that a later `fill` reaches the composer's.
  await page.getByRole('textbox', { name: 'Apa yang anda pikirkan?' }).click();
  await expect(page).toHaveURL(/#\/post$/);
}

test('a text-only post appears at the top of the feed, as typed', async ({ page }) => {
  await openComposer(page);
  // The characters `&` and `=` separate fields in a form body, so the text survives only if it is
  // encoded on the way.
  const text = 'Hari ini belajar pecahan & desimal = seru!';
  await page.getByRole('textbox', { name: 'Apa yang anda pikirkan?' }).fill(text);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  const top = page.locator('.post-card').first();
  await expect(top.locator('.post-card-text')).toHaveText(text);
  await expect(top.locator('.post-card-image')).toHaveCount(0);
});

test('a post with a photo picked from a file appears at the top of the feed with its picture', async ({
  page,
}) => {
  await openComposer(page);
  const text = 'Foto kegiatan kelompok belajar kami';
  await page.getByRole('textbox', { name: 'Apa yang anda pikirkan?' }).fill(text);
  // A second pick replaces the first; only one post is made.
  await pickPhoto(page, '#c0392b');
  await pickPhoto(page, '#106363');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  const top = page.locator('.post-card').first();
  await expect(top.locator('.post-card-text')).toHaveText(text);
  await expect(top.locator('.post-card-image')).toHaveAttribute('src', /\/uploads\//);
  // The address is set before the picture has arrived, so loading is polled. A width above 0 means
  // that the browser could decode it.
  await expect.poll(() => loaded(page, '.post-card >> nth=0 >> .post-card-image')).toBe(true);
  // If each pick had made its own post, the second card would carry the same text.
  await expect(page.locator('.post-card').nth(1).locator('.post-card-text')).not.toHaveText(text);
});

test('a changed profile picture is shown once the screen reopens, the stored one kept', async ({ page }) => {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  // Remembered before the change, to compare with the storage at the end: the screen shows the new
  // picture, but the value from the sign-in stays.
  const storedAvatar = (await storedKeys(page)).avatar;
  await page.goto('/#/setting');
  await page.getByRole('button', { name: /Ganti Photo Profil/ }).click();
  await expect(page).toHaveURL(/#\/avatar$/);
  const picture = page.getByRole('img', { name: 'Photo profil' });
  await expect(picture).toHaveAttribute('src', /^http/);
  const before = await picture.getAttribute('src');

  // Sending without a picked photo has to bring the notice; it is closed before the real attempt.
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByRole('dialog')).toContainText('Belum ada gambar yang dipilih');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await pickPhoto(page, '#f6c445');
  await page.getByRole('button', { name: 'Kirim' }).click();
  // Waits for the new address; the comparison after it reads the attribute only once and relies on
  // this.
  await expect(picture).toHaveAttribute('src', /\/uploads\/avatar-/);
  expect(await picture.getAttribute('src')).not.toBe(before);
  await expect.poll(() => loaded(page, 'img.avatar-picture')).toBe(true);
  await expect(page.getByRole('button', { name: 'Kirim' })).toBeVisible();
  expect((await storedKeys(page)).avatar).toBe(storedAvatar);
});
