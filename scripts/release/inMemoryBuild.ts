import { resolve, sep } from 'node:path';
import { build, type Rolldown } from 'vite';

/** The project's folder, with a trailing slash. */
export const ROOT = resolve(import.meta.dirname, '../..') + sep;

export type BuiltFile = Rolldown.OutputChunk | Rolldown.OutputAsset;

/**
 * Builds the web app with its own config and the settings of the environment, in memory: nothing is
 * written to dist/, which the browser tests use.
 */
export async function buildInMemory(): Promise<BuiltFile[]> {
  const result = await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output);
}
