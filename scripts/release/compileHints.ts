import type { Plugin } from 'vite';

/**
 * V8's compile hint for a whole file. V8 then compiles every function of the file on a background thread
 * while the file streams in. Without it, each function is compiled on the main thread at its first call.
 * Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the first line of every script of the build. On a slow phone the first screen
 * calls a few hundred functions for the first time. Compiling them lazily took tens of milliseconds of the
 * main thread: in the entry's run and again in the first render. V8 reads the hint only on the first line,
 * so this runs after the plugins that put code in front of a chunk (Vite's list of preloaded files).
 */
export function compileHints(): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
        }
      },
    },
  };
}
