// The fake service behind every component test: requests are answered by the test's cases, keyed by
// method and path, and a request that no case answers fails the test with its method and path.

export interface SentRequest {
  method: string;
  /** The path after the API root, without the query: `profile/profile/7/`. */
  path: string;
  body?: string;
}

/** Leaves a request unanswered on purpose, for a test of the waiting state. */
export const PENDING: unique symbol = Symbol('pending');

/** Makes the request's fetch reject, as with no connection or the platform's time-out. */
export const OFFLINE: unique symbol = Symbol('offline');

/** Answers the matching requests in turn, one reply each; a request after the last one is unanswered. */
export class InTurn {
  private next = 0;
  constructor(private readonly replies: readonly Reply[]) {}

  take(): Reply | undefined {
    return this.next < this.replies.length ? this.replies[this.next++] : undefined;
  }
}

/**
 * A case's reply: a JSON body (any value), `PENDING`, `OFFLINE`, `inTurn(...)`, or a function of the request giving
 * one of these (for a service that changes with what it was sent). A function giving undefined does not
 * answer, and the request fails the test.
 */
export type Reply = unknown;

/**
 * Cases keyed by `METHOD path`, the path as sent after the API root (`GET kelas/mapel/7`; a trailing
 * slash may be left out). In the path `*` stands for any text within one segment and `**` for any text at
 * all. A key without `*` wins over patterns; patterns are tried in the order written.
 */
export type Answers = Record<string, Reply>;

export function inTurn(...replies: Reply[]): InTurn {
  return new InTurn(replies);
}

/** `METHOD path` of a request, trailing slash left out: the form answers are keyed by. */
export function keyOf(request: SentRequest): string {
  return `${request.method} ${trimSlash(request.path)}`;
}

interface Case {
  key: string;
  pattern: RegExp | null;
  reply: Reply;
}

let cases: Case[] = [];
let sent: SentRequest[] = [];
let unanswered: string[] = [];
/** Requests left pending whose screen has not been left yet. */
const held = new Set<{ key: string }>();

/** Starts answering with `answers`; gives the list that records every request from now on. */
export function serve(answers: Answers): SentRequest[] {
  cases = Object.entries(answers).map(([key, reply]) => {
    const normal = trimSlash(key.trim().replace(/\s+/, ' '));
    return { key: normal, pattern: normal.includes('*') ? patternOf(normal) : null, reply };
  });
  sent = [];
  unanswered = [];
  return sent;
}

/** Forgets the cases and gives the requests that no case answered since `serve`. */
export function stopServing(): string[] {
  const missed = unanswered;
  cases = [];
  sent = [];
  unanswered = [];
  held.clear();
  return missed;
}

/** The requests left pending and not yet aborted, by `METHOD path`. */
export function heldRequests(): string[] {
  return [...held].map((request) => request.key);
}

/** Throws when a request went unanswered, naming each one. */
export function checkAnswered(): void {
  if (unanswered.length > 0) throw new UnansweredRequest(unanswered);
}

export class UnansweredRequest extends Error {
  constructor(readonly requests: readonly string[]) {
    super(`No case answers ${requests.join(', ')}`);
  }
}

/** The global fetch of the component tests. */
export function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const request: SentRequest = {
    method: init.method ?? 'GET',
    path: String(input instanceof Request ? input.url : input)
      .replace(/^.*\/api\/android\/index\.php\//, '')
      .replace(/\?.*$/, ''),
    ...(typeof init.body === 'string' ? { body: init.body } : {}),
  };
  sent.push(request);
  const reply = replyTo(request);
  if (reply === PENDING) return waitForAbort(keyOf(request), init.signal);
  if (reply === OFFLINE) return Promise.reject(new TypeError('Failed to fetch'));
  if (reply === undefined) {
    unanswered.push(keyOf(request));
    return Promise.reject(new UnansweredRequest([keyOf(request)]));
  }
  return Promise.resolve(new Response(JSON.stringify(reply)));
}

function replyTo(request: SentRequest): Reply | undefined {
  const key = keyOf(request);
  const found =
    cases.find((c) => c.pattern === null && c.key === key) ?? cases.find((c) => c.pattern?.test(key));
  let reply = found?.reply;
  // A function may give a sequence and a sequence a function: unwrap until a body or PENDING remains.
  for (;;) {
    if (typeof reply === 'function') reply = (reply as (request: SentRequest) => Reply)(request);
    else if (reply instanceof InTurn) reply = reply.take();
    else return reply;
  }
}

/** A request left pending ends only when its screen is left. */
function waitForAbort(key: string, signal: AbortSignal | null | undefined): Promise<Response> {
  const entry = { key };
  held.add(entry);
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => {
      held.delete(entry);
      reject(new DOMException('Aborted', 'AbortError'));
    });
  });
}

function patternOf(key: string): RegExp {
  const source = key
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}
