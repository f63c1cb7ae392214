/*
 * Walks two students through the class screens. The demo student goes from the dashboard through
 * subjects, modules and one module's contents to an opened learning unit, with the address checked
 * at each level. A student without a class is redirected to enrolment, cancels one join, confirms
 * the next and then reaches the subjects. The service is reset before each test, because the
 * second journey enrols its student and needs one without a class to start from.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO, dismissAlert, NEW_STUDENT, signIn, watchErrors } from './support';

test.beforeEach(async ({ service }) => service.reset());

const NICKNAME_ALERT = 'Anda harus melengkapi profile terlebih dahulu';
const QUESTION = 'Apakah anda yakin akan gabung kelas ini?';

/** Counts the join requests the page sends from now on. */
function countJoins(page: Page): () => number {
  // Counting starts when the listener is attached, so the helper has to be called before the first
  // click that could send a join. The returned function reads the live count each time.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/kelas/join/')) count++;
  });
  return () => count;
}

test('the demo student reads a learning unit from the dashboard down', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);

  await page.getByRole('button', { name: 'Kelas Saya' }).click();
  await expect(page).toHaveURL(/#\/kelas$/);
  await expect(page.locator('.context-strip')).toContainText(
    /^Selamat Datang .+\. Saat ini anda terdaftar dikelas /,
  );
  await page.locator('.class-card-main').first().click();

  await expect(page).toHaveURL(/#\/kelas-modul\?mapelid=[^&]+&kelasid=[^&]+$/);
  await expect(page.locator('.context-strip')).toContainText('Modul pembelajaran');
  // Kept whole, with its mapelid and kelasid, so that the check after the tap covers the subject
  // as well as the route.
  const modules = page.url();
  // A locked module is drawn without a control: tapping it stays here.
  const locked = page.locator('.class-card div.class-card-main').first();
  await locked.click();
  await expect(page).toHaveURL(modules);
  // Both kinds of module carry the class `class-card-main`; only the element type, `div` or
  // `button`, separates the locked from the open ones.
  await page.locator('.class-card button.class-card-main').first().click();

  await expect(page).toHaveURL(/#\/kelas-modul-isi\?mapelid=[^&]+&kelasid=[^&]+&modulid=[^&]+$/);
  await expect(page.locator('.module-progress')).toHaveText(/%$/);
  await page.getByRole('button', { name: /^Baca Materi/ }).click();

  await expect(page).toHaveURL(/#\/kelas-modul-materi\?kelasid=[^&]+&mapelid=[^&]+&modulid=[^&]+$/);
  await expect(page.locator('.context-strip')).toContainText(/^Materi /);
  await page.getByRole('button', { name: 'Baca', exact: true }).first().click();

  await expect(page).toHaveURL(/#\/kelas-modul-baca\?mapelid=[^&]+&kelasid=[^&]+&modulid=[^&]+&kbid=[^&]+$/);
  const reading = page.locator('.unit-reading').first();
  await expect(reading.locator('h2')).not.toBeEmpty();
  await expect(reading.locator('.rich-text')).not.toBeEmpty();
  await expect(reading.getByRole('button', { name: 'Download Materi' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a student without a class is sent to enrolment, joins after confirming, then sees subjects', async ({
  page,
}) => {
  const joins = countJoins(page);
  await signIn(page, NEW_STUDENT);
  await dismissAlert(page, NICKNAME_ALERT);
  await page.goto('/#/kelas');
  await expect(page).toHaveURL(/#\/kelas-no$/);
  await expect(page.getByText(/^Saat ini anda tidak terdaftar pada kelas apapun\./)).toBeVisible();

  // A locator is resolved again at each use, so the same constant serves for both attempts.
  // `exact` keeps out buttons whose longer name merely contains the word.
  const join = page.getByRole('button', { name: 'Gabung', exact: true }).first();
  await join.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(QUESTION);
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await expect(join).toHaveText('Gabung');
  expect(joins()).toBe(0);

  await join.click();
  await expect(dialog).toContainText(QUESTION);
  await dialog.getByRole('button', { name: 'Ya' }).click();
  await expect(dialog).toBeVisible();
  // `dialog` matches whichever dialog is open. Waiting for an `OK` button ties this step to the
  // notice after the question, which is answered with `Ya` or `Batal`.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/index$/);
  // One request over both attempts: the cancelled one sent none and the confirmed one was not sent
  // twice.
  expect(joins()).toBe(1);

  await page.goto('/#/kelas');
  await expect(page.locator('.context-strip')).toContainText('Saat ini anda terdaftar dikelas ');
  await expect(page.locator('.class-card').first()).toBeVisible();
  // Checked after the subjects are visible, since this address is also the one that led to
  // `#/kelas-no` before the join.
  await expect(page).toHaveURL(/#\/kelas$/);
});
