import { formAddress, formBody } from './address';
import { isEnvelope, type Envelope } from './envelope';
import { keptStep, type Keeping } from './keptAnswers';
import { withMemberToken } from './memberToken';
import type { AnswerOf, ApiRequest } from './request';

export type Action<A> = (answer: A) => void;

export interface ScreenApi {
  /** Sends a request; `action` runs once with the answer, only if it arrived as a JSON object in time. */
  send<A extends Envelope>(request: ApiRequest<A>, action: Action<A>): void;
  /**
   * Sends the screen's opening requests before its code runs, as its own first sends would form them.
   * Each of its sends that forms the same address as the next of these, in order, reads that answer
   * instead of asking again; the first send that differs drops the rest. Only GETs go ahead (a POST
   * acts on the service): the list stops at the first other request.
   */
  sendAhead(requests: readonly ApiRequest[]): void;
}

export interface ScreenApiOptions {
  apiRoot: string;
  /** When the screen was loaded, in ms since 1970: the first GET's underscore value. */
  loadTime: number;
  /** Aborted when the screen is left: answers still under way are dropped. */
  signal: AbortSignal;
  fetch?: typeof fetch;
  /** Keeps the signed-in member's read answers, laid out in place of those the service cannot give. */
  keeping?: Keeping;
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** An opening request sent ahead: its address, and its answer on the way. */
interface SentAhead {
  address: string;
  answer: Promise<Read>;
}

/** The request sender of one screen: its own underscore counter, cancelled with the screen. */
export function createScreenApi(options: ScreenApiOptions): ScreenApi {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  let getsSent = 0;
  let ahead: SentAhead[] = [];

  /** The address and fetch options of a request, the `n`th GET of the screen counting from 0. */
  const form = (request: ApiRequest, n: number) => {
    const address = formAddress(
      options.apiRoot,
      request,
      request.method === 'GET' ? options.loadTime + n : 0,
    );
    const init: RequestInit =
      request.method === 'GET'
        ? { method: 'GET', signal: options.signal, credentials: 'omit' }
        : {
            method: 'POST',
            signal: options.signal,
            credentials: 'omit',
            headers: { 'Content-Type': FORM_TYPE },
            body: formBody(request.fields),
          };
    // The member token, when the service gave one; otherwise the request stays exactly as it was.
    const headers = withMemberToken(init.headers as Record<string, string> | undefined);
    if (headers) init.headers = headers;
    return { address, init };
  };

  /** The answer sent ahead for `address` if it is the next one; any other send ends the sending ahead. */
  const takeAhead = (address: string): Promise<Read> | undefined => {
    const next = ahead.shift();
    if (next?.address === address) return next.answer;
    ahead = [];
    return undefined;
  };

  return {
    send(request, action) {
      if (options.signal.aborted) return;
      const { address, init } = form(request, request.method === 'GET' ? getsSent++ : 0);
      const kept = keptStep(options.keeping, options.apiRoot, request);
      const answer = takeAhead(address) ?? readAnswer(doFetch, address, init);
      void answer.then(async (read) => {
        let body = read === UNREACHABLE ? undefined : read?.body;
        if (read === UNREACHABLE && kept && !options.signal.aborted) {
          const recalled = await kept.recall();
          if (recalled && !options.signal.aborted) {
            body = recalled.body;
            options.keeping?.served(recalled.at);
          }
        }
        if (isEnvelope<AnswerOf<typeof request>>(body) && !options.signal.aborted) action(body);
        if (read && read !== UNREACHABLE) kept?.keep(read.text, read.body);
      });
    },
    sendAhead(requests) {
      if (options.signal.aborted) return;
      const stop = requests.findIndex((request) => request.method !== 'GET');
      const gets = stop === -1 ? requests : requests.slice(0, stop);
      ahead = gets.map((request, n) => {
        const { address, init } = form(request, getsSent + n);
        return { address, answer: readAnswer(doFetch, address, init) };
      });
    },
  };
}

/** The fetch rejected: no connection, the platform's time-out (or the screen was left). */
const UNREACHABLE: unique symbol = Symbol('unreachable');

/**
 * The answer's text and parsed body; undefined on an HTTP error or a body that is not JSON; UNREACHABLE
 * when the service could not be reached at all.
 */
type Read = { text: string; body: unknown } | undefined | typeof UNREACHABLE;

async function readAnswer(doFetch: typeof fetch, address: string, init: RequestInit): Promise<Read> {
  let response: Response;
  try {
    response = await doFetch(address, init);
  } catch {
    return UNREACHABLE;
  }
  try {
    if (!response.ok) return undefined;
    const text = await response.text();
    return { text, body: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}
