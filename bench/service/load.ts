// Load figures of the reference service: bounded bursts of requests against loopback, with autocannon.
// Each burst sends a fixed number of requests over a fixed number of connections and notes the latency,
// the answers (HTTP status and the envelope's status) and the service's memory before and after.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';
import { OUT } from '../paths';
import { sparePort } from '../ports';
import { MAX_UPLOADS_PER_ADDRESS } from '../../service/src/uploads';
import { type RunningService, startService } from '../service';

const API = '/api/android/index.php';
/**
 * The demo account and the students made by registerClass share this password. startService passes
 * the whole environment on, so the service sees the same variable if it is set.
 */
const PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora123';
const USAGE = 'usage: npm run bench:service -- [--amount N] [--connections N] [--json FILE]';

interface Options {
  amount: number;
  connections: number;
  json: string;
}

/**
 * Options come in pairs, a name and its value. Anything that fits neither branch prints the usage
 * and ends the process, so a returned Options has whole numbers above zero for both counts.
 */
function readOptions(args: readonly string[]): Options {
  const options: Options = { amount: 2000, connections: 50, json: path.join(OUT, 'service.json') };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // Past the last argument this is undefined: Number(undefined) is NaN, so a trailing `--amount`
    // falls through to the usage text, as do `--amount 0` and `--amount 2.5`.
    const value = args[i + 1];
    if (
      (arg === '--amount' || arg === '--connections') &&
      Number.isInteger(Number(value)) &&
      Number(value) > 0
    ) {
      options[arg === '--amount' ? 'amount' : 'connections'] = Number(value);
      i++;
    } else if (arg === '--json' && value) {
      options.json = value;
      i++;
    } else {
      if (arg !== '--help' && arg !== '-h') console.error(`unknown or incomplete option ${arg}`);
      console.log(USAGE);
      // Asking for help is a success (0); a bad option ends with 2, which sets it apart from the 1
      // of a failed run.
      process.exit(arg === '--help' || arg === '-h' ? 0 : 2);
    }
  }
  return options;
}

interface Request {
  method: 'GET' | 'POST';
  /** The API path after the root, as the contract gives it. */
  apiPath: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Bodies sent in turn instead of `body`: each connection's next request takes the next one. */
  bodies?: string[];
}

interface Burst {
  name: string;
  connections: number;
  request: Request;
  /** Why this burst is there, printed under the table. */
  note?: string;
}

interface Figures {
  name: string;
  connections: number;
  requests: number;
  durationS: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  non2xx: number;
  errors: number;
  timeouts: number;
  /** Answers by the envelope's status, refusals by their message. */
  answers: Record<string, number>;
  rssBeforeMiB: number;
  rssAfterMiB: number;
  peakRssMiB: number;
}

