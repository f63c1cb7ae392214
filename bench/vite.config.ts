import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { JSX_AUTOMATIC, PREACT_ALIASES, QUIET_CLIENT_DIRECTIVES } from '../vite.config.ts';

/** The paged list bench page, built from the app's sources with the app's renderer (Preact). */
export default defineConfig({
  root: fileURLToPath(new URL('./list', import.meta.url)),
  base: '/list/',
  resolve: { alias: PREACT_ALIASES },
  oxc: JSX_AUTOMATIC,
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('./out/list', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: QUIET_CLIENT_DIRECTIVES,
  },
});
