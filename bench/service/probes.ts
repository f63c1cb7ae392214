// Fault probes of the reference service on loopback: stalled uploads, a burst of sign-in guesses, lock-out
// of an owner by a stranger, and kills during uploads. Every loop is bounded and stops by itself.
// `npm run probe:service` runs them against this checkout; `-- --repo DIR` against another one (an older
// checkout, for figures before a change). Addresses 127.0.0.2… stand for other clients.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sparePort } from '../ports';
import { spawnService, stopChild } from '../service';

const HERE = fileURLToPath(new URL('../..', import.meta.url));
const API = '/api/android/index.php';
const PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora123';
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a4649460001', 'hex'), Buffer.alloc(4096, 7)]);

interface Service {
  port: number;
  dataDir: string;
  child: ChildProcess;
}

async function start(repo: string, dataDir: string, fresh: boolean): Promise<Service> {
  const port = await sparePort();
  const child = await spawnService(repo, port, dataDir, { LUMORA_FRESH: fresh ? '1' : '0' });
  return { port, dataDir, child };
}

/** Stops the service: SIGKILL for a crash, SIGTERM (then SIGKILL) otherwise. */
function stop(service: Service, signal: 'SIGTERM' | 'SIGKILL' = 'SIGTERM'): Promise<void> {
  if (signal === 'SIGTERM') return stopChild(service.child);
  if (service.child.exitCode !== null || service.child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    service.child.once('exit', () => resolve());
    service.child.kill(signal);
  });
}

interface Answer {
  status: string;
  message?: string;
  ms: number;
}

/** One request from `from` (a loopback address); the answer's envelope, or its transport error. */
function send(
  port: number,
  method: string,
  apiPath: string,
  body: { type: string; bytes: Buffer } | undefined,
  from = '127.0.0.1',
  timeoutMs = 60_000,
): Promise<Answer> {
  const began = Date.now();
  return new Promise((resolve) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method,
        path: `${API}/${apiPath}/?callback=?`,
        headers: body ? { 'content-type': body.type, 'content-length': body.bytes.length } : {},
        timeout: timeoutMs,
        agent: false,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          try {
            const answer = JSON.parse(text) as { status: string; message?: string };
            resolve({ status: answer.status, message: answer.message, ms: Date.now() - began });
          } catch {
            resolve({ status: `HTTP ${response.statusCode} not JSON`, ms: Date.now() - began });
          }
        });
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer in time')));
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ status: `transport: ${error.code ?? error.message}`, ms: Date.now() - began }),
    );
    request.end(body?.bytes);
  });
}

function form(fields: Record<string, string>) {
  const text = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return { type: 'application/x-www-form-urlencoded; charset=UTF-8', bytes: Buffer.from(text) };
}

/** One sign-in from `from`. */
function signIn(port: number, username: string, password: string, from: string): Promise<Answer> {
  return send(port, 'POST', 'member/login', form({ username, password, deviceid: '' }), from);
}

