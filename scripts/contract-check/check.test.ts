/*
 * Exercises the contract check end to end: a reference service listens on a loopback port inside
 * the test process, the command runs against it as a child process, and the exit code, the output
 * and the JSON report are compared with what is expected. Because the service lives here, its
 * database can be read before and after a run to see what the child changed. Some runs go through
 * a front that spoils chosen answers, the usage errors need no service, and the last test calls
 * the runner directly.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { onTestFinished, describe, expect, it } from 'vitest';
import type { Db } from '../../service/src/db';
import { PASSWORD, startService } from '../../service/src/testing';
import { startFaultyService } from './faultyService';
import type { Report, Row } from './run';
import { PROBE_PHOTO_TEXT, PROBE_TEXT } from './walk';

const BIN = path.join(import.meta.dirname, 'bin.mjs');

/** Each run starts the command in a process of its own, which a busy machine starts slowly. */
const RUNS = { timeout: 60_000 };

interface Ran {
  code: number;
  stdout: string;
  stderr: string;
  report: Report;
}

/** Runs the command as the service team would, the password in the environment. */
async function check(args: string[]): Promise<Ran> {
  // Each run gets a folder of its own, so reports cannot mix; it is removed when the test ends,
  // whether that passes or fails.
  const dir = mkdtempSync(path.join(tmpdir(), 'lumora-check-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, 'report.json');
  const env = { ...process.env, LUMORA_CHECK_PASSWORD: PASSWORD };
  const { code, stdout, stderr } = await new Promise<{ code: number; stdout: string; stderr: string }>(
    (resolve) => {
      // The call must not block: the service answers from this same process, so a synchronous
      // child would wait for answers that could never be sent. A non-zero exit arrives as an error
      // whose code is the exit status, and the promise still resolves so that a test can assert on
      // it.
      execFile(process.execPath, [BIN, ...args, '--json', file], { env }, (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
      );
    },
  );
  // Throws when no report was written, as after a usage error, which is why the command line tests
  // below start the command themselves.
  return { code, stdout, stderr, report: JSON.parse(readFileSync(file, 'utf8')) as Report };
}

/**
 * Port 0 lets the system pick a free port; the root handed back is the address actually bound,
 * ready for --root.
 */
async function reference(options: { requireToken?: boolean } = {}) {
  const service = await startService(options);
  const root = await service.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...service, root };
}

/** Everything the service holds but the time of the last sign-in. */
function contents(db: Db): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all();
  // The sign-in time is set to undefined on every row, and JSON.stringify leaves such keys out, so
  // tables without that column are unaffected. The tables are read in name order to keep two
  // snapshots comparable.
  return JSON.stringify(
    (tables as string[]).map((table) =>
      db
        .prepare(`SELECT * FROM "${table}"`)
        .all()
        .map((row) => ({ ...(row as object), last_login: undefined })),
    ),
  );
}

const byStep = (rows: Row[]) => new Map(rows.map((row) => [row.step, row]));
/**
 * Rows that were slow or not reached count as failing here; only skipped ones are let through
 * beside the passes.
 */
const failing = (report: Report) =>
  report.rows.filter((row) => row.kind !== 'pass' && row.kind !== 'skipped');

describe('the contract check against the reference service', RUNS, () => {
  it('passes every endpoint a student reads and writes nothing', async () => {
    const service = await reference();
    const before = contents(service.db);
    const ran = await check(['--root', service.root, '--user', 'siswa.demo', '--keyword', 'Tata']);
    // Compared before the exit code, so that a failure prints the rows at fault and not just a
    // number.
    expect(failing(ran.report)).toEqual([]);
    expect(ran.code).toBe(0);
    // An empty report would satisfy the check for failing rows, so a minimum of rows is required
    // as well.
    expect(ran.report.rows.length).toBeGreaterThan(70);
    // Without --write the actions must not appear at all, not even as skipped rows.
    expect(
      ran.report.rows.some((row) =>
        /like|upload|delpost|jawab|redeem\.redeem|barcode|updateloc/.test(row.step),
      ),
    ).toBe(false);
    expect(contents(service.db)).toBe(before);
    expect(ran.stdout).toContain('passed, 0 failed, 0 not reached');
    expect(ran.stdout + JSON.stringify(ran.report)).not.toContain(PASSWORD);
  });

  // Both cases end with exit 0, as the contract leaves the token optional: an unenforced token
  // gives a skipped row and an enforced one a pass.
  it.each([
    { requireToken: false, kind: 'skipped', detail: /^not enforced: .* answered "OK"$/ },
    { requireToken: true, kind: 'pass', detail: /^enforced: / },
  ])(
    'sends the member token it got with every request and tells whether the service requires it (required: $requireToken)',
    async ({ requireToken, kind, detail }) => {
      const service = await reference({ requireToken });
      const ran = await check(['--root', service.root, '--user', 'siswa.demo', '--keyword', 'Tata']);
      expect(failing(ran.report)).toEqual([]);
      expect(ran.code).toBe(0);
      const row = byStep(ran.report.rows).get('member token enforced');
      expect(row?.kind).toBe(kind);
      expect(row?.detail).toMatch(detail);
    },
  );

  it('with --write passes the actions too and undoes likes, comments and posts', async () => {
    const service = await reference();
    const likes = () => service.db.prepare('SELECT COUNT(*) FROM post_likes').pluck().get();
    const likesBefore = likes();
    const user = 'dewi.anggraini';
    // The same name goes to --user and --test-account, because the options refuse --write when the
    // two differ.
    const ran = await check([
      ...['--root', service.root, '--user', user, '--write', '--test-account', user],
      ...['--keyword', 'Tata', '--barcode', 'LUMORA-PERPUS-01'],
    ]);
    expect(failing(ran.report)).toEqual([]);
    expect(ran.code).toBe(0);
    const steps = byStep(ran.report.rows);
    // Named one by one because a skipped row would slip past the check for failing rows; a step
    // missing from the report gives undefined and fails too.
    for (const step of [
      'member.unlike',
      'member.delkomen',
      'member.delpost',
      'uploads.postPhoto',
      'kelas.latihanJawab',
    ]) {
      expect(steps.get(step)?.kind, step).toBe('pass');
    }
    expect(likes()).toBe(likesBefore);
    // Looks for the texts the walk itself posts, with and without a photo, so the service's other
    // posts do not matter.
    const left = service.db
      .prepare('SELECT COUNT(*) FROM posts WHERE body IN (?, ?)')
      .pluck()
      .get(PROBE_TEXT, PROBE_PHOTO_TEXT);
    expect(left).toBe(0);
    expect(
      service.db.prepare('SELECT COUNT(*) FROM post_comments WHERE body = ?').pluck().get(PROBE_TEXT),
    ).toBe(0);
  });
});

describe('the contract check against a faulty deployment', RUNS, () => {
  it('reports each fault under its endpoint and kind, what follows it as not reached, and exits 1', async () => {
    const service = await reference();
    const faulty = await startFaultyService(service.app);
    onTestFinished(faulty.close);
    // One second keeps the hung request short and shows up as 1000 ms in the expected detail.
    const ran = await check(['--root', faulty.root, '--user', 'siswa.demo', '--timeout', '1']);
    expect(ran.code).toBe(1);
    const steps = byStep(ran.report.rows);
    const seen = (step: string) => [steps.get(step)?.kind, steps.get(step)?.detail];
    // The front drops point from the answer, so the schema reports a missing property at the root,
    // and the empty pointer plus that name reads as "point missing".
    expect(seen('profile.profile')).toEqual(['fields', 'point missing']);
    expect(seen('galeri.list')).toEqual(['fields', 'datalist wrong type']);
    expect(seen('training.watch')).toEqual(['fields', 'message wrong type']);
    expect(seen('berita.read')).toEqual(['not-json', expect.stringContaining('text/html')]);
    expect(seen('kelas.nilai')).toEqual(['http', 'HTTP 502']);
    expect(seen('kelas.vicon')).toEqual(['http', 'HTTP 302 (redirect, not followed)']);
    expect(seen('video.list')).toEqual(['time-out', 'no answer in 1000 ms']);
    expect(seen('video.read')).toEqual(['not-reached', 'no video.id from an earlier answer']);
    expect(seen('product.menu')).toEqual(['refused', '"ERROR": Toko sedang tutup']);
    // The refused menu gives no ids, so the list that needs them is never asked for.
    expect(seen('product.list')).toEqual(['not-reached', 'no secid, subid from an earlier answer']);
    // The rest passes: the faults stay where they are.
    expect(
      failing(ran.report)
        .map((row) => row.step)
        .sort(),
    ).toEqual(
      [
        'berita.read',
        'galeri.list',
        'home.static',
        'kelas.nilai',
        'kelas.vicon',
        'product.list',
        'product.menu',
        'product.read',
        'profile.profile',
        'training.watch',
        'video.list',
        'video.read',
      ].sort(),
    );
    expect(ran.stdout).toMatch(/profile\.profile .* fields: point missing/);
  });
});

describe('the total time limit', RUNS, () => {
  it('stops the run where it is reached and reports the rest as not reached', async () => {
    const service = await reference();
    const faulty = await startFaultyService(service.app);
    onTestFinished(faulty.close);
    // The hung request holds the run until the total limit, long before its own time-out.
    const ran = await check([
      '--root',
      faulty.root,
      '--user',
      'siswa.demo',
      '--timeout',
      '600',
      '--limit',
      '3',
    ]);
    expect(ran.code).toBe(1);
    const rows = ran.report.rows.filter((row) => row.kind !== 'skipped');
    // If no row carries this detail the index is -1, the row is undefined and the next assertion
    // fails.
    const cut = rows.findIndex((row) => row.detail === 'the total time limit was reached');
    // Reached during a request (the hung one, or an earlier one on a slow machine) or between two.
    expect(['time-out', 'not-reached']).toContain(rows[cut]?.kind);
    expect(rows.slice(cut + 1).every((row) => row.kind === 'not-reached')).toBe(true);
    // One later row is enough, since others may give a different reason for not being reached.
    expect(rows.slice(cut + 1).some((row) => row.detail === 'the total time limit was reached')).toBe(true);
  });
});

describe('the command line', RUNS, () => {
  it.each([
    [['--root', 'http://service.example', '--user', 'a'], 'https'],
    [['--root', 'https://service.example', '--user', 'a', '--password', 'rahasia'], 'LUMORA_CHECK_PASSWORD'],
    [['--root', 'https://service.example', '--user', 'a', '--write'], '--test-account'],
    [
      ['--root', 'https://service.example', '--user', 'a', '--write', '--test-account', 'b'],
      '--test-account',
    ],
    [['--user', 'a'], '--root'],
  ])('refuses %j before sending anything (exit 2)', async (args, says) => {
    // No password is supplied, as each of these mistakes is found before one is read.
    const ran = await new Promise<{ code: number; stderr: string }>((resolve) =>
      execFile(process.execPath, [BIN, ...args], (error, _stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, stderr }),
      ),
    );
    expect(ran.code).toBe(2);
    expect(ran.stderr).toContain(says);
  });
});

describe('the time a passing answer may take', RUNS, () => {
  it('counts an answer slower than allowed as slow', async () => {
    const { runCheck } = await import('./run');
    const service = await reference();
    // Called directly because the command refuses a --slow of zero or less.
    const report = await runCheck({
      root: service.root,
      given: { user: 'siswa.demo', password: PASSWORD, latitude: '0', longitude: '0' },
      write: false,
      // Every answer takes longer than no time at all.
      slow: -1,
      timeout: 10_000,
      total: 120_000,
    });
    // Rows with an empty request sent nothing, so they have no time to judge.
    const reached = report.rows.filter((row) => row.request !== '');
    expect(reached.length).toBeGreaterThan(60);
    expect(reached.every((row) => row.kind === 'slow' && row.detail === 'slower than -1 ms')).toBe(true);
  });
});
