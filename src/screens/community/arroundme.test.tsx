/*
 * Opens the app on the two screens that show the member's position and checks the order of their
 * steps against a fake platform and service. The OpenStreetMap screen takes a position, posts it,
 * draws the map and then asks for nearby members, who become markers. The Google screen stops
 * after drawing its map and sends nothing. Tests queue a position or an error on the platform,
 * then read the recorded position requests, service requests and maps. Without a position both
 * screens end in an alert.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake';
import { fakeFetch } from '../../test/service';
import { openApp, settle, SIGNED_IN, type Answers, type Reply } from '../../test/harness';

/**
 * The platform's own message and a line break follow this text in the alert.
 */
const GPS_OFF = 'GPS Anda belum diaktifkan, silahkan aktifkan terlebih dahulu: ';
/**
 * A copy of the screen's wording, not an import, so a change there has to be made here as well.
 */
const PHONE_APP_ONLY = 'Peta Google hanya dapat ditampilkan di aplikasi Lumora pada ponsel.';
const HERE = { latitude: -6.175392, longitude: 106.827153 };

/**
 * The first member has strings for coordinates and distance, the second has numbers, so both forms
 * are covered. The markup in the first name and phone number has to come out as plain text.
 */
const USERS = [
  {
    latitude: '-6.2088',
    longitude: '106.8456',
    userfullname: 'Budi <b>Santoso</b>',
    userphonegsm: '0812<i>1</i>',
    distance: '1.62',
  },
  { latitude: -6.3, longitude: 106.9, userfullname: 'Sari', userphonegsm: '0813', distance: 9 },
];

/** The service of the screen: the update and the nearby answer; `urls` gets every address asked for. */
function open(
  route: string,
  nearby: Reply,
  setup: (platform: FakePlatform, urls: readonly string[]) => void = () => undefined,
) {
  const urls: string[] = [];
  const answers: Answers = { 'POST member/updateloc': { status: 'OK' }, 'GET member/arroundme': nearby };
  return openApp(route, {
    stored: SIGNED_IN,
    answers,
    setup(platform) {
      platform.position.script.queue(HERE);
      // The test's own setup gets the live `urls` array, still empty at this point, and can read
      // its length later, while the screen runs.
      setup(platform, urls);
      // The request log holds paths without their query, so this wrapper notes the full address
      // before passing the call on to the fake service.
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
        urls.push(String(input));
        return fakeFetch(input, init);
      });
    },
  }).then((app) => ({ ...app, urls }));
}

describe('members nearby', () => {
  it('asks for the position once, sends the update, shows the map, then asks for the members nearby', async () => {
    // Starting at -1 tells a map that was never drawn apart from one drawn before any request,
    // which would give 0.
    let sentBeforeMap = -1;
    const { platform, requests, urls } = await open(
      'arroundme',
      { status: 'OK', users: [] },
      (platform, sent) => {
        // The original is kept and called, so the map is still recorded; the wrapper only notes
        // how many requests had gone out by then. The expected 1 is the position update, which
        // puts the nearby request after the map.
        const show = platform.maps.showOpenStreetMap;
        platform.maps.showOpenStreetMap = (element, options) => {
          sentBeforeMap = sent.length;
          return show(element, options);
        };
      },
    );
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(sentBeforeMap).toBe(1);
    expect(platform.position.requests).toEqual([{ timeoutMs: 30000 }]);
    expect(requests).toEqual([
      { method: 'POST', path: 'member/updateloc/', body: 'latitude=-6.175392&longitude=106.827153&userid=7' },
      { method: 'GET', path: 'member/arroundme/' },
    ]);
    // The question mark after `callback=` is sent literally, and any digits are accepted after
    // `_=`.
    expect(urls[1]).toMatch(
      /\/member\/arroundme\/\?latitude=-6\.175392&longitude=106\.827153&callback=\?&_=\d+$/,
    );
    const [map] = platform.maps.maps;
    expect(platform.maps.maps).toHaveLength(1);
    expect(map?.kind).toBe('openStreetMap');
    expect(map?.options).toMatchObject({ center: HERE, zoom: 10 });
    expect(map?.element.classList.contains('arroundme-map')).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LumoraER di Sekitar');
  });

  it('puts one marker per member in answer order, with the member icon and plain-text popups', async () => {
    const { platform } = await open('arroundme', { status: 'OK', users: USERS });
    await waitFor(() => expect(platform.maps.maps[0]?.markers).toHaveLength(2));
    const markers = platform.maps.maps[0]?.markers ?? [];
    // Coordinates sent as strings must reach the map as numbers, in the order of the answer.
    expect(markers.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [-6.2088, 106.8456],
      [-6.3, 106.9],
    ]);
    for (const marker of markers) {
      expect(marker.icon).toMatchObject({ size: [40, 40], anchor: [22, 94], popupAnchor: [-3, -76] });
    }
    const popups = markers.map((marker) => marker.popup as HTMLElement);
    // `textContent` joins the lines without a gap, which is why the parts run together here; the
    // two `br` elements are counted separately below. The distance is printed as it came.
    expect(popups.map((popup) => popup.textContent)).toEqual([
      'Budi <b>Santoso</b>Nomor Handphone:0812<i>1</i>Berjarak 1.62 mil dari anda',
      'SariNomor Handphone:0813Berjarak 9 mil dari anda',
    ]);
    expect(popups[0]?.querySelector('strong')?.textContent).toBe('Budi <b>Santoso</b>');
    expect(popups[0]?.querySelectorAll('b, i')).toHaveLength(0);
    expect(popups[0]?.querySelectorAll('br')).toHaveLength(2);
    expect(markers[0]?.title).toBe('Budi <b>Santoso</b>');
  });

  // The "ERROR" and "PRE" rows carry a full member list, so the missing markers prove that the
  // status decides and not the list.
  it.each<[string, Reply]>([
    ['an empty list', { status: 'OK', users: [] }],
    ['an "ERROR" answer', { status: 'ERROR', users: USERS }],
    ['a "PRE" answer', { status: 'PRE', users: USERS }],
    ['an answer that is not JSON', 'Gagal'],
  ])('keeps the map on the member without markers for %s', async (_case, nearby) => {
    const { platform, requests } = await open('arroundme', nearby);
    await waitFor(() => expect(requests).toHaveLength(2));
    // Markers would arrive only after the second answer, so the test lets it be handled before
    // checking that there are none.
    await settle();
    expect(platform.maps.maps).toHaveLength(1);
    expect(platform.maps.maps[0]?.options.center).toEqual(HERE);
    expect(platform.maps.maps[0]?.markers).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An empty string turns into 0 under `Number`, which would put the member on the equator, so it
  // needs its own case beside values that give NaN.
  it.each<[string, unknown]>([
    ['an empty position', ''],
    ['a text', 'utara'],
    ['a missing position', undefined],
  ])('leaves out a member with %s and keeps the others', async (_case, latitude) => {
    const users = [{ ...USERS[0], latitude }, USERS[1]];
    const { platform, requests } = await open('arroundme', { status: 'OK', users });
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(platform.maps.maps[0]?.markers).toHaveLength(1));
    expect(platform.maps.maps[0]?.markers[0]?.title).toBe('Sari');
  });

  // The update is answered with plain text instead of JSON. Its failure must not stop the chain,
  // so both requests still go out in order and both markers appear.
  it('goes on to the map and the nearby request when the update fails', async () => {
    const { platform, requests } = await openApp('arroundme', {
      stored: SIGNED_IN,
      answers: {
        'POST member/updateloc': 'Server Error',
        'GET member/arroundme': { status: 'OK', users: USERS },
      },
    });
    await waitFor(() => expect(platform.maps.maps[0]?.markers).toHaveLength(2));
    expect(requests.map((request) => request.path)).toEqual(['member/updateloc/', 'member/arroundme/']);
  });
});

