/*
 * Drives the app's module screens (assignments, grades, video conferences, forum) in a browser and
 * compares them with what the reference service answers when asked directly. A test signs the demo
 * student in, searches the service for an open module with a suitable item, opens the screen and
 * expects the service's own texts and ids there. The helpers share SERVICE and MEMBER, which are
 * set afresh before each test. Signing in fills MEMBER, so it has to come before any direct read
 * that should carry the student's token.
 */
import { expect, test, type Page } from './fixtures';
import { asMember } from './demo';
import { DEMO, dismissAlert, signIn, watchErrors } from './support';

/** This worker's reference service, read directly by the helpers below. */
let SERVICE = '';
/** The signed-in member, whose token the helpers send. */
let MEMBER: { membertoken?: string } | undefined;

// Both variables outlive a test within a worker, so MEMBER is cleared to keep an earlier test's
// token out of the next one's reads. The reset keeps posts written by one test out of another's
// lists.
test.beforeEach(async ({ service }) => {
  SERVICE = service.root;
  MEMBER = undefined;
  await service.reset();
});

/**
 * Fields other than status are unknown, so readers pass them through list, text or record instead
 * of trusting their shape.
 */
interface Answer {
  status?: string;
  [field: string]: unknown;
}

type Row = { [field: string]: unknown };

/** Reads the service directly, to know the demo student's ids and data the way the screens get them. */
async function service(...path: unknown[]): Promise<Answer> {
  // Parts are encoded one by one, so a slash inside an id cannot add a path segment. The parts
  // 'kelas', 'mapel', 7 end the address with kelas/mapel/7/.
  const address = `${SERVICE}/api/android/index.php/${path.map((p) => encodeURIComponent(String(p))).join('/')}/`;
  const response = await fetch(`${address}?callback=?`, { headers: asMember(MEMBER) });
  return (await response.json()) as Answer;
}

/**
 * Anything but an array counts as an empty list, so a refusal without a datalist is looped over as
 * nothing instead of throwing.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Numbers and strings compare alike after this: 1 and '1' both give '1'. Zero gives '0', not '',
 * which the grade status check relies on.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const record = (value: unknown): Row => (typeof value === 'object' && value !== null ? (value as Row) : {});

async function signedIn(page: Page): Promise<string> {
  await signIn(page, DEMO);
  await expect(page).toHaveURL(/#\/index$/);
  // page.evaluate reads once and does not retry, so the wait for the index route has to come
  // first.
  const userid = await page.evaluate(() => localStorage.getItem('userid'));
  expect(userid).toBeTruthy();
  // The helpers read the service as this member, with its token when the service gave one.
  MEMBER = { membertoken: (await page.evaluate(() => localStorage.getItem('membertoken'))) ?? undefined };
  return userid as string;
}

interface ModuleIds {
  kelasid: string;
  mapelid: string;
  modulid: string;
}

/**
 * The first open module of the demo student whose `action` list (tugas, vicon, forum…) holds an item that
 * `pick` accepts, with that item's place in the list.
 */
async function moduleWith(
  userid: string,
  action: string,
  pick: (item: Row) => boolean = () => true,
): Promise<{ ids: ModuleIds; answer: Answer; index: number }> {
  // One answer gives both the class id and the subjects. The search then asks subject by subject
  // and module by module, stopping at the first match.
  const subjects = await service('kelas', 'mapel', userid);
  const kelasid = text(subjects.kelasid);
  for (const subject of list(subjects.datalist)) {
    const mapelid = text(subject.mapelid);
    const modules = await service('kelas', 'modul', kelasid, mapelid, userid);
    // Only a lock of 1, as number or string, excludes a module; one without the field counts as
    // open.
    for (const module of list(modules.datalist).filter((m) => text(m.lock) !== '1')) {
      const ids = { kelasid, mapelid, modulid: text(module.modulid) };
      const answer = await service('kelas', action, kelasid, mapelid, ids.modulid, userid);
      // The index is the place in the unfiltered list, so callers can use it with nth() on the
      // screen's buttons. An empty list gives -1 even with the default pick, and the search goes
      // on.
      const index = list(answer.datalist).findIndex(pick);
      if (index !== -1) return { ids, answer, index };
    }
  }
  throw new Error(`The demo student has no open module with a fitting ${action} item.`);
}

