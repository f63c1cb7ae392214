/*
 * Checks each reward action from two sides: what the screen tells the member, and the point
 * balance the service itself reports before and after. The setup resets the service, signs the
 * demo member in and leaves `session` and `service` for the helpers, so `points` and `packages`
 * work only once it has run. Redeem tests pick a package by price and open it with `openPackage`;
 * scan tests queue a result through the page's `window.lumoraBarcode` hook before tapping the
 * button. The last test reads a printed picture with the real decoder and inspects what was loaded
 * for it.
 */
import { demoSession, serviceReader, useSession, type Session } from './demo';
import { expect, test, type Page } from './fixtures';
import { dismissAlert, watchErrors } from './support';

// Redeeming points for a voucher and earning points by a barcode scan, against the reference service.

type Row = Record<string, unknown>;

let session: Session;
/**
 * This is the signed-in reader, not the fixture of the same name, which the tests here take as
 * `reference`.
 */
let service: ReturnType<typeof serviceReader>;

test.beforeEach(async ({ service: reference, page }) => {
  // Tests here spend and earn points, so each begins from a reset service, and the sign-in has to
  // follow the reset.
  await reference.reset();
  session = await demoSession(reference.root);
  service = serviceReader(reference.root, session);
  await useSession(page, session);
});

/**
 * Asks the service on each call instead of reading the screen, so a wrong balance on the page
 * cannot hide a wrong one in the account.
 */
const points = async () => Number((await service.get('profile', 'profile', session.userid)).point);

/** Every redeem package, cheapest first. */
async function packages(): Promise<Row[]> {
  // One request for up to 50 entries from the start; cheapest and dearest are meant among these.
  const list = (await service.get('redeem', 'list', '0', '50')).datalist as Row[];
  const priced = await Promise.all(
    list.map(async (item) => ({ item, price: await packagePrice(String(item.id)) })),
  );
  // Prices 300, 50 and 100 come out as 50, 100, 300, so index 0 is the cheapest package and
  // `at(-1)` the dearest.
  return priced.sort((a, b) => a.price - b.price).map((p) => ({ ...p.item, price: p.price }));
}

/** The points a package costs, as its description tells the member. */
async function packagePrice(id: string): Promise<number> {
  const read = await service.get('redeem', 'read', id);
  // Takes plain digits only: `<strong>150 poin` gives 150, while `<strong>1.500 poin` does not
  // match and gives NaN, which no greater-than check accepts.
  const found = /Harga penukaran: <strong>(\d+) poin/.exec(String(read.detaillengkap));
  return found ? Number(found[1]) : Number.NaN;
}

async function openPackage(page: Page, id: string, name: string) {
  await page.goto(`/#/redeem-read?action=read&id=${encodeURIComponent(id)}`);
  // Waiting for the heading makes sure the following tap on "Redeem" concerns this package.
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
}

