/*
 * Checks how the fake service picks a reply for a request, and what it records as sent, held or
 * unanswered. The tests load cases with `serve`, send requests through `fakeFetch`, and read the
 * misses with `stopServing`. That state is shared by the whole module, so a test expecting a miss
 * must collect it itself, or the suite's cleanup fails the test for it.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, heldRequests, inTurn, PENDING, serve, stopServing, type Answers } from './service';

/**
 * Must contain `/api/android/index.php/`: `fakeFetch` cuts the address up to there to get the
 * path.
 */
const ROOT = 'http://127.0.0.1:8787/api/android/index.php/';

/** Sends one request as the app's client does: its JSON body, 'unanswered', or 'pending' if unsettled. */
async function ask(method: string, path: string, body?: string): Promise<unknown> {
  const address = `${ROOT}${path}?callback=?${method === 'GET' ? '&_=1' : ''}`;
  let outcome: unknown = 'pending';
  void fakeFetch(address, { method, body }).then(
    async (response) => (outcome = JSON.parse(await response.text()) as unknown),
    () => (outcome = 'unanswered'),
  );
  // Three zero-delay turns give the reply and its body time to be read; a request still open after
  // them counts as 'pending'.
  for (let turn = 0; turn < 3; turn++) await new Promise((done) => setTimeout(done, 0));
  return outcome;
}

describe('the fake service', () => {
  it.each<[string, Answers, string, string, unknown]>([
    ['an exact key, slash left out', { 'GET kelas/mapel/7': 1 }, 'GET', 'kelas/mapel/7/', 1],
    ['an exact key with its slash', { 'GET kelas/mapel/7/': 1 }, 'GET', 'kelas/mapel/7/', 1],
    ['another method', { 'GET kelas/join': 1 }, 'POST', 'kelas/join/', 'unanswered'],
    ['another id', { 'GET kelas/mapel/7': 1 }, 'GET', 'kelas/mapel/8/', 'unanswered'],
    ['a longer path', { 'GET kelas/mapel': 1 }, 'GET', 'kelas/mapel/7/', 'unanswered'],
    ['a segment pattern', { 'GET kuis/jawab/7/*': 1 }, 'GET', 'kuis/jawab/7/h%2F1/', 1],
    ['a segment pattern over two segments', { 'GET kuis/*': 1 }, 'GET', 'kuis/jawab/7/', 'unanswered'],
    ['a pattern over segments', { 'POST **': 1 }, 'POST', 'member/setting/', 1],
    ['dots kept literal', { 'GET a.b': 1 }, 'GET', 'axb/', 'unanswered'],
    ['an exact key before an earlier pattern', { 'GET **': 1, 'GET kuis': 2 }, 'GET', 'kuis/', 2],
    ['patterns in the order written', { 'GET kuis/**': 1, 'GET **': 2 }, 'GET', 'kuis/x/', 1],
    ['a function of the request', { 'POST **': (r: { body?: string }) => r.body }, 'POST', 'a/', 'x=1'],
    ['a function giving nothing', { 'GET a': () => undefined }, 'GET', 'a/', 'unanswered'],
    ['a pending case', { 'GET a': PENDING }, 'GET', 'a/', 'pending'],
  ])('%s', async (_case, answers, method, path, expected) => {
    serve(answers);
    expect(await ask(method, path, 'x=1')).toBe(expected);
    const missed = stopServing();
    // Misses are listed without the trailing slash: `kelas/mapel/8/` comes back as `GET
    // kelas/mapel/8`. A pending request is no miss.
    expect(missed).toEqual(expected === 'unanswered' ? [`${method} ${path.replace(/\/$/, '')}`] : []);
  });

  it('answers a sequence in turn and leaves a request after its last reply unanswered', async () => {
    const requests = serve({ 'GET kuis': inTurn({ n: 1 }, () => ({ n: 2 }), PENDING) });
    expect([await ask('GET', 'kuis/'), await ask('GET', 'kuis/'), await ask('GET', 'kuis/')]).toEqual([
      { n: 1 },
      { n: 2 },
      'pending',
    ]);
    expect(await ask('GET', 'kuis/')).toBe('unanswered');
    // The fourth request is listed too, since sending is recorded before a reply is looked up.
    expect(requests.map((r) => r.path)).toEqual(['kuis/', 'kuis/', 'kuis/', 'kuis/']);
    expect(stopServing()).toEqual(['GET kuis']);
  });

  it('records method, path and body, and ends a pending request when its screen is left', async () => {
    const requests = serve({ 'POST kelas/join': PENDING });
    const left = new AbortController();
    const reply = fakeFetch(`${ROOT}kelas/join/?callback=?`, {
      method: 'POST',
      body: 'kelasid=3',
      signal: left.signal,
    });
    // No wait is needed: the request is held before `fakeFetch` returns.
    expect(heldRequests()).toEqual(['POST kelas/join']);
    left.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    expect(heldRequests()).toEqual([]);
    expect(requests).toEqual([{ method: 'POST', path: 'kelas/join/', body: 'kelasid=3' }]);
    expect(stopServing()).toEqual([]);
  });

  it('answers nothing once the cases are forgotten', async () => {
    serve({ 'GET kuis': 1 });
    stopServing();
    expect(await ask('GET', 'kuis/')).toBe('unanswered');
    // Without cases a request still counts as a miss, gathered by this second call.
    expect(stopServing()).toEqual(['GET kuis']);
  });
});
