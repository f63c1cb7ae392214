// Runs the walk against one deployment, one request at a time, and gives the report's rows.
import { CONTRACT, MEMBER_TOKEN_FIELD } from '../../src/api/contract';
import { formPath } from '../../src/api/address';
import { FINAL_CHECKS } from './final';
import { judgeAnswer, type Kind } from './judge';
import { addressOf, send, type AnyRequest, type Limits } from './send';
import { keywordFrom, startValues, studentWalk, type Given, type Values } from './walk';

export interface RunOptions {
  root: string;
  given: Given;
  write: boolean;
  /** Milliseconds after which a passing answer counts as slow. */
  slow: number;
  /** Milliseconds one request may take. */
  timeout: number;
  /** Milliseconds the whole run may take. */
  total: number;
  maxBytes?: number;
  /** Called before each request with its number, the count and the step's name. */
  progress?: (done: number, count: number, label: string) => void;
}

export interface Row {
  /** The endpoint's key in the contract, or the final check's name. */
  step: string;
  /** The endpoint as the contract writes it, e.g. `GET kelas/mapel/<userid>`. */
  endpoint: string;
  /** The request sent (path with its values; form fields by name only), empty when none was sent. */
  request: string;
  kind: Kind;
  detail: string;
  /** Milliseconds to the whole answer. */
  ms?: number;
}

export interface Report {
  root: string;
  user: string;
  write: boolean;
  rows: Row[];
  /** Passed, failed (reached but not passing) and not reached, by count. */
  summary: { passed: number; failed: number; notReached: number; skipped: number };
}

/** The request as the report shows it: never a form value, which may be the password. */
export function shownRequest(request: AnyRequest): string {
  if ('upload' in request)
    return `upload ${formPath(request.path)} (${[...request.fields.map(([n]) => n), 'file'].join(', ')})`;
  const query = (request.query ?? []).map(([name, value]) => `${name}=${String(value)}`).join('&');
  const fields = (request.fields ?? []).map(([name]) => name).join(', ');
  return `${request.method} ${formPath(request.path)}${query ? `?${query}` : ''}${fields ? ` (${fields})` : ''}`;
}

const FAILED: readonly Kind[] = ['refused', 'http', 'not-json', 'fields', 'slow', 'time-out', 'network'];

/** True when the row counts against the deployment. */
export function isFailure(kind: Kind): boolean {
  return FAILED.includes(kind);
}

export async function runCheck(options: RunOptions): Promise<Report> {
  const steps = studentWalk(options.given).filter((step) => options.write || !step.writes);
  const values: Values = startValues(options.given);
  const rows: Row[] = [];
  const total = AbortSignal.timeout(options.total);
  let cacheNumber = Date.now();
  const limits: Limits = { timeout: options.timeout, total, maxBytes: options.maxBytes ?? 8 << 20 };

  const queue = steps.map((step, index) => ({ step, index }));
  for (let turn = 0; turn < queue.length; turn++) {
    const { step, index } = queue[turn]!;
    const endpoint = CONTRACT[step.key];
    const row = {
      step: step.label ?? step.key,
      endpoint: `${endpoint.upload ? 'upload' : endpoint.method} ${endpoint.path}`,
    };
    const missing = step.needs.filter((name) => !values[name]);
    if (missing.length > 0) {
      rows.push({
        ...row,
        request: '',
        kind: 'not-reached',
        detail: `no ${missing.join(', ')} from an earlier answer`,
      });
      continue;
    }
    if (total.aborted) {
      rows.push({ ...row, request: '', kind: 'not-reached', detail: 'the total time limit was reached' });
      continue;
    }
    options.progress?.(index, steps.length, row.step);
    const request = step.request(values);
    let address: string;
    try {
      address = addressOf(options.root, request, cacheNumber++);
    } catch (error) {
      rows.push({
        ...row,
        request: shownRequest(request),
        kind: 'not-reached',
        detail: (error as Error).message,
      });
      continue;
    }
    const sent = await send(address, request, { ...limits, token: values[MEMBER_TOKEN_FIELD] });
    if (!sent.ok) {
      rows.push({
        ...row,
        request: shownRequest(request),
        kind: sent.kind,
        detail: sent.detail,
        ms: sent.ms,
      });
      continue;
    }
    const verdict = judgeAnswer(step.key, sent.body);
    if (verdict.answer && (verdict.kind === 'pass' || verdict.kind === 'fields')) {
      const { again, ...given } = step.gives?.(verdict.answer, values) ?? {};
      Object.assign(values, given);
      // Bounded: a step is sent again at most ten times.
      if (again !== undefined && queue.filter((q) => q.step === step).length < 10) {
        queue.splice(turn + 1, 0, { step, index });
      }
      Object.assign(values, keywordFrom(values));
    }
    const slow = verdict.kind === 'pass' && sent.ms > options.slow;
    rows.push({
      ...row,
      request: shownRequest(request),
      kind: slow ? 'slow' : verdict.kind,
      detail: slow ? `slower than ${options.slow} ms` : verdict.detail,
      ms: sent.ms,
    });
  }
  for (const check of FINAL_CHECKS) {
    const final = total.aborted
      ? { label: check.label, kind: 'not-reached' as const, detail: 'the total time limit was reached' }
      : await check.run(values, { root: options.root, limits, cacheNumber: cacheNumber++ });
    rows.push({ step: final.label, endpoint: '', request: '', kind: final.kind, detail: final.detail });
  }
  options.progress?.(steps.length, steps.length, '');
  const count = (test: (kind: Kind) => boolean) => rows.filter((row) => test(row.kind)).length;
  return {
    root: options.root,
    user: options.given.user,
    write: options.write,
    rows,
    summary: {
      passed: count((kind) => kind === 'pass'),
      failed: count(isFailure),
      notReached: count((kind) => kind === 'not-reached'),
      skipped: count((kind) => kind === 'skipped'),
    },
  };
}
