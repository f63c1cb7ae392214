/*
 * Checks the table of opening requests against the screens themselves. Each route is first opened
 * from a placeholder that sends nothing, which records what its screen sends, and then started
 * directly, where the two sequences must agree. The remaining cases follow an answer sent ahead to
 * its end: read by the screen, never requested because of the access gate, or aborted when the
 * address changes. Requests held at `PENDING` keep later sends that depend on an answer out of the
 * record.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formPath } from '../api/address';
import { openApp, PENDING, settle, SIGNED_IN, type SentRequest } from '../test/harness';
import { serve } from '../test/service';
import { getNavigator } from './navigator';
import { OPENING_REQUESTS, openingRequests } from './openingRequests';
import { buildRoute, routeValues } from './route';
import { loadScreen, lookupRoute } from './routes';
import { paramSpecs, ROUTE_NAMES, ROUTE_TABLE, type RouteName } from './routeNames';
import { sendOpeningAhead, takeScreenStart } from './screenStart';

const READER_PARAMS = JSON.stringify(['action=read', 'id']);

/** Every list screen, every reader, and the dashboard. */
const OPENED = ROUTE_NAMES.filter(
  (name) =>
    name === 'index' ||
    name === 'training-read' ||
    ROUTE_TABLE[name].list ||
    JSON.stringify(paramSpecs(name)) === READER_PARAMS,
);

/** Values for the routes' parameters, as a card or a tab would pass them. */
const VALUES: Record<string, string> = { id: '15', secid: '3', subid: '4', keyword: 'matematika' };

function addressOf(name: RouteName): string {
  // Cuts each spec at its first `=` or `?` to get the key, so `action=read` looks up `action`,
  // finds no value, and `buildRoute` writes the fixed `read` itself. For `blog-read` the result is
  // `blog-read?action=read&id=15`.
  const params = Object.fromEntries(
    paramSpecs(name).map((spec) => [spec.replace(/[=?].*$/, ''), VALUES[spec.replace(/[=?].*$/, '')]]),
  );
  return buildRoute(name, params as never);
}

const key = (request: SentRequest) => `${request.method} ${request.path}`;

/** Every request waits: what a screen sends as it opens, before any answer. */
const WAITING = { 'GET **': PENDING, 'POST **': PENDING };

// The placeholder sends nothing: a screen opened from it sends only its own requests.
const QUIET = 'challange';

describe('the opening requests sent ahead', () => {
  it('has a row for every list and reader, and the dashboard', () => {
    // The count is written out so that a route added to or dropped from the selection fails here
    // until the numbers are updated.
    expect(OPENED.length).toBe(24 + 20 + 1);
    expect(OPENED.filter((name) => !OPENING_REQUESTS[name])).toEqual([]);
  });

  it.each(OPENED)(
    '%s: the row gives what the screen sends first, and a cold start sends each once',
    async (name) => {
      const route = addressOf(name);
      const declared = openingRequests(name, routeValues(name, '#/' + route), SIGNED_IN.userid).map(
        (request) => `${request.method} ${formPath(request.path)}`,
      );
      // An empty row would make the prefix comparison below pass without checking anything.
      expect(declared.length).toBeGreaterThan(0);

      const warm = await openApp(QUIET, { stored: SIGNED_IN, answers: WAITING });
      await settle();
      expect(warm.requests).toEqual([]);
      await loadScreen(lookupRoute(name));
      act(() => getNavigator().open(route));
      await settle();
      const sent = warm.requests.map(key);
      // Only the start is compared, since a screen may send more than its row declares.
      expect(sent.slice(0, declared.length)).toEqual(declared);
      warm.view.unmount();

      const cold = await openApp(route, { stored: SIGNED_IN, answers: WAITING });
      await settle();
      // Comparing with the full warm sequence catches a request sent both ahead and again by the
      // screen, which would appear twice.
      expect(cold.requests.map(key)).toEqual(sent);
    },
  );

  it('reads the answer sent ahead into the screen', async () => {
    const { requests, view } = await openApp('blog-read?action=read&id=15', {
      stored: SIGNED_IN,
      answers: {
        'GET blog/read/15': { status: 'OK', detailnama: 'Belajar Matriks', detaillengkap: '<p>Isi</p>' },
      },
    });
    await settle();
    // A single entry shows that the screen used the early answer instead of asking again.
    expect(requests.map(key)).toEqual(['GET blog/read/15/']);
    expect(view.getByRole('heading', { level: 2 }).textContent).toBe('Belajar Matriks');
  });

  it('sends nothing ahead where the access gate opens the sign-in instead', async () => {
    const { requests } = await openApp('home', { answers: WAITING });
    await settle();
    // The `home` row yields a request even without a user id, falling back to `0`, so an empty
    // list means the row was not sent.
    expect(requests).toEqual([]);
    expect(window.location.hash).toBe('#/login');
  });

  it('drops the answer sent ahead when the screen is left before it arrives', async () => {
    const signals = watchSignals();
    const { requests } = await openApp('blog', {
      stored: SIGNED_IN,
      answers: { 'GET blog/list/0/5': PENDING, 'GET berita/list/0/5': PENDING },
    });
    // Navigates before settling, while the blog request is still unanswered.
    act(() => getNavigator().open('berita'));
    await settle();
    expect(requests.map(key)).toEqual(['GET blog/list/0/5/', 'GET berita/list/0/5/']);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it('aborts what was sent ahead for an address left before its screen was made', () => {
    const signals = watchSignals();
    serve({ 'GET blog/list/0/5': PENDING });
    // The entry keys differ, so the start taken next cannot be the one made for `blog`.
    sendOpeningAhead({ route: 'blog', key: 1 }, 'blog', undefined);
    const next = takeScreenStart({ route: 'berita', key: 2 });
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(next.abort.signal.aborted).toBe(false);
  });
});

/** The signals of the requests sent from now on. */
function watchSignals(): AbortSignal[] {
  const signals: AbortSignal[] = [];
  // Keeps the fetch in place at this moment; looking it up inside the wrapper would make the
  // wrapper call itself.
  const { fetch } = globalThis;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (init.signal) signals.push(init.signal);
    return fetch(input, init);
  });
  return signals;
}
