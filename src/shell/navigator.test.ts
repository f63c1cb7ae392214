/*
 * Checks that one address change loads one screen, however the browser reports it. The first group
 * watches a navigator's entries directly, while the second runs the whole app and counts requests,
 * where a screen loaded twice would show up as a repeated request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentRoute, keyOf, openApp, settle, SIGNED_IN } from '../test/harness';
import { fade, Navigator, type ScreenEntry } from './navigator';

describe('the back history', () => {
  let navigator: Navigator | undefined;
  // Removes the window listeners, so a navigator from an earlier case does not react to later
  // address changes.
  afterEach(() => navigator?.dispose());

  function follow(start: string) {
    // The address must be set first, because the constructor reads its starting route from it.
    window.history.replaceState(null, '', '/#/' + start);
    navigator = new Navigator(window);
    const entries: ScreenEntry[] = [];
    navigator.subscribe((entry) => entries.push(entry));
    return { navigator, entries };
  }

  it('opens one screen per back, though the browser fires popstate and then hashchange', async () => {
    const { navigator, entries } = follow('a');
    navigator.open('b');
    navigator.open('c');
    window.history.back();
    await settle();
    window.history.back();
    await settle();
    // The starting `a` is missing at the front because subscribing does not report the current
    // entry.
    expect(entries.map((entry) => entry.route)).toEqual(['b', 'c', 'b', 'a']);
    // Returning to `b` gives it a new key, so four openings of three routes have four keys.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(4);
  });

  // How browsers and web views report an address change: each change is one new screen.
  it.each([
    ['popstate then hashchange', ['popstate', 'hashchange']],
    ['popstate alone', ['popstate']],
    ['hashchange alone', ['hashchange']],
  ])('an address change reported by %s opens one screen', (_case, events) => {
    const { entries } = follow('a');
    for (const route of ['b', 'c']) {
      // `pushState` fires no event itself, so the navigator learns of the change only from those
      // dispatched below.
      window.history.pushState({ depth: 1 }, '', '#/' + route);
      for (const event of events)
        window.dispatchEvent(
          event === 'popstate' ? new PopStateEvent('popstate') : new HashChangeEvent('hashchange'),
        );
    }
    expect(entries.map((entry) => entry.route)).toEqual(['b', 'c']);
  });
});

describe('going back in the app', () => {
  it('loads the previous screen once and sends its request once per back', async () => {
    const { requests } = await openApp('kelas', {
      stored: SIGNED_IN,
      answers: {
        'GET kelas/mapel/7': { status: 'OK', kodekelas: 'XI-A', kelasid: 4, datalist: [] },
        'GET kuis': { status: 'OK', pertanyaan: 'Soal', jawaban: [] },
      },
    });
    await screen.findByText(/^Selamat Datang/);
    for (let round = 1; round <= 2; round++) {
      act(() => fade('kuis'));
      await screen.findByText('Soal');
      act(() => window.history.back());
      await waitFor(() => expect(currentRoute()).toBe('kelas'));
      await screen.findByText(/^Selamat Datang/);
      await settle();
    }
    // One request for the opening, then two per round: 1 + 2 × 2 = 5. A back handled twice would
    // add another `kelas/mapel/7`.
    expect(requests.map(keyOf)).toEqual([
      'GET kelas/mapel/7',
      'GET kuis',
      'GET kelas/mapel/7',
      'GET kuis',
      'GET kelas/mapel/7',
    ]);
  });
});
