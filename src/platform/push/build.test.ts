// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** The web build's JavaScript, built in memory (nothing is written to dist/). */
async function builtCode(): Promise<string> {
  const result = await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

describe('the push control in web builds', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a production build', '', false],
    ['the end-to-end build, VITE_TEST_HOOKS=1', '1', true],
  ])(
    '%s carries window.lumoraPush: %s',
    async (_case, flag, carried) => {
      // A build run by the tests would otherwise count as a development build.
      vi.stubEnv('NODE_ENV', 'production');
      vi.stubEnv('VITE_TEST_HOOKS', flag);
      expect((await builtCode()).includes('lumoraPush')).toBe(carried);
    },
    30_000,
  );
});