const hub = ({ kelasid, mapelid, modulid }: ModuleIds) =>
  `/#/kelas-modul-isi?mapelid=${mapelid}&kelasid=${kelasid}&modulid=${modulid}`;
/**
 * The URL checks compare whole strings, so parameter order matters: ids 3, 5 and 8 must give
 * kelasid=3&mapelid=5&modulid=8. Routes that put mapelid first are spelled out where they are
 * used.
 */
const query = ({ kelasid, mapelid, modulid }: ModuleIds) =>
  `kelasid=${encodeURIComponent(kelasid)}&mapelid=${encodeURIComponent(mapelid)}&modulid=${encodeURIComponent(modulid)}`;

/** Opens one of the hub's entries by its smaller line, once the hub has set the entries' targets. */
async function openFromHub(page: Page, ids: ModuleIds, line: string, screen: string) {
  await page.goto(hub(ids));
  await expect(page.locator('.context-strip')).not.toBeEmpty();
  await page.getByText(line).click();
  await expect(page).toHaveURL(`/#/${screen}?${query(ids)}`);
}

async function expectHeading(page: Page, answer: Answer) {
  const strip = page.locator('.context-strip p');
  const modul = record(answer.datamodul);
  // Given an array, toHaveText also checks the number and order of elements: exactly two
  // paragraphs. Code 2 and name Aljabar make the second one "2.Aljabar".
  await expect(strip).toHaveText([
    `Materi ${text(record(answer.mapel).namamapel)}`,
    `${text(modul.kodemodul)}.${text(modul.namamodul)}`,
  ]);
}

