// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildInMemory } from '../../../scripts/release/inMemoryBuild';

/** The web build's JavaScript, built in memory (nothing is written to dist/). */
async function builtCode(): Promise<string> {
  return (await buildInMemory()).map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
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
