// Sends one request the way the app forms it, bounded: a time-out of its own, the run's total limit,
// a cap on the answer's size, no redirects followed, and never an address outside the service root.
import { apiRoot, formAddress, formBody } from '../../src/api/address';
import type { ApiRequest } from '../../src/api/request';
import { uploadAddress } from '../../src/api/upload';

/** A picture upload as the phone's uploader sends it: text parts, then the file part. */
export interface UploadRequest {
  readonly upload: true;
  readonly path: ApiRequest['path'];
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export type AnyRequest = ApiRequest | UploadRequest;

export interface Limits {
  /** Milliseconds one request may take. */
  timeout: number;
  /** Aborted when the run's total limit is reached. */
  total: AbortSignal;
  /** Bytes of an answer read at most. */
  maxBytes: number;
  /** The member token from the sign-in answer, sent as the app sends it; none, none sent. */
  token?: string;
}

export type Sent =
  | { ok: true; ms: number; body: unknown }
  | { ok: false; ms: number; kind: 'http' | 'not-json' | 'time-out' | 'network'; detail: string };

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The full address of a request, or an error when it would leave the API root. */
export function addressOf(serviceRoot: string, request: AnyRequest, cacheNumber: number): string {
  const root = apiRoot(serviceRoot);
  const address =
    'upload' in request ? uploadAddress(root, request.path) : formAddress(root, request, cacheNumber);
  const url = new URL(address);
  const base = new URL(root);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new Error(`the address ${url.pathname} would leave the service root`);
  }
  return url.href;
}

function init(request: AnyRequest, token: string | undefined): RequestInit {
  const credential: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  if ('upload' in request) {
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    form.append('file', new Blob([request.bytes], { type: 'image/jpeg' }), request.fileName);
    return { method: 'POST', headers: credential, body: form };
  }
  if (request.method === 'GET') return { method: 'GET', headers: credential };
  return {
    method: 'POST',
    headers: { ...credential, 'Content-Type': FORM_TYPE },
    body: formBody(request.fields),
  };
}

async function readCapped(response: Response, maxBytes: number): Promise<string | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function excerpt(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 60 ? `${flat.slice(0, 60)}…` : flat;
}

/** Sends `request` to `address` and reads its answer within the limits. */
export async function send(address: string, request: AnyRequest, limits: Limits): Promise<Sent> {
  const started = performance.now();
  const ms = () => Math.round(performance.now() - started);
  const timer = AbortSignal.timeout(limits.timeout);
  const signal = AbortSignal.any([timer, limits.total]);
  try {
    const response = await fetch(address, { ...init(request, limits.token), redirect: 'manual', signal });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      const moved = response.status >= 300 && response.status < 400 ? ' (redirect, not followed)' : '';
      return { ok: false, ms: ms(), kind: 'http', detail: `HTTP ${response.status}${moved}` };
    }
    const text = await readCapped(response, limits.maxBytes);
    if (text === undefined) {
      return { ok: false, ms: ms(), kind: 'not-json', detail: `larger than ${limits.maxBytes} bytes` };
    }
    try {
      return { ok: true, ms: ms(), body: JSON.parse(text) as unknown };
    } catch {
      const type = response.headers.get('content-type') ?? 'no content type';
      return { ok: false, ms: ms(), kind: 'not-json', detail: `${type}: ${excerpt(text)}` };
    }
  } catch (error) {
    if (signal.aborted) {
      const why = limits.total.aborted
        ? 'the total time limit was reached'
        : `no answer in ${limits.timeout} ms`;
      return { ok: false, ms: ms(), kind: 'time-out', detail: why };
    }
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    return { ok: false, ms: ms(), kind: 'network', detail: cause?.code ?? cause?.message ?? String(error) };
  }
}