function multipart(fields: Record<string, string>, file: Buffer, fieldName = 'file') {
  const boundary = '----probe' + Math.random().toString(16).slice(2);
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const bytes = Buffer.concat([
    Buffer.from(parts.join('') + head),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { type: `multipart/form-data; boundary=${boundary}`, bytes };
}

/** Opens an upload whose body stops after its first bytes; resolves when the service closes it. */
function stalledUpload(port: number, from: string, userid: string): { closed: Promise<number> } {
  const began = Date.now();
  const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
  const body = multipart({ status: 'x' }, Buffer.alloc(1_000_000, 7));
  socket.write(
    `POST ${API}/member/upload/${userid}/?callback=? HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: ${body.type}\r\nContent-Length: ${body.bytes.length}\r\n\r\n`,
  );
  socket.write(body.bytes.subarray(0, 400));
  const closed = new Promise<number>((resolve) => {
    const cap = setTimeout(() => socket.destroy(), 60_000);
    socket.on('close', () => {
      clearTimeout(cap);
      resolve(Date.now() - began);
    });
    socket.on('error', () => undefined);
    socket.resume();
  });
  return { closed };
}

function tally(answers: readonly Answer[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const a of answers) {
    const key = a.status === 'OK' ? 'OK' : `${a.status}${a.message ? `: ${a.message.slice(0, 40)}` : ''}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

async function userId(port: number, username: string): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${port}${API}/member/login/?callback=?`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${PASSWORD}&deviceid=`,
  });
  return String(((await answer.json()) as { userid?: string }).userid);
}

type Figures = Record<string, unknown>;

async function stalledUploads(service: Service): Promise<Figures> {
  const id = await userId(service.port, 'siswa.baru');
  const stalled = Array.from({ length: 4 }, () => stalledUpload(service.port, '127.0.0.2', id));
  await new Promise((resolve) => setTimeout(resolve, 500));
  const real = await send(service.port, 'POST', `member/upload/${id}`, multipart({ status: 'Halo' }, JPEG));
  const closedMs = await Promise.all(stalled.map((s) => s.closed));
  return {
    'real upload': `${real.status}${real.message ? ` (${real.message})` : ''} after ${real.ms} ms`,
    'stalled uploads closed by the service after (ms)': closedMs.join(', '),
  };
}

async function guessBurst(service: Service): Promise<Figures> {
  const burst = await Promise.all(
    Array.from({ length: 100 }, (_, n) => signIn(service.port, `tebak.${n}`, 'salah123', '127.0.0.3')),
  );
  const sequential: Answer[] = [];
  for (let n = 0; n < 20; n++) {
    sequential.push(await signIn(service.port, `urut.${n}`, 'salah123', '127.0.0.4'));
  }
  const names = Array.from({ length: 50 }, (_, n) => `kelas.siswa${n}`);
  for (const name of names) {
    await send(
      service.port,
      'POST',
      'member/register',
      form({
        username: name,
        userfullname: `Siswa ${name}`,
        useremail: `${name}@lumora.test`,
        userpassword: PASSWORD,
        userphonegsm: '',
      }),
      '127.0.0.6',
    );
  }
  const klass = await Promise.all(names.map((name) => signIn(service.port, name, PASSWORD, '127.0.0.5')));
  const oneAccount = await Promise.all(
    Array.from({ length: 50 }, () => signIn(service.port, 'siswa.premium', PASSWORD, '127.0.0.7')),
  );
  return {
    '100 guesses at once, one address': tally(burst),
    '20 guesses in turn, one address': tally(sequential),
    'a class of 50 at once, one address': tally(klass),
    '50 right sign-ins at once, one account': tally(oneAccount),
  };
}

async function lockOut(service: Service): Promise<Figures> {
  const stranger: Answer[] = [];
  for (let n = 0; n < 10; n++) {
    stranger.push(await signIn(service.port, 'siswa.demo', `salah${n}`, '127.0.0.8'));
  }
  const owner = await signIn(service.port, 'siswa.demo', PASSWORD, '127.0.0.9');
  const classmates: Answer[] = [];
  for (let n = 0; n < 5; n++) {
    classmates.push(await signIn(service.port, `salah.ketik${n}`, 'salah', '127.0.0.10'));
  }
  const classmate = await signIn(service.port, 'siswa.baru', PASSWORD, '127.0.0.10');
  return {
    "stranger's 10 wrong guesses at siswa.demo": tally(stranger),
    'owner with the right password, another address':
      owner.status === 'OK' ? 'OK' : `${owner.status}: ${owner.message}`,
    'after 5 typos behind a school address, a classmate':
      classmate.status === 'OK' ? 'OK' : `${classmate.status}: ${classmate.message}`,
  };
}

async function killsDuringWrites(repo: string): Promise<Figures> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-probe-'));
  const incoming = () =>
    readdirSync(path.join(dataDir, 'uploads')).filter((n) => n.startsWith('.incoming-')).length;
  const afterKill: number[] = [];
  const afterStart: number[] = [];
  let service = await start(repo, dataDir, true);
  try {
    for (let kill = 0; kill < 3; kill++) {
      const id = await userId(service.port, 'siswa.demo');
      // Bodies cut off after the file part began, so each holds a half-written file when the service dies.
      const before = incoming();
      const stalled = Array.from({ length: 3 }, (_, n) =>
        stalledUpload(service.port, `127.0.1.${n + 1}`, id),
      );
      for (let i = 0; i < 50 && incoming() < before + 3; i++)
        await new Promise((resolve) => setTimeout(resolve, 100));
      await stop(service, 'SIGKILL');
      await Promise.all(stalled.map((s) => s.closed));
      afterKill.push(incoming());
      service = await start(repo, dataDir, false);
      afterStart.push(incoming());
    }
  } finally {
    await stop(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
  return {
    '.incoming files after each kill': afterKill.join(', '),
    '.incoming files after each restart': afterStart.join(', '),
  };
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--repo');
  const repo = at > 0 ? path.resolve(process.argv[at + 1] ?? '.') : HERE;
  console.log(`Service probes, service code from ${repo}\n`);
  const scenarios: ReadonlyArray<[string, (service: Service) => Promise<Figures>]> = [
    ['stalled uploads (4 from one address, then a real one)', stalledUploads],
    ['guess burst', guessBurst],
    ['lock-out', lockOut],
  ];
  for (const [name, run] of scenarios) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-probe-'));
    const service = await start(repo, dataDir, true);
    try {
      console.log(name, JSON.stringify(await run(service), null, 2));
    } finally {
      await stop(service);
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  console.log('kills during writes', JSON.stringify(await killsDuringWrites(repo), null, 2));
}

await main();
