// The service as it runs for real: a child process on a data folder. Every write it answered "OK" is
// still there after the process is killed outright and started again on the same folder.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { DEMO_BARCODES, DEMO_PACKAGES } from './demo/rewards';
import { REPO_ROOT } from './settings';
import { type Json, JPEG, PASSWORD, apiUrl, multipart, urlencoded } from './testing';

/**
 * Both starts of the service share this folder, so whatever the second one finds must have come
 * from disk.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-durability-'));
/**
 * Holds the children that `kill` has not ended yet. When an assertion fails midway, `afterAll`
 * still stops them before it deletes the folder they write to.
 */
const running = new Set<ChildProcess>();
afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port. The server is closed before the promise resolves, so
 * the child can bind the same number.
 */
function sparePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts the service on the data folder and waits until it answers. */
async function startChild(fresh: boolean) {
  const port = await sparePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      LUMORA_PORT: String(port),
      LUMORA_HOST: '127.0.0.1',
      LUMORA_DATA_DIR: dataDir,
      LUMORA_FRESH: fresh ? '1' : '0',
      LUMORA_TEST_RESET: '0',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  running.add(child);
  let errors = '';
  // Reading the pipe also keeps it from filling up, which could block a child that writes many
  // errors.
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const root = `http://127.0.0.1:${port}`;
  // Polled until it answers or exits; the test's time-out bounds a start that never ends.
  for (;;) {
    // `exitCode` stays null while the child runs, so a crash during start-up fails here at once,
    // with its error output.
    if (child.exitCode !== null) throw new Error(`the service exited: ${errors}`);
    // Until the child listens, `fetch` rejects; that counts as "not up yet", just like an answer
    // that is not ok.
    const up = await fetch(`${root}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const get = async (apiPath: string) => (await fetch(root + apiUrl(apiPath, 'GET'))).json() as Promise<Json>;
  const post = async (apiPath: string, fields: Record<string, string>) =>
    (
      await fetch(root + apiUrl(apiPath, 'POST'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: urlencoded(fields),
      })
    ).json() as Promise<Json>;
  const kill = () =>
    new Promise<void>((resolve) => {
      // The promise resolves on exit, not when the signal is sent, so a second start never shares
      // the folder with a dying process. SIGKILL cannot be caught: no shutdown code gets to close
      // the database and tidy up its log.
      child.once('exit', () => {
        running.delete(child);
        resolve();
      });
      child.kill('SIGKILL');
    });
  return { root, get, post, kill };
}

/**
 * Hands the answer back, so a call can be checked and its fields read in one expression.
 */
const expectOk = (answer: Json) => {
  expect(answer).toMatchObject({ status: 'OK' });
  return answer;
};

describe('a service killed with SIGKILL', () => {
  it('finds every write it had answered "OK" when started again on the same folder', async () => {
    const first = await startChild(true);
    const { userid } = expectOk(
      await first.post('member/login', {
        username: 'siswa.demo',
        password: PASSWORD,
        deviceid: 'perangkat-uji',
      }),
    ) as { userid: string };

    const text = `Tulisan sebelum listrik padam ${Date.now()}`;
    expectOk(await first.post(`member/upload/${userid}`, { status: text }));
    const photo = multipart({ status: 'Dengan foto' }, { bytes: JPEG });
    expectOk(
      (await (
        await fetch(first.root + apiUrl(`member/upload/${userid}`, 'POST'), {
          method: 'POST',
          headers: photo.headers,
          body: photo.payload,
        })
      ).json()) as Json,
    );
    const feed = (await first.get(`member/listpost/${userid}/0/10`)).datapost as Json[];
    // The post must start with `unlike` 0: the like turns it to 1, and only that change makes the
    // 1 seen after the restart proof of a kept write.
    const liked = feed.find((p) => p.isi !== text && p.isi !== 'Dengan foto' && p.unlike === 0);
    expect(liked).toBeDefined();
    expectOk(await first.get(`member/like/${userid}/${liked?.postid}`));
    const barcode = DEMO_BARCODES[1]!;
    expectOk(await first.post('member/barcode', { code: barcode.kode, userid, login: '' }));
    const paket = DEMO_PACKAGES.find((p) => p.kode === 'kalender-meja')!;
    const packages = (await first.get('redeem/list/0/50')).datalist as Json[];
    const packageId = packages.find((p) => p.nama === paket.nama)?.id;
    const redeemed = expectOk(await first.get(`redeem/redeem/${userid}/${packageId}`));
    // The code is read out of the message text: "Kode voucher anda AB12, ..." gives "AB12".
    const voucher = /Kode voucher anda (\S+),/.exec(String(redeemed.message))?.[1];
    const [choice] = (await first.get('kuis')).jawaban as Array<{ hash: string }>;
    expectOk(await first.get(`kuis/jawab/${userid}/${choice?.hash}`));
    // Read after the last write, so the total covers everything that may have changed it.
    const points = (await first.get(`profile/profile/${userid}`)).point;
    await first.kill();
    // The writes were in the log, not yet copied into the database file, when the process died.
    expect(statSync(path.join(dataDir, 'lumora.sqlite-wal')).size).toBeGreaterThan(0);

    const second = await startChild(false);
    const after = (await second.get(`member/listpost/${userid}/0/10`)).datapost as Json[];
    expect(after.map((p) => p.isi)).toEqual(feed.map((p) => p.isi));
    const withPhoto = after.find((p) => p.isi === 'Dengan foto');
    const picture = await fetch(String(withPhoto?.mcontent).replace(/^http:\/\/[^/]+/, second.root));
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    expect(after.find((p) => p.postid === liked?.postid)).toMatchObject({ unlike: 1 });
    // The same code was accepted before the kill, so a refusal now shows that its use was
    // remembered.
    expect(await second.post('member/barcode', { code: barcode.kode, userid, login: '' })).toMatchObject({
      status: 'ERROR',
    });
    const vouchers = (await second.get(`redeem/user/${userid}/0/15`)).datalist as Json[];
    expect(vouchers.map((v) => v.vouchercode)).toContain(voucher);
    expect((await second.get(`profile/profile/${userid}`)).point).toBe(points);
    const again = await second.get(`kuis/jawab/${userid}/${choice?.hash}`);
    expect(again.message).toMatch(/sudah menjawab kuis hari ini/);
    await second.kill();
  });

  it('keeps a database file in WAL mode with synchronous FULL', () => {
    const db = openDatabase(path.join(dataDir, 'pragmas.sqlite'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // SQLite reports FULL as 2. Unlike WAL mode, which the file itself remembers, this setting
    // belongs to the connection and has to be made at each opening.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    db.close();
  });
});
