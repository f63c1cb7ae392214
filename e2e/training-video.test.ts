/*
 * Takes its samples from the reference service's answers instead of fixed ids, opens them in the
 * app and compares the page with those same answers. The answers are loosely typed, so `list` and
 * `text` bring them into shape first. A test that searches for a kind of video or material asserts
 * that one was found before using it, which is what makes the later `!` marks hold. Members'
 * sessions are fetched from the service and given to the page with `useSession`, without going
 * through the login form.
 */
import { demoSession, serviceReader, useSession, type Session } from './demo';
import { expect, test, type Page } from './fixtures';
import { DEMO, watchErrors } from './support';

// The video reader and the training screens against the reference service: each kind of video opens its
// player, a premium material is refused to a member without premium and plays for one with it, and the
// material screen's back arrow returns to its section.

type Row = Record<string, unknown>;
/**
 * Anything but an array counts as an empty list, so a missing field shows up as a sample not found
 * and not as a type error.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Ids may come as numbers or strings: 15 becomes '15' and 0 becomes '0', while null and undefined
 * become ''.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const PREMIUM = { username: 'siswa.premium', password: DEMO.password };

/**
 * The demo student's session comes from `demoSession`; any other user is logged in at the service
 * directly. A refused login fails here with the whole answer in the message, before a page is
 * opened with a useless session.
 */
async function sessionOf(root: string, user: { username: string; password: string }): Promise<Session> {
  if (user.username === DEMO.username) return demoSession(root);
  const answer = await serviceReader(root).post(['member', 'login'], { ...user, deviceid: '' });
  expect(answer.status, JSON.stringify(answer)).toBe('OK');
  // The token's key is left out altogether when the answer has no string for it, so the session
  // never carries an undefined token.
  return {
    login: 'true',
    email: user.username,
    userid: text(answer.userid),
    userfullname: text(answer.userfullname),
    avatar: text(answer.avatar),
    ...(typeof answer.membertoken === 'string' ? { membertoken: answer.membertoken } : {}),
  };
}

/**
 * The own player on the page has `file`, shows its controls and is asked to start at once (a browser
 * that blocks autoplay leaves it waiting for a tap), and the service serves the file as MP4.
 */
async function expectOwnPlayer(page: Page, tag: 'video' | 'audio', file: string) {
  const player = page.locator(tag);
  await expect(player).toHaveCount(1);
  await expect(player).toHaveAttribute('src', file);
  // Reads the four values in one go. `currentSrc` is the full address the browser resolved, so
  // `file` must be an absolute address for the two to match. The width must equal that of the
  // content area; if that area is missing, the expected value is undefined and the check fails.
  expect(
    await player.evaluate((el: HTMLMediaElement) => [
      el.controls,
      el.autoplay,
      el.currentSrc,
      el.clientWidth,
    ]),
  ).toEqual([
    true,
    true,
    file,
    await page.evaluate(() => document.querySelector('.content-area')?.clientWidth),
  ]);
  // The file decodes: the player has no error and has read its metadata (playing, or waiting for a tap
  // where autoplay is blocked).
  await expect
    .poll(() => player.evaluate((el: HTMLMediaElement) => el.error === null && el.readyState >= 1))
    .toBe(true);
  // Asks for the file apart from the player, to see the status and type the service gives. The
  // pattern is open at its end, so a type with parameters after `mp4` passes too.
  const served = await page.request.get(file);
  expect([served.status(), served.headers()['content-type']]).toEqual([
    200,
    expect.stringMatching(/^(video|audio)\/mp4/),
  ]);
}

test.beforeEach(async ({ service }) => {
  await service.reset();
});