/** Resident memory of a process, in MiB, from the kernel's own account of it. */
function memoryOf(pid: number): { rss: number; peak: number } {
  // This file exists only on Linux, and only while the process runs; elsewhere the read throws and
  // the bench ends.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // Each field stands on its own line, hence the `m` flag: `VmRSS:   204800 kB` gives 204800,
  // which is 200 MiB below. A field that is not there gives NaN, not zero.
  const kib = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  // VmHWM is the highest value since the process began and does not drop between bursts, so a
  // later burst's peak can stem from an earlier one.
  return { rss: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

/**
 * Names and values are both percent-encoded, so an `&` or `=` inside a value cannot split a field;
 * a space becomes %20.
 */
const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/** A photo post as the phone's uploader sends it: the text part, then a 4 KiB JPEG file part. */
function photoPost(): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----lumoraload';
  // 12 leading bytes and 4096 - 12 = 4084 filler bytes make the part exactly 4096 bytes long.
  const jpeg = Buffer.concat([Buffer.from('ffd8ffe000104a4649460001', 'hex'), Buffer.alloc(4096 - 12, 7)]);
  // Put together as bytes, because passing the picture through a string would change it. The blank
  // line ends each part's headers, and the CRLF before a delimiter belongs to the delimiter, not
  // to the content.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="status"\r\n\r\nFoto dari bench\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg?0.25"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    jpeg,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary without the two dashes that each delimiter line puts before it;
  // the two must otherwise agree or the parts cannot be found.
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

/**
 * Returns the demo member's id, which the feed and upload paths need, so it has to run before the
 * plan is built.
 */
async function signIn(root: string): Promise<string> {
  const response = await fetch(`${root}${API}/member/login/?callback=?`, {
    method: 'POST',
    headers: FORM_HEADERS,
    body: form({ username: 'siswa.demo', password: PASSWORD, deviceid: '' }),
  });
  const answer = (await response.json()) as { status: string; userid?: string };
  // Success is judged by the envelope, not by the HTTP status, and an OK without a user id counts
  // as a refusal too.
  if (answer.status !== 'OK' || !answer.userid) throw new Error('the demo sign-in was refused');
  return answer.userid;
}

/** A class of students of its own, so that a sign-in burst is many members, as a class is. */
async function registerClass(root: string, size: number): Promise<string[]> {
  // Size 50 gives murid.beban01 to murid.beban50. The names are the same on every run, which works
  // because startService gives each run a new data folder.
  const names = Array.from({ length: size }, (_, n) => `murid.beban${String(n + 1).padStart(2, '0')}`);
  // One at a time and before any burst, so registering does not weigh on the measured figures; the
  // first refusal ends the run.
  for (const username of names) {
    const response = await fetch(`${root}${API}/member/register/?callback=?`, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: form({
        username,
        userfullname: `Murid Beban ${username.slice(-2)}`,
        useremail: `${username}@lumora.test`,
        userpassword: PASSWORD,
        userphonegsm: '',
      }),
    });
    const answer = (await response.json()) as { status: string };
    if (answer.status !== 'OK') throw new Error(`registering ${username} was refused`);
  }
  return names;
}

function bursts(userid: string, connections: number, students: string[]): Burst[] {
  const signIn = (username: string) => form({ username, password: PASSWORD, deviceid: '' });
  const login: Request = {
    method: 'POST',
    apiPath: 'member/login',
    headers: FORM_HEADERS,
    bodies: students.map(signIn),
  };
  const oneAccount: Request = { ...login, bodies: undefined, body: signIn('siswa.demo') };
  const upload: Request = { method: 'POST', apiPath: `member/upload/${userid}`, ...photoPost() };
  return [
    {
      name: `sign-in (member/login), ${students.length} students in turn`,
      connections,
      request: login,
    },
    {
      name: `sign-in, one account, ${connections} at once`,
      connections,
      request: oneAccount,
      note: "right passwords never count as failures; an address's sign-ins are checked 4 at a time, at most 64 under way",
    },
    {
      name: 'feed (member/listpost/<userid>/0/10)',
      connections,
      request: { method: 'GET', apiPath: `member/listpost/${userid}/0/10` },
    },
    {
      name: 'channel list (blog/list/0/5)',
      connections,
      request: { method: 'GET', apiPath: 'blog/list/0/5' },
    },
    { name: 'photo post upload (member/upload/<userid>)', connections, request: upload },
    {
      name: `photo post upload, ${MAX_UPLOADS_PER_ADDRESS} at once`,
      connections: MAX_UPLOADS_PER_ADDRESS,
      request: upload,
      note: `the service receives 4 uploads at a time, ${MAX_UPLOADS_PER_ADDRESS} from one address, and lets more wait their turn: this row is an upload without waiting`,
    },
  ];
}

/**
 * Sends one burst and turns its outcome into a table row. Latency and failure counts come from
 * autocannon; the time, the tally of answers and the memory are taken here.
 */
async function run(service: RunningService, burst: Burst, amount: number): Promise<Figures> {
  const answers: Record<string, number> = {};
  // Shared by all connections of this burst and back at 1 for the next. It numbers the GET
  // requests and also picks the body for a request that has `bodies`.
  let cacheNumber = 1;
  const { request } = burst;
  const base = `${API}/${request.apiPath}/?callback=?`;
  // Read before the clock starts, so that reading it is not counted in the burst's time.
  const before = memoryOf(service.pid);
  // autocannon ends a bounded run at its next one-second tick, so the time runs to the last answer.
  const started = performance.now();
  let lastAnswer = started;
  const result = await autocannon({
    url: service.root,
    connections: burst.connections,
    amount,
    timeout: 30,
    requests: [
      {
        method: request.method,
        path: base,
        headers: request.headers,
        body: request.body,
        // A GET carries the app's cache number, different on every request.
        setupRequest: (spec) => {
          // Built from `base` each time, so the numbers do not pile up: the first request ends in
          // `&_=1`, the second in `&_=2`.
          if (request.method === 'GET') return { ...spec, path: `${base}&_=${cacheNumber++}` };
          // The remainder wraps round the list: with 50 bodies, request 1 takes index 1, request
          // 50 takes index 0 and request 51 takes index 1 again.
          return request.bodies
            ? { ...spec, body: request.bodies[cacheNumber++ % request.bodies.length] }
            : spec;
        },
        onResponse: (status, body) => {
          // Overwritten by each answer, so what is left at the end is the time of the last one.
          lastAnswer = performance.now();
          let key = `HTTP ${status}`;
          try {
            const envelope = JSON.parse(body) as { status?: string; message?: string };
            // A refusal sent with a 2xx status would not show in `non2xx`; counting by envelope
            // status and message brings it to light. If parsing throws, this assignment is not
            // reached and the HTTP key stands.
            key = envelope.status === 'OK' ? 'OK' : `${envelope.status}: ${envelope.message}`;
          } catch {
            // not JSON: counted by its HTTP status
          }
          answers[key] = (answers[key] ?? 0) + 1;
        },
      },
    ],
  });
  // 2000 requests whose last answer came after 4000 ms make 4 s, hence 500 requests per second.
  const seconds = (lastAnswer - started) / 1000;
  const after = memoryOf(service.pid);
  return {
    name: burst.name,
    connections: burst.connections,
    requests: result.requests.total,
    durationS: seconds,
    perSecond: result.requests.total / seconds,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    maxMs: result.latency.max,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
    answers,
    rssBeforeMiB: before.rss,
    rssAfterMiB: after.rss,
    peakRssMiB: after.peak,
  };
}

/**
 * Lays the figures out as a Markdown table; the cells of `body` must keep the order of `head`, as
 * nothing else ties them together.
 */
function table(rows: readonly Figures[]): string {
  const head = [
    'Burst',
    'conn.',
    'requests',
    'req/s',
    'p50 ms',
    'p99 ms',
    'non-2xx',
    'errors',
    'answers',
    'RSS MiB before → after',
  ];
  const body = rows.map((r) => [
    r.name,
    String(r.connections),
    String(r.requests),
    r.perSecond.toFixed(0),
    String(r.p50Ms),
    String(r.p99Ms),
    String(r.non2xx),
    String(r.errors + r.timeouts),
    Object.entries(r.answers)
      .map(([key, n]) => `${n} ${key}`)
      .join('; '),
    `${r.rssBeforeMiB.toFixed(0)} → ${r.rssAfterMiB.toFixed(0)}`,
  ]);
  // The row of `---` under the headings is what makes Markdown read the lines as a table.
  return [head, head.map(() => '---'), ...body].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

/**
 * Runs the whole bench: start the service, sign in, register the students, run the bursts, then
 * print and save the figures.
 */
async function main(): Promise<void> {
  // Comes before the service is started, so the exit on a bad option leaves no process or
  // temporary folder behind.
  const options = readOptions(process.argv.slice(2));
  const port = await sparePort();
  console.log(`Starting the reference service on port ${port} with a fresh database…`);
  const service = await startService(port, 'http://127.0.0.1');
  // startService clears up after itself if the start fails; from here on the `finally` does it,
  // whichever step throws.
  try {
    const userid = await signIn(service.root);
    const rows: Figures[] = [];
    // As many students as connections: taking turns spreads the sign-ins over the accounts, so the
    // limit of 5 under way for one account is not what this burst measures.
    const plan = bursts(userid, options.connections, await registerClass(service.root, options.connections));
    // One burst after another, so that each has the service to itself. All of them share one
    // process and database, so a burst starts with the memory and posts the earlier ones left.
    for (const burst of plan) {
      console.log(`${burst.name}: ${options.amount} requests over ${burst.connections} connections…`);
      rows.push(await run(service, burst, options.amount));
    }
    console.log(`\n${table(rows)}\n`);
    for (const burst of plan) if (burst.note) console.log(`${burst.name}: ${burst.note}.`);
    mkdirSync(path.dirname(options.json), { recursive: true });
    const taken = {
      takenAt: new Date().toISOString(),
      node: process.version,
      amount: options.amount,
      bursts: rows,
    };
    // Written only after every burst is through: a run that fails midway leaves an earlier figures
    // file as it was. JSON has no NaN, so a memory figure that could not be found is saved as
    // null.
    writeFileSync(options.json, `${JSON.stringify(taken, null, 2)}\n`);
    console.log(`Figures written to ${options.json}`);
  } finally {
    await service.stop();
  }
}

// By the time this runs, main's `finally` has stopped a started service, so exiting here cuts no
// cleanup short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
