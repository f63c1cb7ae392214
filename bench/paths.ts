import { fileURLToPath } from 'node:url';

export const REPO = fileURLToPath(new URL('..', import.meta.url));
export const BENCH = fileURLToPath(new URL('.', import.meta.url));
/** Where the bench builds its pages: `LUMORA_BENCH_OUT` lets two benches run side by side. */
export const OUT = process.env.LUMORA_BENCH_OUT ?? fileURLToPath(new URL('./out', import.meta.url));
export const OUT_APP = `${OUT}/app`;
export const OUT_LIST = `${OUT}/list`;
export const OUT_BASELINE = `${OUT}/baseline`;
export const PROBE_SCRIPT = `${OUT}/probe/probe.js`;
