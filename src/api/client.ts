import { formAddress, formBody } from './address';
import { isEnvelope, type Envelope } from './envelope';
import { keptStep, type Keeping } from './keptAnswers';
import { withMemberToken } from './memberToken';
import type { AnswerOf, ApiRequest } from './request';

export type Action<A> = (answer: A) => void;

export interface ScreenApi {
  /** Sends a request; `action` runs once with the answer, only if it arrived as a JSON object in time. */
  send<A extends Envelope>(request: ApiRequest<A>, action: Action<A>): void;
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

/** The request sender of one screen: its own underscore counter, cancelled with the screen. */
export function createScreenApi(options: ScreenApiOptions): ScreenApi {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  let getsSent = 0;

  return {
    send(request, action) {
      if (options.signal.aborted) return;
      const cacheNumber = request.method === 'GET' ? options.loadTime + getsSent++ : 0;
      const address = formAddress(options.apiRoot, request, cacheNumber);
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
      const kept = keptStep(options.keeping, options.apiRoot, request);
      void readAnswer(doFetch, address, init).then(async (read) => {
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
  };
}

/** The fetch rejected: no connection, the platform's time-out (or the screen was left). */
const UNREACHABLE: unique symbol = Symbol('unreachable');

/**
 * The answer's text and parsed body; undefined on an HTTP error or a body that is not JSON; UNREACHABLE
 * when the service could not be reached at all.
 */
async function readAnswer(
  doFetch: typeof fetch,
  address: string,
  init: RequestInit,
): Promise<{ text: string; body: unknown } | undefined | typeof UNREACHABLE> {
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
