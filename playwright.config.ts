import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// Each worker starts its own reference service and static server on free ports (e2e/fixtures.ts), so the
// tests run in parallel and alongside `npm start`. The app is built once, beforehand, into dist/.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, os.cpus().length));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // Room for a busy machine: a test waits for signs, and these bounds only end a wait that never ends.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    // The built app's service worker would stand between the page and the tests' routing; only the
    // offline checks let it run.
    serviceWorkers: 'block',
  },
});
