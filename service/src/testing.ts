// Helpers for the service's tests: a fresh seeded app per test, and requests formed the way the app forms them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { onTestFinished } from 'vitest';
import { API_PREFIX, buildApp } from './app';
import type { ConnectionLimits } from './connections';
import { type Db, openDatabase } from './db';
import { seed } from './seed';
import { demoPassword } from './settings';

export const PASSWORD = demoPassword();
export const APP_ORIGIN = 'http://localhost:5173';

/** A small but real JPEG header, enough for the service to see a picture. */
export const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a4649460001', 'hex'), Buffer.alloc(64, 7)]);

let cacheNumber = 1;

/** API address as the app forms it: trailing slash, `?callback=?`, and for a GET the `_` number. */
export function apiUrl(apiPath: string, method: 'GET' | 'POST'): string {
  const base = `${API_PREFIX}/${apiPath}/?callback=?`;
  return method === 'GET' ? `${base}&_=${cacheNumber++}` : base;
}

/** Form body as the app writes it: every name and value percent-encoded, joined with `&`. */
export function urlencoded(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Multipart form as the phone's uploader sends it: text parts first, then the file part. */
export function multipart(
  fields: Record<string, string>,
  file?: { name?: string; bytes: Buffer; field?: string },
) {
  const boundary = '----lumora' + cacheNumber++;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  if (file) {
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; ` +
      `filename="${file.name ?? 'photo.jpg?0.25'}"\r\nContent-Type: image/jpeg\r\n\r\n`;
    chunks.push(Buffer.from(head), file.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export function userIdOf(db: Db, username: string): string {
  const row = db.prepare('SELECT id FROM users WHERE username = ?').get(username) as
    { id: number } | undefined;
  if (!row) throw new Error(`no user ${username}`);
  return String(row.id);
}

export type Json = Record<string, unknown>;

export interface ServiceOptions {
  /** Offer POST /test/reset. */
  testReset?: boolean;
  /** Milliseconds now for the sign-in throttle. */
  clock?: () => number;
  /** Uploads received at once, and how many may wait for a turn. */
  maxUploads?: number;
  waitingUploads?: number;
  /** Time-outs of the connections, for tests on a listening service. */
  connections?: ConnectionLimits;
  /** Requests naming a member need that member's token. */
  requireToken?: boolean;
  /** An upload folder to use (one a test has filled beforehand); a fresh one when unset. */
  uploadDir?: string;
}

/** A seeded service on a throw-away database and upload folder, closed when the test ends. */
export async function startService({
  testReset = false,
  clock,
  maxUploads,
  waitingUploads,
  connections,
  requireToken,
  uploadDir = mkdtempSync(path.join(tmpdir(), 'lumora-test-')),
}: ServiceOptions = {}) {
  const db = openDatabase();
  await seed(db, { password: PASSWORD });
  const app = await buildApp({
    db,
    uploadDir,
    appOrigins: [APP_ORIGIN],
    testReset: testReset ? { password: PASSWORD } : undefined,
    clock,
    maxUploads,
    waitingUploads,
    connections,
    requireToken,
  });
  onTestFinished(async () => {
    await app.close();
    db.close();
    rmSync(uploadDir, { recursive: true, force: true });
  });

  const get = async (apiPath: string): Promise<Json> =>
    (await app.inject({ method: 'GET', url: apiUrl(apiPath, 'GET') })).json();
  const post = async (apiPath: string, fields: Record<string, string>): Promise<Json> =>
    (
      await app.inject({
        method: 'POST',
        url: apiUrl(apiPath, 'POST'),
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: urlencoded(fields),
      })
    ).json();
  const login = (username: string, password = PASSWORD) =>
    post('member/login', { username, password, deviceid: '' });

  return { app, db, uploadDir, get, post, login };
}
