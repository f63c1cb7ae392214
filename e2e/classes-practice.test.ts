import { expect, test, type Page, type Response } from './fixtures';
import { asMember } from './demo';
import { DEMO, dismissAlert, signIn, watchErrors } from './support';

/** This worker's reference service, read directly by the helpers below. */
let SERVICE = '';
/** The signed-in member, whose token the helpers send. */
let MEMBER: { membertoken?: string } | undefined;

test.beforeEach(async ({ service }) => {
  SERVICE = service.root;
  MEMBER = undefined;
  await service.reset();
});

const CONFIRM = 'Apakah anda yakin dengan jawaban anda? anda hanya memiliki kesempatan sekali dalam menjawab';
const NOTICES = { right: 'Soal ini anda jawab dengan benar', wrong: 'Jawaban untuk soal ini salah' };

// From the seed: "Operasi Matriks", second unit of the demo class's open module Matriks, which the demo
// student has not practised yet. Its "Latihan" button opens the route without a question number.
const UNIT_ROUTE = 'kelas-modul-latihan?mapelid=1&kelasid=1&modulid=2&kbid=4';

interface Question {
  benar?: unknown;
  dijawab?: unknown;
}

async function signedIn(page: Page): Promise<string> {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  const userid = await page.evaluate(() => localStorage.getItem('userid'));
  expect(userid).toBeTruthy();
  // The helpers read the service as this member, with its token when the service gave one.
  MEMBER = { membertoken: (await page.evaluate(() => localStorage.getItem('membertoken'))) ?? undefined };
  return userid as string;
}

/** Counts the requests whose address holds `part`, from now on. */
function countRequests(page: Page, part: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count++;
  });
  return () => count;
}

async function confirmChoice(page: Page, choice: number, button: 'Ya' | 'Batal') {
  await page.locator('.question-choice').nth(choice).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(CONFIRM);
  await dialog.getByRole('button', { name: button }).click();
  // The quiz follows an accepted answer with an alert, so only the question has to go.
  await expect(page.getByRole('dialog').filter({ hasText: CONFIRM })).toHaveCount(0);
}

/** Reads the service directly, as the screens would get it. */
async function serviceAnswer(...path: string[]): Promise<Record<string, unknown>> {
  const address = `${SERVICE}/api/android/index.php/${path.map(encodeURIComponent).join('/')}/`;
  const response = await fetch(`${address}?callback=?`, { headers: asMember(MEMBER) });
  return (await response.json()) as Record<string, unknown>;
}

/** Confirms quiz choice `choice`, checks the alert shows the service's `message` and dismisses it. */
async function answerQuiz(page: Page, userid: string, choice: number): Promise<string> {
  const reply = page.waitForResponse((r) => r.url().includes(`/kuis/jawab/${userid}/`));
  await confirmChoice(page, choice, 'Ya');
  const answer = (await (await reply).json()) as { status?: unknown; message?: unknown };
  expect(answer.status).toBe('OK');
  const message = String(answer.message ?? '');
  await dismissAlert(page, message);
  return message;
}

/** The reopened question shows the verdict the service reports for it, and the taken choice in yellow. */
async function expectVerdict(page: Page, reopened: Response, chosen: string) {
  const question = (await reopened.json()) as Question;
  expect(String(question.dijawab)).toBe('1');
  const verdict = String(question.benar) === '1' ? 'right' : 'wrong';
  await expect(page.locator('.question-notice')).toHaveCount(1);
  await expect(page.locator(`.question-notice.${verdict}`)).toHaveText(NOTICES[verdict]);
  await expect(page.locator('.question-choice.chosen')).toHaveText(chosen);
}

test('an exercise answered after the confirmation reopens with its verdict and the chosen choice', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const userid = await signedIn(page);
  await page.goto(`/#/${UNIT_ROUTE}`);
  await expect(page.getByRole('heading', { name: 'Latihan Belajar' })).toBeVisible();
  const choices = page.locator('.question-choice');
  await expect(choices.first()).toBeVisible();
  await expect(page.locator('.question-number:not(.blank)').first()).toHaveText('1');
  await expect(page.locator('.question-notice')).toHaveCount(0);
  await expect(page.locator('.question-choice.chosen')).toHaveCount(0);
  const chosen = await choices.nth(1).innerText();

  const answered = page.waitForRequest((r) => r.url().includes('/kelas/latihan-jawab/'));
  const reopened = page.waitForResponse((r) => r.url().includes('/kelas/latihan/'));
  await confirmChoice(page, 1, 'Ya');
  expect((await answered).url()).toContain(`/kelas/latihan-jawab/1/1/2/4/${userid}/null/`);
  await expectVerdict(page, await reopened, chosen);
  expect(page.url()).toMatch(/#\/kelas-modul-latihan\?mapelid=1&kelasid=1&modulid=2&kbid=4&nomor=null$/);
  expect(errors).toEqual([]);
});