test('a video of each kind opens its player', async ({ page, service }) => {
  const errors = watchErrors(page);
  const reader = serviceReader(service.root);
  const items = list((await reader.get('video', 'list', '0', '50')).datalist);
  // The kind, the YouTube id and the file are taken from each video's own `read` answer, so every
  // listed video is read before one is chosen.
  const videos = await Promise.all(
    items.map(async (item) => ({
      id: text(item.id),
      answer: await reader.get('video', 'read', text(item.id)),
    })),
  );
  // The three samples differ in kind and in what they carry: `youtube` with an id, `video` with a
  // file and no id, and `youtube` with a file but no id. The last one shows that a file alone does
  // not bring up a player.
  const youtube = videos.find((v) => v.answer.detailjenis === 'youtube' && v.answer.detailyoutubeid);
  const own = videos.find(
    (v) => v.answer.detailjenis === 'video' && !v.answer.detailyoutubeid && v.answer.detailvideo,
  );
  const neither = videos.find(
    (v) => v.answer.detailjenis === 'youtube' && !v.answer.detailyoutubeid && v.answer.detailvideo,
  );
  // Compared as three flags, so a failure shows by its position which sample the demo data lacks.
  expect([youtube, own, neither].map(Boolean)).toEqual([true, true, true]);

  await page.goto(`/#/video-read?action=read&id=${encodeURIComponent(youtube!.id)}`);
  await expect(page.getByRole('heading', { level: 2, name: text(youtube!.answer.detailnama) })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    `https://www.youtube-nocookie.com/embed/${text(youtube!.answer.detailyoutubeid)}?feature=player_embedded`,
  );
  // The measured height can be a fraction of a pixel, hence the rounding.
  expect(await frame.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(250);

  await page.goto(`/#/video-read?action=read&id=${encodeURIComponent(own!.id)}`);
  await expect(page.getByRole('heading', { level: 2, name: text(own!.answer.detailnama) })).toBeVisible();
  await expectOwnPlayer(page, 'video', text(own!.answer.detailvideo));

  // A YouTube video without its id: no player at all, the file not offered.
  await page.goto(`/#/video-read?action=read&id=${encodeURIComponent(neither!.id)}`);
  // The heading and the Share button come first because a screen not yet drawn has no player
  // either, and the count of zero would pass too early.
  await expect(page.getByRole('heading', { level: 2, name: text(neither!.answer.detailnama) })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.locator('iframe, video, audio')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Every material of the first sections as the premium member gets it, with its section. */
async function materials(root: string, member: Session) {
  const { userid } = member;
  const reader = serviceReader(root, member);
  const sections = list((await reader.get('training', 'list', '0', '4')).datalist);
  const found: { secid: string; id: string; row: Row; answer: Row }[] = [];
  // Only the first two sections are read, with one `watch` request per material, one after the
  // other. A sample has to be found within these.
  for (const section of sections.slice(0, 2)) {
    const secid = text(section.secid);
    for (const row of list((await reader.get('training', 'read', secid)).detailmateri)) {
      // The answer depends on the member: the same material can be 'PRE' for one and 'OK' for
      // another. Materials collected with one session therefore say nothing about what another
      // member gets.
      const answer = await reader.get('training', 'watch', text(row.id), userid);
      found.push({ secid, id: text(row.id), row, answer });
    }
  }
  return found;
}

/**
 * The section's id travels in the address next to the material's own; the return to the section is
 * checked against it in the last test.
 */
const watchRoute = (m: { id: string; secid: string }) =>
  `/#/training-watch?action=read&id=${encodeURIComponent(m.id)}&secid=${encodeURIComponent(m.secid)}`;

test('a training material of each kind opens its player; an article its picture', async ({
  page,
  service,
}) => {
  const errors = watchErrors(page);
  const session = await demoSession(service.root);
  await useSession(page, session);
  // Materials refused to the demo student are dropped, so each sample is one this session may
  // open.
  const all = (await materials(service.root, session)).filter((m) => m.answer.status === 'OK');
  const video = all.find(
    (m) => m.answer.detailjenis === 'video' && !m.answer.detailyoutubeid && m.answer.detailvideo,
  );
  // Among the materials a YouTube video has the kind `video` and is told apart by its id, unlike
  // in the video list, where the kind itself is `youtube`.
  const youtube = all.find((m) => m.answer.detailjenis === 'video' && m.answer.detailyoutubeid);
  const audio = all.find((m) => m.answer.detailjenis === 'audio' && m.answer.detailvideo);
  // An article is any material that is neither video nor audio and has a picture.
  const article = all.find(
    (m) => !['video', 'audio'].includes(text(m.answer.detailjenis)) && m.answer.detailgambar,
  );
  expect([video, youtube, audio, article].map(Boolean)).toEqual([true, true, true, true]);

  await page.goto(watchRoute(video!));
  await expect(page.getByRole('heading', { name: 'Materi Lainnya' })).toBeVisible();
  await expectOwnPlayer(page, 'video', text(video!.answer.detailvideo));

  await page.goto(watchRoute(youtube!));
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `https://www.youtube-nocookie.com/embed/${text(youtube!.answer.detailyoutubeid)}?feature=player_embedded`,
  );

  await page.goto(watchRoute(audio!));
  await expect(page.getByRole('heading', { name: 'Materi Lainnya' })).toBeVisible();
  // The audio material's YouTube id, if any, is ignored.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectOwnPlayer(page, 'audio', text(audio!.answer.detailvideo));

  await page.goto(watchRoute(article!));
  await expect(page.getByRole('heading', { level: 2, name: text(article!.answer.detailnama) })).toBeVisible();
  await expect(page.locator('.media-picture')).toHaveAttribute('src', text(article!.answer.detailgambar));
  await expect(page.locator('iframe, video, audio')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a premium material shows the message and the upgrade button to siswa.demo and plays for siswa.premium', async ({
  browser,
  service,
}) => {
  const demo = await demoSession(service.root);
  const premium = await sessionOf(service.root, PREMIUM);
  // The refusal is read from the `watch` answer, but the kind from the section's row.
  const refused = (await materials(service.root, demo)).find(
    (m) => m.answer.status === 'PRE' && text(m.row.jenis) === 'video',
  );
  expect(refused, 'a premium video refused to siswa.demo').toBeTruthy();
  // Asks the service for the same material as the premium member first, so that a failure on the
  // page below cannot come from the service refusing it.
  const granted = await serviceReader(service.root, premium).get(
    'training',
    'watch',
    refused!.id,
    premium.userid,
  );
  expect(granted.status).toBe('OK');

  // Each member gets a browser context of their own. Local storage is shared within a context, so
  // in a single one the second session would meet the first.
  const demoPage = await (await browser.newContext()).newPage();
  await useSession(demoPage, demo);
  await demoPage.goto(watchRoute(refused!));
  await expect(demoPage.getByText(text(refused!.answer.message), { exact: true })).toBeVisible();
  // Neither a player nor the list of materials may appear beside the message.
  await expect(demoPage.locator('iframe, video, audio, .timeline')).toHaveCount(0);
  await demoPage.getByRole('button', { name: 'Upgade ke Premium' }).click();
  await expect(demoPage).toHaveURL(/#\/upgrade$/);

  const premiumPage = await (await browser.newContext()).newPage();
  await useSession(premiumPage, premium);
  await premiumPage.goto(watchRoute(refused!));
  await expect(premiumPage.getByRole('heading', { level: 2, name: text(granted.detailnama) })).toBeVisible();
  // The sample was chosen by its kind alone, so it may be a YouTube video or a file; the granted
  // answer decides which player to expect.
  if (granted.detailyoutubeid) await expect(premiumPage.locator('iframe')).toHaveCount(1);
  else await expectOwnPlayer(premiumPage, 'video', text(granted.detailvideo));
});

test('a material opened from its section returns to the section by the back arrow, also after another', async ({
  page,
  service,
}) => {
  await useSession(page, await demoSession(service.root));
  // Uses the second section of the list, which must hold at least three materials: the test opens
  // the first and then the third.
  const section = list(
    (await serviceReader(service.root).get('training', 'list', '0', '4')).datalist,
  )[1] as Row;
  const secid = text(section.secid);
  const detail = await serviceReader(service.root).get('training', 'read', secid);
  const rows = list(detail.detailmateri);

  await page.goto('/#/training');
  // The name can match more than one button on the screen, and a click needs exactly one; the last
  // match is taken.
  await page
    .getByRole('button', { name: text(section.nama) })
    .last()
    .click();
  await expect(page).toHaveURL(`/#/training-read?action=read&id=${encodeURIComponent(secid)}`);
  await expect(page.getByRole('heading', { level: 2, name: text(detail.detailnama) })).toBeVisible();
  // The first row on the screen must be the service's first material, which the address check
  // below confirms.
  await page.locator('.timeline-row').nth(0).locator('.timeline-tag').click();
  await expect(page).toHaveURL(watchRoute({ id: text(rows[0]?.id), secid }).slice(1));
  // Another material from "Materi Lainnya" keeps the section.
  await page.getByRole('button', { name: text(rows[2]?.nama), exact: true }).click();
  await expect(page).toHaveURL(watchRoute({ id: text(rows[2]?.id), secid }).slice(1));
  // Two materials have been opened by now, so a plain step back in the history would land on the
  // first one. The arrow must lead to the section instead, at an address without `action=read`.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(`/#/training-read?id=${encodeURIComponent(secid)}`);
  await expect(page.getByRole('heading', { level: 2, name: text(detail.detailnama) })).toBeVisible();
});
