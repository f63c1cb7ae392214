// Starts the reference service and the app's dev server, then prints where to open the app.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const servicePort = process.env.LUMORA_PORT ?? '8787';
// The app's port: 5173, or LUMORA_APP_PORT (the stress run starts one beside a running `npm start`).
const appPort = process.env.LUMORA_APP_PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}/`;
const demoUser = 'siswa.demo';
const demoPassword = process.env.LUMORA_DEMO_PASSWORD ?? 'lumora123';

// The tools are started directly, not through npx, so that stopping this script stops them too.
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const children = [
  spawn(bin('tsx'), ['service/src/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: process.env,
  }),
];

for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}
process.on('SIGINT', () => children.forEach((child) => child.kill()));
process.on('SIGTERM', () => children.forEach((child) => child.kill()));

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
  Lumora is running.
  App:      ${appUrl}   (open it in a phone-sized window)
  Service:  http://127.0.0.1:${servicePort}/
  Sign in:  ${demoUser} / ${demoPassword}   (no nickname yet: siswa.baru / ${demoPassword})
  Stop with Ctrl+C.
`);