test('a cancelled confirmation sends nothing', async ({ page }) => {
  await signedIn(page);
  const answers = countRequests(page, '/latihan-jawab/');
  const questions = countRequests(page, '/kelas/latihan/');
  await page.goto(`/#/${UNIT_ROUTE}&nomor=2`);
  await expect(page.locator('.question-choice').first()).toBeVisible();
  await confirmChoice(page, 0, 'Batal');
  await confirmChoice(page, 2, 'Batal');
  await expect(page.locator('.question-notice')).toHaveCount(0);
  // Confirming afterwards sends exactly one answer, so the page was able to send all along.
  await confirmChoice(page, 0, 'Ya');
  await expect(page.locator('.question-notice')).toHaveCount(1);
  expect(answers()).toBe(1);
  expect(questions()).toBe(2);
});

test('a placement answer reopens the same question with its verdict', async ({ page }) => {
  const userid = await signedIn(page);
  await page.goto('/#/placementlatihan');
  await expect(
    page.getByText('Anda dapat melatih diri anda dengan mengikuti latihan tes penempatan'),
  ).toBeVisible();
  const card = page.locator('.placement-card').first();
  await expect(card).toHaveText('MTK - MatematikaAnda sedang mengikuti latihan untuk pelajaran ini');
  await expect(page.locator('.message-area .skeleton')).toHaveCount(0);
  await card.click();
  await expect(page).toHaveURL(/#\/placementlatihan-read\?action=read&id=1&nomor=1$/);
  // Question 1 was answered before: its notice and the taken choice show at once.
  await expect(page.locator('.question-notice')).toHaveCount(1);
  await expect(page.locator('.question-choice.chosen')).toHaveCount(1);

  await page.locator('.question-number', { hasText: /^3$/ }).click();
  await expect(page).toHaveURL(/#\/placementlatihan-read\?action=read&id=1&nomor=3$/);
  await expect(page.locator('.question-choice').first()).toBeVisible();
  await expect(page.locator('.question-notice')).toHaveCount(0);
  const chosen = await page.locator('.question-choice').nth(2).innerText();
  const answered = page.waitForRequest((r) => r.url().includes('/latihan-placementtest/jawab/'));
  const reopened = page.waitForResponse((r) => r.url().includes('/latihan-placementtest/read/'));
  await confirmChoice(page, 2, 'Ya');
  expect((await answered).url()).toMatch(new RegExp(`/latihan-placementtest/jawab/${userid}/1/\\d+/`));
  await expectVerdict(page, await reopened, chosen);
  expect(page.url()).toMatch(/#\/placementlatihan-read\?action=read&id=1&nomor=3$/);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/#\/placementlatihan$/);
});

test("the daily quiz answered shows the service's message and opens afresh", async ({ page }) => {
  const userid = await signedIn(page);
  const quizzes = countRequests(page, '/index.php/kuis/?');
  const points = async () => Number((await serviceAnswer('profile', 'profile', userid)).point);
  const before = await points();
  await page.goto('/#/kuis');
  await expect(page.getByText('Pertanyaan untuk kuis harian hari ini adalah:')).toBeVisible();
  await expect(page.locator('.question-choice').first()).toBeVisible();
  const message = await answerQuiz(page, userid, 0);
  expect(message).not.toBe('');
  await expect.poll(quizzes).toBe(2);
  await expect(page).toHaveURL(/#\/kuis$/);
  await expect(page.locator('.question-choice').first()).toBeVisible();
  const earned = (await points()) - before;
  expect(earned).toBeGreaterThan(0);

  // A second answer the same day is sent too; the service says the points were given already.
  const again = await answerQuiz(page, userid, 1);
  expect(again).not.toBe('');
  expect(again).not.toBe(message);
  await expect.poll(quizzes).toBe(3);
  expect((await points()) - before).toBe(earned);
});
