import { formAddress, formBody } from './address';
import { isEnvelope, type Envelope } from './envelope';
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
      void readAnswer(doFetch, address, init).then((body) => {
        if (isEnvelope<AnswerOf<typeof request>>(body) && !options.signal.aborted) action(body);
      });
    },
  };
}

/** The parsed answer body, or undefined on a transport failure, an HTTP error or a body that is not JSON. */
async function readAnswer(doFetch: typeof fetch, address: string, init: RequestInit): Promise<unknown> {
  try {
    const response = await doFetch(address, init);
    if (!response.ok) return undefined;
    const body: unknown = JSON.parse(await response.text());
    return body;
  } catch {
    return undefined;
  }
}