test('a redeemed package shows its message, then the new voucher and the lower points', async ({ page }) => {
  const errors = watchErrors(page);
  const before = await points();
  await page.goto('/#/redeem');
  const first = page.locator('.compact-card').first();
  // Read before the tap, because the list is left behind and the name is needed for the heading
  // and the voucher.
  const name = (await first.locator('.compact-card-name').textContent()) ?? '';
  await first.locator('.compact-card-name').click();
  await expect(page).toHaveURL(/#\/redeem-read\?action=read&id=/);
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();

  const reply = page.waitForResponse((r) => r.url().includes(`/redeem/redeem/${session.userid}/`));
  await page.getByRole('button', { name: 'Redeem' }).click();
  const answer = (await (await reply).json()) as Row;
  expect(answer.status).toBe('OK');
  const message = String(answer.message);
  // Takes the text up to the comma: "Kode voucher anda AB12, ..." gives `AB12`. The code then
  // singles out the new voucher among any others on the list.
  const code = /Kode voucher anda (\S+),/.exec(message)?.[1];
  expect(code).toBeTruthy();
  await dismissAlert(page, message);

  await expect(page).toHaveURL(/#\/setting-redeem$/);
  const voucher = page.locator('.compact-card').filter({ hasText: code as string });
  await expect(voucher).toHaveCount(1);
  await expect(voucher.locator('.compact-card-name')).toHaveText(name);
  await expect(voucher).toContainText('Status: ');
  await expect(voucher).toContainText('Expire: ');
  const after = await points();
  expect(after).toBeLessThan(before);
  // Ties the bar to the balance just read from the service, so a bar still showing the old points
  // fails.
  await expect(page.locator('.top-bar-points')).toHaveText(`${after} Poin`);
  expect(errors).toEqual([]);
});

test('a package dearer than the points is refused with its alert, and the screen stays', async ({ page }) => {
  const before = await points();
  const dearest = (await packages()).at(-1) as Row;
  // The refusal can only be tested while some package costs more than the member has, so this
  // fails early if the demo data stops providing one.
  expect(Number(dearest.price)).toBeGreaterThan(before);
  await openPackage(page, String(dearest.id), String(dearest.nama));
  await page.getByRole('button', { name: 'Redeem' }).click();
  await dismissAlert(page, 'Maaf, poin anda tidak mencukupi');
  await expect(page).toHaveURL(new RegExp(`#/redeem-read\\?action=read&id=${String(dearest.id)}$`));
  await expect(page.getByRole('heading', { name: String(dearest.nama), level: 2 })).toBeVisible();
  expect(await points()).toBe(before);
});

test('a double tap on "Redeem" spends the points once', async ({ page }) => {
  const before = await points();
  const cheapest = (await packages())[0] as Row;
  await openPackage(page, String(cheapest.id), String(cheapest.nama));
  // Counts requests as they leave, so a second one would be noticed even if the service refused
  // it.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/redeem/redeem/')) sent++;
  });
  await page.getByRole('button', { name: 'Redeem' }).dblclick();
  await dismissAlert(page, 'Selamat, poin anda berhasil ditukarkan');
  await expect(page).toHaveURL(/#\/setting-redeem$/);
  expect(sent).toBe(1);
  // With 500 points and a price of 100 the balance must be 400; a second redemption would leave
  // 300.
  expect(await points()).toBe(before - Number(cheapest.price));
});

const PRINTED_CODE = 'LUMORA-PERPUS-01';

/** Opens `barcode` afresh; its next scan ends with `outcome`, or with the code read off `picture`. */
async function scan(page: Page, outcome: { text: string } | { picture: string }) {
  // Going by way of `index` makes the next step a real change of address, so a message left by an
  // earlier scan is gone.
  await page.goto('/#/index');
  await page.goto('/#/barcode');
  await expect(page.getByRole('button', { name: 'Scan Barcode Sekarang' })).toBeVisible();
  await page.evaluate(async (next) => {
    const hook = window.lumoraBarcode;
    if (!hook) throw new Error('this build has no barcode test hook');
    // Has to be queued before the button is tapped. A picture yields its first code, or null when
    // none is found in it.
    hook.queue('text' in next ? next.text : ((await hook.read(next.picture))[0] ?? null));
  }, outcome);
  await page.getByRole('button', { name: 'Scan Barcode Sekarang' }).click();
}

test('a scanned printed code gives its formatted message once; the same code again is refused', async ({
  page,
  service: reference,
}) => {
  const before = await points();
  const printed = { picture: `${reference.root}/barcodes/${PRINTED_CODE}.png` };
  await scan(page, printed);
  const message = page.locator('.barcode-message');
  await expect(message).toContainText('Selamat! Anda mendapatkan');
  await expect(message.locator('strong').first()).toHaveText('Selamat!');
  // After a successful scan the button is gone, which is why the second scan has to open the
  // screen again.
  await expect(page.getByRole('button', { name: /Scan Barcode/ })).toHaveCount(0);
  const after = await points();
  expect(after).toBeGreaterThan(before);
  await expect(message).toContainText(`Total poin anda sekarang ${after} poin`);

  await scan(page, printed);
  await expect(message).toHaveText(
    'Barcode ini sudah pernah anda scan. Poin dari setiap barcode hanya diberikan satu kali.',
  );
  // The refusal text alone is not enough; the balance must also be the one left by the first scan.
  expect(await points()).toBe(after);
});

test('a cancelled scan sends nothing, and a scanner failure shows its alert', async ({ page }) => {
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/member/barcode/')) sent++;
  });
  // A result of blanks stands for a cancelled scan: no request may follow, and the button must
  // still be there for the next tap.
  await scan(page, { text: '   ' });
  await page.evaluate(() => window.lumoraBarcode?.queue({ error: 'Kamera tidak tersedia' }));
  await page.getByRole('button', { name: 'Scan Barcode Sekarang' }).click();
  await dismissAlert(page, 'Scanning Barcode gagal dilakukan : Kamera tidak tersedia');
  await expect(page.getByRole('button', { name: 'Scan Barcode Sekarang' })).toBeVisible();
  expect(sent).toBe(0);
});

test.describe('the browser scanner without its own Barcode Detection API', () => {
  test("reads a printed code with the app's own WebAssembly, loaded only on first use", async ({
    page,
    service: reference,
  }) => {
    const errors = watchErrors(page);
    // Gathers console messages about blocked content, since a content policy that stops the
    // WebAssembly may show up there.
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Refused/i.test(m.text())) refused.push(m.text());
    });
    const fetched: string[] = [];
    // Listening starts before the first page load, so the check on `index` covers its whole start.
    page.on('request', (r) => fetched.push(r.url()));
    // The service's printed picture of the code, as placed at its location.
    const picture = `${reference.root}/barcodes/${PRINTED_CODE}.png`;

    await page.goto('/#/index');
    await expect(page.locator('h1')).toBeVisible();
    // A precondition: with a detector built into the browser, the reading below would not prove
    // that the app's own decoder works.
    expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
    expect(fetched.filter((url) => /detector|zxing/.test(url))).toEqual([]);

    await page.goto('/#/barcode');
    expect(await page.evaluate((address) => window.lumoraBarcode?.read(address), picture)).toEqual([
      PRINTED_CODE,
    ]);
    const origin = new URL(page.url()).origin;
    const wasm = fetched.filter((url) => url.endsWith('.wasm'));
    // Exactly one WebAssembly file, and from the app's own origin, so the decoder is neither
    // loaded twice nor taken from another host.
    expect(wasm).toHaveLength(1);
    expect(wasm[0]?.startsWith(`${origin}/assets/zxing_reader`)).toBe(true);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
