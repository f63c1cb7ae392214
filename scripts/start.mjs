// Starts the reference service and the app, then prints where to open the app. With the development
// tools installed the app comes from Vite's dev server; after `npm ci --omit=dev` it is the build in
// dist/ (made beforehand with `npm run build`), served as static files.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve-build.mjs';

const servicePort = process.env.LUMORA_PORT ?? '8787';
const appPort = process.env.LUMORA_APP_PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}/`;
const demoUser = 'siswa.demo';
const demoPassword = process.env.LUMORA_DEMO_PASSWORD ?? 'lumora123';

// The tools are started directly, not through npx, so that stopping this script stops them too.
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const withVite = existsSync(bin('vite'));
if (!withVite && !existsSync(`${dist}index.html`)) {
  console.error('No dev server (npm ci --omit=dev) and no build in dist/: run `npm run build` first.');
  process.exit(1);
}

const children = [
  spawn(bin('tsx'), ['service/src/main.ts'], { stdio: 'inherit', env: process.env }),
  ...(withVite
    ? [
        spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
          stdio: ['ignore', 'ignore', 'inherit'],
          env: process.env,
        }),
      ]
    : []),
];
const server = withVite ? undefined : await serveBuild(dist, Number(appPort));

function stop(code) {
  for (const child of children) child.kill();
  server?.close();
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url) {
  for (let i = 0; i < 600; i++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

await waitFor(`http://127.0.0.1:${servicePort}/health`);
await waitFor(appUrl);
console.log(`
  Lumora is running${withVite ? '' : ' (the build in dist/)'}.
  App:      ${appUrl}   (open it in a phone-sized window)
  Service:  http://127.0.0.1:${servicePort}/
  Sign in:  ${demoUser} / ${demoPassword}   (no nickname yet: siswa.baru / ${demoPassword})
  Stop with Ctrl+C.
`);