test("a module's assignments lead to the hand-in notice", async ({ page }) => {
  // Watching starts before sign-in, so errors raised there fail the final check too.
  const errors = watchErrors(page);
  const userid = await signedIn(page);
  const { ids, answer } = await moduleWith(userid, 'tugas');
  await openFromHub(page, ids, 'Lihat tugas yang harus dikerjakan', 'kelas-modul-tugas');
  await expect(page.getByRole('heading', { name: 'Tugas Belajar' })).toBeVisible();
  await expectHeading(page, answer);
  const assignments = list(answer.datalist);
  await expect(page.locator('.module-card h2')).toHaveText(assignments.map((a) => text(a.namatugas)));
  await expect(page.locator('.skeleton')).toHaveCount(0);

  // moduleWith returned a match, so the list has at least one item. With three assignments this
  // clicks the third button, which shows that a button carries its own tugasid and not the first
  // one's.
  const last = assignments.length - 1;
  await page.getByRole('button', { name: 'Kerjakan Tugas' }).nth(last).click();
  await expect(page).toHaveURL(
    `/#/tugas?mapelid=${ids.mapelid}&kelasid=${ids.kelasid}&modulid=${ids.modulid}&tugasid=${text(assignments[last]?.tugasid)}`,
  );
  await expect(
    page.getByText(
      'Mohon maaf untuk upload file tugas saat ini hanya dapat dilakukan menggunakan Komputer di tempat penyelenggaraan program.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(`/#/kelas-modul-tugas?${query(ids)}`);
  expect(errors).toEqual([]);
});

test("a module's grades show as the service reports them", async ({ page }) => {
  const userid = await signedIn(page);
  const { ids, answer } = await moduleWith(userid, 'nilai');
  await openFromHub(page, ids, 'Lihat nilai modul yang telah diikuti', 'kelas-modul-nilai');
  await expectHeading(page, answer);
  // The labels run together because the card's whole text is compared, and neighbouring elements
  // add no space between them. A status of 0 expects the notice alone, without figures.
  const expected = list(answer.datalist).map((grade) =>
    text(grade.status) === '0'
      ? 'Nilai modul keseluruhan belum dapat dilihat karena anda belum menyelesaikan modul ini'
      : `Nilai ModulNilai Membaca: ${text(grade.nilaibaca)}Nilai Tugas: ${text(grade.nilaitugas)}` +
        `Nilai Ujian: ${text(grade.nilaiujian)}Nilai Akhir Modul: ${text(grade.nilaimodul)}`,
  );
  await expect(page.locator('.module-card')).toHaveText(expected);
});

// The service marks a conference that is over in its description, and refuses to join it.
const isOver = (conference: Row) =>
  text(conference.keterangan).includes('Video conference ini sudah selesai');

test('joining a video conference hands its address to the browser', async ({ page }) => {
  const errors = watchErrors(page);
  const userid = await signedIn(page);
  const { ids, answer, index } = await moduleWith(userid, 'vicon', (c) => !isOver(c));
  await openFromHub(page, ids, 'Belajar bersama lewat audio dan video', 'kelas-modul-vicon');
  await expectHeading(page, answer);
  const conferences = list(answer.datalist);
  await expect(page.locator('.module-card h2')).toHaveText(conferences.map((c) => text(c.namavicon)));
  // The browser build's link opener calls window.open: record the address instead of opening a tab.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    // The stub lives in the current document: hash route changes keep it, a reload would drop it.
    // Returning null is what window.open does when no window opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

  // The wait is registered before the click and awaited after it, since a response that arrived
  // earlier would be missed.
  const joined = page.waitForResponse((r) => r.url().includes('/kelas/vicon-join/'));
  await page.getByRole('button', { name: 'Join Vicon' }).nth(index).click();
  const response = await joined;
  const viconid = text(conferences[index]?.viconid);
  expect(response.url()).toContain(
    `/kelas/vicon-join/${ids.kelasid}/${ids.mapelid}/${ids.modulid}/${viconid}/${userid}/`,
  );
  expect(response.request().postData()).toBe(`viconid=${encodeURIComponent(viconid)}`);
  const join = (await response.json()) as Answer;
  expect(join.status).toBe('OK');

  // The text of the whole list is compared, so this also proves that the conference cards have
  // given way to the confirmation.
  await expect(page.locator('.module-list')).toHaveText(
    'Apakah anda akan melanjutkan untuk mengikuti Video Conference. Direkomendasikan untuk menggunakan jaringan Wifi.' +
      'Lanjutkan',
  );
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Parsing the expected address normalises it as a browser would, for instance adding the slash
  // after a bare host. The one-element array also proves that the opener ran exactly once.
  expect(opened).toEqual([new URL(text(join.urlvicon)).href]);
  expect(errors).toEqual([]);
});

test("a conference that is over shows the service's refusal and keeps the list", async ({ page }) => {
  const userid = await signedIn(page);
  const { ids, answer, index } = await moduleWith(userid, 'vicon', isOver);
  await openFromHub(page, ids, 'Belajar bersama lewat audio dan video', 'kelas-modul-vicon');
  const buttons = page.getByRole('button', { name: 'Join Vicon' });
  // A button for each conference, finished ones included, is what makes the index from the
  // service's list valid for nth().
  await expect(buttons).toHaveCount(list(answer.datalist).length);
  const joined = page.waitForResponse((r) => r.url().includes('/kelas/vicon-join/'));
  await buttons.nth(index).click();
  const refusal = (await (await joined).json()) as Answer;
  expect(refusal.status).toBe('ERROR');
  await dismissAlert(page, text(refusal.message));
  // The same count after the alert shows that the refusal did not replace the list with the
  // confirmation.
  await expect(buttons).toHaveCount(list(answer.datalist).length);
  await expect(page.getByRole('button', { name: 'Lanjutkan' })).toHaveCount(0);
});

test('a post written to a topic appears in it, as plain text', async ({ page }) => {
  const errors = watchErrors(page);
  const userid = await signedIn(page);
  const { ids, answer } = await moduleWith(userid, 'forum');
  await openFromHub(page, ids, 'Ikuti forum diskusi yang tersedia', 'kelas-modul-forum');
  const topics = list(answer.datalist);
  await expect(page.locator('.module-card h2')).toHaveText(topics.map((t) => text(t.namaforum)));

  const forumsecid = text(topics[0]?.forumsecid);
  const topicRoute = `mapelid=${ids.mapelid}&kelasid=${ids.kelasid}&modulid=${ids.modulid}&forumsecid=${forumsecid}`;
  await page.getByRole('button', { name: 'Lihat Forum dan Tanggapan' }).first().click();
  await expect(page).toHaveURL(`/#/kelas-modul-forum-isi?${topicRoute}`);
  // Read before the reply is written, so that these posts serve as the starting count for the
  // check of one more at the end.
  const topic = await service(
    'kelas',
    'forum-isi',
    ids.kelasid,
    ids.mapelid,
    ids.modulid,
    forumsecid,
    userid,
  );
  const posts = list(topic.dataforum);
  expect(posts.length).toBeGreaterThan(0);
  await expect(page.locator('.module-card h2')).toHaveText([text(topics[0]?.namaforum)]);
  await expect(page.locator('.forum-post-text')).toHaveText(posts.map((p) => text(p.keterangan)));
  await expect(page.locator('.skeleton')).toHaveCount(0);

  await page.getByRole('button', { name: 'Berikan Tanggapan' }).click();
  await expect(page).toHaveURL(`/#/kelas-modul-forum-tanggap?${topicRoute}`);
  await expect(page.getByText('Silahkan tuliskan tanggapan anda untuk forum yang anda pilih.')).toBeVisible();
  // Tags and an ampersand tell the two renderings apart: as HTML the tags would vanish from the
  // text and a b element would appear.
  const post = '<b>Setuju</b> & terima kasih, Bu.';
  await page.getByPlaceholder('tuliskan tanggapan anda').fill(post);
  await page.getByRole('button', { name: 'Kirim Tanggapan' }).click();
  await dismissAlert(page, 'Tanggapan forum anda berhasil dikirimkan');

  await expect(page).toHaveURL(`/#/kelas-modul-forum-isi?${topicRoute}`);
  const mine = page.locator('.forum-post').filter({ hasText: post });
  await expect(mine.locator('.forum-post-text')).toHaveText(post);
  // Limited to the post's text, because the author's name beside it is itself in a b element.
  await expect(mine.locator('.forum-post-text b')).toHaveCount(0);
  const name = await page.evaluate(() => localStorage.getItem('userfullname'));
  await expect(mine.locator('.forum-post-by b')).toHaveText(text(name));
  await expect(page.locator('.forum-post')).toHaveCount(posts.length + 1);
  expect(errors).toEqual([]);
});

test("an empty post is sent as it is, and the service's refusal leaves the writing screen ready", async ({
  page,
}) => {
  const userid = await signedIn(page);
  const { ids, answer } = await moduleWith(userid, 'forum');
  const forumsecid = text(list(answer.datalist)[0]?.forumsecid);
  // One tuple feeds the reads before and after sending, so both counts concern the same topic and
  // student.
  const topic = [ids.kelasid, ids.mapelid, ids.modulid, forumsecid, userid] as const;
  const postsBefore = list((await service('kelas', 'forum-isi', ...topic)).dataforum).length;
  await page.goto(
    `/#/kelas-modul-forum-tanggap?mapelid=${ids.mapelid}&kelasid=${ids.kelasid}&modulid=${ids.modulid}&forumsecid=${forumsecid}`,
  );
  const sent = page.waitForResponse((r) => r.url().includes('/kelas/forum-tanggap/'));
  await page.getByRole('button', { name: 'Kirim Tanggapan' }).click();
  const response = await sent;
  // The field is sent with an empty value, which shows that the screen leaves the refusal to the
  // service.
  expect(response.request().postData()).toBe('status=');
  const refusal = (await response.json()) as Answer;
  expect(refusal.status).toBe('ERROR');
  await dismissAlert(page, text(refusal.message));
  await expect(page.getByRole('button', { name: 'Kirim Tanggapan' })).toBeVisible();
  await expect(page).toHaveURL(/#\/kelas-modul-forum-tanggap\?/);
  // Counted at the service and not on screen, since the writing screen stays open and this proves
  // that nothing was stored.
  expect(list((await service('kelas', 'forum-isi', ...topic)).dataforum)).toHaveLength(postsBefore);
});
