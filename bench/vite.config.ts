import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** The paged list bench page, built from the app's sources with the app's React plugin. */
export default defineConfig({
  root: fileURLToPath(new URL('./list', import.meta.url)),
  base: '/list/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('./out/list', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
});
