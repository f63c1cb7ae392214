import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync, closeSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, where `dist/` and `service/` live. */
export const REPO = fileURLToPath(new URL('../', import.meta.url));
const DIST = path.join(REPO, 'dist');
const HOST = '127.0.0.1';

/** A reference service of one test worker: its own port, its own data folder, the test reset switched on. */
export interface Service {
  /** Scheme, host and port, as the app's service root. */
  root: string;
  /** Puts the demo content back. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/** A port nobody listens on right now; the caller binds it soon after. */
export async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, HOST, resolve);
  });
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (!address || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/** Polls the health address until the service answers or stops; the worker fixture's time-out bounds it. */
async function waitForHealth(root: string, child: ChildProcess, log: string): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`the service stopped at start (code ${child.exitCode}):\n${tail(log)}`);
    }
    try {
      const response = await fetch(`${root}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 125));
  }
}

function tail(file: string): string {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '';
  }
}

/**
 * Starts `service/src/main.ts` on a free port with a fresh data folder of its own. `appOrigin` is the
 * address the app is served from, so that the service's CORS answers let it in; the demo accounts get
 * `demoPassword` whatever the environment says. `LUMORA_REQUIRE_TOKEN=1` in the environment starts it
 * requiring the member token, so that the whole suite runs with tokens.
 */
export async function startService(appOrigin: string, demoPassword: string): Promise<Service> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-e2e-'));
  const log = path.join(dataDir, 'service.log');
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const root = `http://${HOST}:${port}`;
    const out = openSync(log, 'a');
    const child = spawn(path.join(REPO, 'node_modules/.bin/tsx'), ['service/src/main.ts'], {
      cwd: REPO,
      stdio: ['ignore', out, out],
      env: {
        ...process.env,
        LUMORA_PORT: String(port),
        LUMORA_HOST: HOST,
        LUMORA_DATA_DIR: dataDir,
        LUMORA_FRESH: '1',
        LUMORA_TEST_RESET: '1',
        LUMORA_APP_ORIGINS: appOrigin,
        LUMORA_PUBLIC_ROOT: '',
        LUMORA_DEMO_PASSWORD: demoPassword,
        LUMORA_REQUIRE_TOKEN: process.env.LUMORA_REQUIRE_TOKEN ?? '',
      },
    });
    closeSync(out);
    try {
      await waitForHealth(root, child, log);
    } catch (error) {
      child.kill('SIGKILL');
      // Another process may have taken the port between the probe and the start: try another one.
      if (attempt < 3) continue;
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
    return {
      root,
      async reset() {
        const response = await fetch(`${root}/test/reset`, { method: 'POST' });
        if (!response.ok) throw new Error(`reset failed: ${response.status}`);
      },
      async stop() {
        if (child.exitCode === null) {
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.kill('SIGTERM');
          const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(timer);
        }
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};
const REWRITTEN = new Set(['.html', '.js', '.css']);

/** The service root the build was made for: the page policy's connect-src names it. */
export function builtServiceRoot(indexHtml: string): string {
  const found = /connect-src\s+([^;\s"]+)/.exec(indexHtml);
  if (!found?.[1])
    throw new Error('dist/index.html has no page policy with connect-src: build the app first');
  return found[1];
}

/** A static server of one test worker. */
export interface AppServer {
  /** Where the app is served, as the tests' base address. */
  url: string;
  origin: string;
  /** Points the served app at this service root from now on. */
  useServiceRoot(root: string): void;
  stop(): Promise<void>;
}

/**
 * Serves the built app from `dist/`. The build has its service root written into its code and its page
 * policy; each worker's server swaps it for the root of that worker's own service, so one build serves
 * every worker and every worker's page talks only to its own service.
 */
export async function startAppServer(): Promise<AppServer> {
  let index: string;
  try {
    index = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  } catch {
    throw new Error('dist/index.html is missing: run `npx vite build` (npm run test:e2e does) first');
  }
  const baked = builtServiceRoot(index);
  let root = baked;
  const cache = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const relative = pathname === '/' ? 'index.html' : pathname.replace(/^\/+/, '');
    const file = path.resolve(DIST, relative);
    if (!file.startsWith(DIST + path.sep)) {
      response.writeHead(404).end();
      return;
    }
    const extension = path.extname(file);
    let body = cache.get(file);
    if (!body) {
      try {
        body = readFileSync(file);
      } catch {
        response.writeHead(404).end();
        return;
      }
      if (REWRITTEN.has(extension)) body = Buffer.from(body.toString('utf8').replaceAll(baked, root));
      cache.set(file, body);
    }
    response.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, resolve);
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the app server has no port');
  const origin = `http://${HOST}:${address.port}`;
  return {
    url: `${origin}/`,
    origin,
    useServiceRoot(next) {
      root = next;
      cache.clear();
    },
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
