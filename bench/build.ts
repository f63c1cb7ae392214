import { build } from 'vite';
import { BENCH, OUT, OUT_APP, OUT_BASELINE, OUT_LIST, REPO } from './paths';

const TARGET = { target: 'es2022', modulePreload: { polyfill: false } } as const;

/**
 * Builds the app, the list bench page, the baseline page and the in-page probe for this service root.
 * `minify: false` keeps the app's function names, for profiles.
 */
export async function buildPages(serviceRoot: string, app: { minify?: boolean } = {}): Promise<void> {
  process.env.VITE_SERVICE_ROOT = serviceRoot;
  // The app's config is loaded the way `vite build` loads it; the notice about the coming loader is noise here.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  await build({
    configFile: `${REPO}vite.config.ts`,
    root: REPO,
    logLevel: 'warn',
    build: { outDir: OUT_APP, emptyOutDir: true, ...(app.minify === false ? { minify: false } : {}) },
  });
  await build({ configFile: `${BENCH}vite.config.ts`, build: { outDir: OUT_LIST } });
  await build({
    configFile: false,
    root: `${BENCH}baseline`,
    base: '/baseline/',
    logLevel: 'warn',
    build: {
      ...TARGET,
      outDir: OUT_BASELINE,
      emptyOutDir: true,
      // The list views and, on a page of its own, the reader view with its sanitiser.
      rollupOptions: { input: [`${BENCH}baseline/index.html`, `${BENCH}baseline/reader.html`] },
    },
  });
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      ...TARGET,
      outDir: `${OUT}/probe`,
      emptyOutDir: true,
      lib: {
        entry: `${BENCH}probe/probe.ts`,
        formats: ['iife'],
        name: 'benchProbeBundle',
        fileName: () => 'probe.js',
      },
    },
  });
}
