import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { JSX_AUTOMATIC, PREACT_ALIASES } from './vite.config.ts';

/** One copy of the DOM testing library for the renderer's testing library and user-event alike. */
const DOM_TESTING_LIBRARY = fileURLToPath(
  new URL('./node_modules/@testing-library/dom/dist/@testing-library/dom.esm.js', import.meta.url),
);

export default defineConfig({
  // Tests render with the renderer that ships; the React testing library's calls go to Preact's.
  resolve: {
    alias: [
      ...PREACT_ALIASES,
      { find: /^@testing-library\/react$/, replacement: '@testing-library/preact' },
      { find: /^@testing-library\/dom$/, replacement: DOM_TESTING_LIBRARY },
    ],
  },
  oxc: JSX_AUTOMATIC,
  test: {
    // Packages that import 'react' or the DOM testing library go through the aliases too, so that
    // user-event's events run inside the renderer's act() as they do with React's testing library.
    server: {
      deps: { inline: ['lucide-react', /@testing-library\/(preact|user-event|dom)/] },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/release/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'service',
          include: ['service/**/*.test.ts', 'scripts/contract-check/*.test.ts'],
          environment: 'node',
        },
      },
      {
        // An install of the run-time dependencies and a build: run on its own (npm run test:install),
        // not beside the other tests.
        test: {
          name: 'install',
          include: ['scripts/production-install.test.ts'],
          environment: 'node',
          testTimeout: 600_000,
          hookTimeout: 120_000,
        },
      },
      {
        test: {
          name: 'bench',
          include: ['bench/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