describe.each(['arroundme', 'arroundme-google'])('%s without a position', (route) => {
  it.each(['User denied Geolocation', 'Timeout expired'])(
    'shows the alert with "%s", sends nothing and shows no map',
    async (message) => {
      const { platform, requests } = await openApp(route, {
        stored: SIGNED_IN,
        // A queued error makes the position request fail with that message.
        setup: (platform) => platform.position.script.queue(new Error(message)),
      });
      const dialog = await screen.findByRole('dialog');
      expect(dialog.querySelector('.modal-text')?.textContent).toBe(`${GPS_OFF}${message}\n`);
      await settle();
      expect(platform.position.requests).toEqual([{ timeoutMs: 30000 }]);
      expect(requests).toEqual([]);
      expect(platform.maps.maps).toEqual([]);
      // The note about the phone app belongs to a missing Google map, not to a missing position.
      expect(screen.queryByText(PHONE_APP_ONLY)).toBeNull();
    },
  );
});

describe('members nearby on a Google map', () => {
  it('shows the position with one marker at zoom 12 and sends nothing', async () => {
    const { platform, requests } = await openApp('arroundme-google', {
      stored: SIGNED_IN,
      setup: (platform) => platform.position.script.queue(HERE),
    });
    await waitFor(() => expect(platform.maps.maps).toHaveLength(1));
    const [map] = platform.maps.maps;
    expect(map?.kind).toBe('google');
    expect(map?.options).toMatchObject({ center: HERE, zoom: 12 });
    expect(map?.markers.map(({ latitude, longitude }) => ({ latitude, longitude }))).toEqual([HERE]);
    expect(platform.position.requests).toEqual([{ timeoutMs: 30000 }]);
    await settle();
    // Checked after settling, so a request sent late, once the map is up, would be caught too.
    expect(requests).toEqual([]);
    expect(screen.queryByText(PHONE_APP_ONLY)).toBeNull();
  });

  it('says the map needs the phone app only once the position has been asked for and has arrived', async () => {
    // Holds the resolver of the pending position. It does nothing until the screen asks, and then
    // the test decides when the position arrives.
    let arrive: (position: typeof HERE) => void = () => undefined;
    const { platform, requests } = await openApp('arroundme-google', {
      stored: SIGNED_IN,
      setup(platform) {
        platform.maps.googleAvailable = false;
        // Replacing `current` also replaces the fake's own bookkeeping, so the request is recorded
        // by hand for the check below.
        platform.position.current = (request = {}) => {
          platform.position.requests.push(request);
          return new Promise((resolve) => (arrive = resolve));
        };
      },
    });
    await waitFor(() => expect(platform.position.requests).toEqual([{ timeoutMs: 30000 }]));
    await settle();
    // While the position is pending the screen cannot yet know whether a map will come, so the
    // note has to stay away.
    expect(screen.queryByText(PHONE_APP_ONLY)).toBeNull();
    arrive(HERE);
    await screen.findByText(PHONE_APP_ONLY);
    expect(platform.maps.maps).toEqual([]);
    expect(requests).toEqual([]);
  });
});
