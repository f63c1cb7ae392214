/*
 * Checks the two map screens with a simulated browser position. For the Leaflet map, the position
 * has to be sent first, then the nearby members fetched and drawn; the markers and popups are
 * compared with the service's own answer for the same coordinates. When the position is refused,
 * or on the Google form in a browser, no map appears and no API request leaves the page.
 * Listeners, permissions and the session are set up before the screen is opened, since the work
 * starts on opening.
 */
import { expect, test, type Page } from './fixtures';
import { demoSession, useSession } from './demo';
import { dismissAlert, watchErrors } from './support';

const GPS_OFF = 'GPS Anda belum diaktifkan, silahkan aktifkan terlebih dahulu: ';
const PHONE_APP_ONLY = 'Peta Google hanya dapat ditampilkan di aplikasi Lumora pada ponsel.';
const HERE = { latitude: -6.2, longitude: 106.8167 };
const API = '/api/android/index.php/';

type Row = Record<string, unknown>;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Every request of the page to the service's API, as `METHOD path?query` after the API root, with its body. */
function apiRequests(page: Page) {
  const sent: { line: string; body: string | null }[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Requests outside the API root, such as map tiles, give -1 and are left out. The others keep
    // what follows the root, for example `POST member/updateloc/?callback=?`.
    const at = url.indexOf(API);
    if (at >= 0)
      sent.push({ line: `${request.method()} ${url.slice(at + API.length)}`, body: request.postData() });
  });
  return sent;
}

test.beforeEach(async ({ service, page }) => {
  await service.reset();
  await useSession(page, await demoSession(service.root));
});

test('a position is sent, then the members the service lists get markers with their popups', async ({
  page,
  context,
  service,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  const errors = watchErrors(page);
  const sent = apiRequests(page);
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${service.root}/tiles/`)) tiles.push(request.url());
  });

  await page.goto('/#/arroundme');
  await expect(page.getByRole('heading', { level: 1, name: 'LumoraER di Sekitar' })).toBeVisible();
  const markers = page.locator('.leaflet-marker-icon');
  // A visible marker means the position was stored and the list answered, so the direct request
  // below sees the same state as the page did.
  await expect(markers.first()).toBeVisible();

  // What the service lists for this position once the update has arrived, the member's own included.
  const nearby = (await (
    await fetch(`${service.root}${API}member/arroundme/?latitude=-6.2&longitude=106.8167&callback=?`)
  ).json()) as { status: string; users: Row[] };
  expect(nearby.status).toBe('OK');
  // More than one member is needed for the popup loop, where the last popup has to replace the
  // first.
  expect(nearby.users.length).toBeGreaterThan(1);
  await expect(markers).toHaveCount(nearby.users.length);
  // Reading the attributes happens once, without retries, so it comes after the marker count has
  // settled. It also shows that the markers follow the service's order.
  await expect(
    markers.evaluateAll((images) => images.map((image) => image.getAttribute('alt'))),
  ).resolves.toEqual(nearby.users.map((user) => text(user.userfullname)));

  const stored = await page.evaluate(() => localStorage.getItem('userid'));
  // The number in `_` changes from request to request, so it is replaced by `N` to allow an exact
  // comparison. The test's own `fetch` does not run in the page and therefore is not in `sent`.
  expect(sent.map((request) => request.line.replace(/&_=\d+$/, '&_=N'))).toEqual([
    'POST member/updateloc/?callback=?',
    'GET member/arroundme/?latitude=-6.2&longitude=106.8167&callback=?&_=N',
  ]);
  expect(sent[0]?.body).toBe(`latitude=-6.2&longitude=106.8167&userid=${stored}`);

  // The member icon: 40×40, its point (22, 94) on the position.
  const icon = await markers.first().evaluate((image) => {
    const style = getComputedStyle(image);
    return [style.width, style.height, style.marginLeft, style.marginTop];
  });
  // The margins are the icon's point negated. With a height of 40 and a top offset of -94, the
  // image ends 54 px above the position.
  expect(icon).toEqual(['40px', '40px', '-22px', '-94px']);

  const last = nearby.users.length - 1;
  for (const index of [0, last]) {
    const user = nearby.users[index] as Row;
    // The event goes directly to the marker, so it arrives even where another marker or a popup
    // covers it.
    await markers.nth(index).dispatchEvent('click');
    // The popup it replaces fades out first.
    await expect(page.locator('.leaflet-popup-content')).toHaveCount(1);
    // The popup's text is compared as one run, without spaces where one part follows another.
    await expect(page.locator('.leaflet-popup-content')).toHaveText(
      `${text(user.userfullname)}Nomor Handphone:${text(user.userphonegsm)}Berjarak ${text(user.distance)} mil dari anda`,
    );
    await expect(page.locator('.leaflet-popup-content strong')).toHaveText(text(user.userfullname));
  }

  await expect(page.locator('.leaflet-control-attribution')).toHaveText(
    'Map data © OpenStreetMap contributors',
  );
  // The tiles come from the tile address of the test build, which the page policy admits.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  // The first number of a tile address is the zoom level, so this also fixes the map's zoom at 10.
  expect(tiles.every((url) => /\/tiles\/10\/\d+\/\d+\.png$/.test(url))).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused position gives the alert, no map and no request', async ({ page, context }) => {
  // Without the permission the browser refuses the position, which leads to the alert.
  await context.clearPermissions();
  const sent = apiRequests(page);
  await page.goto('/#/arroundme');
  await dismissAlert(page, GPS_OFF);
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  await expect(page.locator('.arroundme-map')).toBeEmpty();
  expect(sent).toEqual([]);
});

test('the Google form says in the browser that its map needs the phone app, once a position arrived', async ({
  page,
  context,
}) => {
  // The position is granted here, so the message cannot stem from a refusal, and the empty request
  // list shows that the position was not sent.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  const sent = apiRequests(page);
  await page.goto('/#/arroundme-google');
  await expect(page.getByText(PHONE_APP_ONLY)).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  expect(sent).toEqual([]);
});
