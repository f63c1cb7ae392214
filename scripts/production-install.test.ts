// `npm start` and the reference service with only the run-time dependencies installed
// (`npm ci --omit=dev`), the app built beforehand: what a machine that only runs them has.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Created as the module loads and shared by the whole test: it receives the sources, their
 * node_modules, the dist build and the service's data, so one removal at the end clears them all.
 */
const copy = mkdtempSync(path.join(tmpdir(), 'lumora-production-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before closing, and
 * the promise resolves only once the server has closed, so another process can then bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The repository's files (tracked, or new and not ignored) as they are in the working tree. */
function copyRepository(): void {
  // With -z the names end in NUL and come unquoted, so spaces and non-ASCII letters survive. The
  // last NUL leaves an empty string after the split, which the filter below drops.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).split('\0');
  for (const file of files.filter(Boolean)) {
    // The index still lists a tracked file that was deleted in the working tree but not staged,
    // and copying it would throw.
    if (!existsSync(path.join(ROOT, file))) continue;
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(copy, file));
  }
}

describe('a production install', () => {
  it('runs npm start and the reference service after npm ci --omit=dev and npm run build', async () => {
    copyRepository();
    // Offline, npm installs from its local cache alone, so a package missing there fails the test
    // here.
    execFileSync('npm', ['ci', '--omit=dev', '--offline', '--no-audit', '--no-fund'], {
      cwd: copy,
      stdio: 'ignore',
    });
    expect(existsSync(path.join(copy, 'node_modules/vite'))).toBe(false);
    expect(existsSync(path.join(copy, 'node_modules/vitest'))).toBe(false);

    // Both ports are chosen before the build because Vite writes VITE_SERVICE_ROOT into the
    // bundle; the service must later listen on that same port.
    const [servicePort, appPort] = [await freePort(), await freePort()];
    const serviceRoot = `http://127.0.0.1:${servicePort}`;
    // The build step runs where the development tools are (here, this checkout).
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/vite'),
      ['build', '--outDir', path.join(copy, 'dist'), '--emptyOutDir', '--logLevel', 'error'],
      { cwd: ROOT, env: { ...process.env, VITE_SERVICE_ROOT: serviceRoot }, stdio: 'ignore' },
    );

    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: copy,
      env: {
        ...process.env,
        LUMORA_PORT: String(servicePort),
        LUMORA_APP_PORT: String(appPort),
        LUMORA_DATA_DIR: path.join(copy, 'data'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered before anything can fail: if the process had already exited, a listener added in
    // the finally block would never fire and the wait would hang.
    const exited = new Promise((resolve) => start.on('exit', resolve));
    try {
      let output = '';
      await new Promise<void>((resolve, reject) => {
        start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // Output is accumulated, so the message is found even when split over two chunks. If the
        // process ends first, the close handler rejects with everything printed; after a resolve,
        // that rejection has no effect.
        start.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Lumora is running')) resolve();
        });
        start.on('close', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
      });
      expect(output).toContain('the build in dist/');

      const page = await fetch(`http://127.0.0.1:${appPort}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<html lang="id">');
      const signIn = await fetch(`${serviceRoot}/api/android/index.php/member/login/?callback=?`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: 'username=siswa.demo&password=lumora123&deviceid=',
      });
      expect(await signIn.json()).toMatchObject({ status: 'OK', userfullname: expect.any(String) });
      // The service's pages use jsdom at run time; the browsable contract uses Swagger UI.
      const reader = await fetch(`${serviceRoot}/docs`);
      expect(reader.status).toBe(200);
    } finally {
      // Runs after a failed expectation too. Waiting for the exit keeps the process from using its
      // data directory while afterAll deletes it.
      start.kill('SIGTERM');
      await exited;
    }
  }, 600_000);
});
