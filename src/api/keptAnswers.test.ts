/*
 * Checks how a screen's request sender and the kept-answer store work together, with a fake store
 * and scripted replies in place of the network. A typical test fills the store through one screen,
 * then sends the same request from a second screen on the same store whose fetch fails or answers
 * differently. What the second screen lays out shows whether the kept answer was used. Sending
 * returns before the reply is handled, so each test awaits `flush` before it looks at answers or
 * the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeKeptAnswerStore } from '../platform/keptAnswers/fake';
import { apiRoot } from './address';
import { createScreenApi } from './client';
import { member } from './endpoints';
import type { Keeping } from './keptAnswers';
import { get, post, type ApiRequest } from './request';

const ROOT = apiRoot('https://layanan.contoh.id');
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * A zero timer fires only after the pending promise callbacks have run, so the chain of fake
 * fetch, body reading and store access can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const OFFLINE = new TypeError('Failed to fetch');

/** One screen's sender over `replies` (a Response or a rejection each), keeping for `who()`. */
function screen(
  store: ReturnType<typeof createFakeKeptAnswerStore>,
  who: () => string | undefined,
  ...replies: (Response | Error)[]
) {
  const served: number[] = [];
  const keeping: Keeping = { store, member: who, served: (at) => served.push(at) };
  const leave = new AbortController();
  // Each call takes the next reply in order. An `Error` rejects the call, and so does running out
  // of replies, which counts as being offline.
  const fetch = vi.fn(async () => {
    const next = replies.shift();
    if (!next || next instanceof Error) throw next ?? OFFLINE;
    return next;
  }) as unknown as typeof globalThis.fetch;
  const api = createScreenApi({ apiRoot: ROOT, loadTime: Date.now(), signal: leave.signal, fetch, keeping });
  const answers: unknown[] = [];
  const send = (request: ApiRequest) => api.send(request, (answer) => answers.push(answer));
  return { send, answers, served, leave };
}

const ARTICLE = { status: 'OK', detailnama: 'Hari Guru' };

describe('kept answers', () => {
  it('keeps an "OK" read answer by member and request, and lays it out when the service cannot be reached', async () => {
    const store = createFakeKeptAnswerStore();
    const online = screen(store, () => '7', json(ARTICLE));
    online.send(get('blog', 'read', '42'));
    await flush();
    // The key is the member, a space and the request's address without the underscore value that
    // differs between screens; with it, a later screen would never find the answer.
    expect([...store.data.keys()]).toEqual([`7 ${ROOT}blog/read/42/?callback=?`]);
    const at = store.data.get(`7 ${ROOT}blog/read/42/?callback=?`)?.at ?? 0;

    // Another screen later (another underscore value), with no connection.
    const offline = screen(store, () => '7', OFFLINE, OFFLINE);
    offline.send(get('blog', 'read', '42'));
    // Nothing was kept for 43, so this request adds no answer: two requests fail, one is laid out.
    offline.send(get('blog', 'read', '43'));
    await flush();
    expect(offline.answers).toEqual([ARTICLE]);
    expect(offline.served).toEqual([at]);
  });

  // The HTTP error carries the same body as the kept answer, so an empty result shows that neither
  // of the two was laid out.
  it.each<[string, Response, unknown[]]>([
    ['an HTTP error', json(ARTICLE, 500), []],
    ['a body that is not JSON', new Response('<html>Maaf</html>'), []],
    ['an "ERROR" answer', json({ status: 'ERROR' }), [{ status: 'ERROR' }]],
  ])(
    'keeps the behaviour of %s: its own answer or none, never the kept one',
    async (_name, reply, expected) => {
      const store = createFakeKeptAnswerStore();
      screen(store, () => '7', json(ARTICLE)).send(get('blog', 'read', '42'));
      await flush();
      const later = screen(store, () => '7', reply);
      later.send(get('blog', 'read', '42'));
      await flush();
      expect(later.answers).toEqual(expected);
      expect(later.served).toEqual([]);
      // The "OK" answer seen before stays kept.
      expect(JSON.parse(store.data.values().next().value?.text ?? '')).toEqual(ARTICLE);
    },
  );

  it.each<[string, ApiRequest]>([
    ['an action sent as a GET', member.like('7', '15')],
    ['the members nearby', member.arroundme(-6.2, 106.8)],
    ['a POST', post(['member', 'setting'], [['userid', '7']])],
  ])('keeps nothing of %s', async (_name, request) => {
    const store = createFakeKeptAnswerStore();
    // The reply is "OK" each time, so only the kind of request can prevent keeping.
    screen(store, () => '7', json({ status: 'OK' })).send(request);
    await flush();
    expect(store.data.size).toBe(0);
  });

  it('keeps nothing for a visitor and shows a visitor nothing kept', async () => {
    const store = createFakeKeptAnswerStore();
    screen(store, () => undefined, json(ARTICLE)).send(get('blog', 'read', '42'));
    await flush();
    expect(store.data.size).toBe(0);

    screen(store, () => '7', json(ARTICLE)).send(get('blog', 'read', '42'));
    await flush();
    const visitor = screen(store, () => undefined, OFFLINE);
    visitor.send(get('blog', 'read', '42'));
    // Member 8 is signed in but has no entry, since the key begins with the member: the answer
    // kept for 7 stays out of reach.
    const other = screen(store, () => '8', OFFLINE);
    other.send(get('blog', 'read', '42'));
    await flush();
    expect([visitor.answers, other.answers]).toEqual([[], []]);
  });

  it('neither keeps nor shows an answer whose member signed out while it was on its way', async () => {
    const store = createFakeKeptAnswerStore();
    let who: string | undefined = '7';
    const online = screen(store, () => who, json(ARTICLE));
    online.send(get('blog', 'read', '42'));
    // The change comes after sending but before the reply is handled, so the member noted for the
    // request, 7, no longer matches.
    who = undefined;
    await flush();
    expect(store.data.size).toBe(0);

    who = '7';
    screen(store, () => who, json(ARTICLE)).send(get('blog', 'read', '42'));
    await flush();
    const offline = screen(store, () => who, OFFLINE);
    offline.send(get('blog', 'read', '42'));
    // The entry for 7 exists and the fetch fails, yet the member is compared again after the store
    // is read, so 8 is shown nothing.
    who = '8';
    await flush();
    expect(offline.answers).toEqual([]);
  });

  it('runs no kept answer once the screen has been left', async () => {
    const store = createFakeKeptAnswerStore();
    screen(store, () => '7', json(ARTICLE)).send(get('blog', 'read', '42'));
    await flush();
    const offline = screen(store, () => '7', OFFLINE);
    offline.send(get('blog', 'read', '42'));
    offline.leave.abort();
    await flush();
    expect(offline.answers).toEqual([]);
  });
});
