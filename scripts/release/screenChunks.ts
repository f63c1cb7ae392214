/**
 * How the built app's code is put in files. Left to itself, the bundler gives every set of screens
 * that shares modules a file of its own: a list opened cold loaded 10 to 16 files besides the entry,
 * many of a few hundred bytes, and on a slow phone each file costs the main thread more (its link
 * element, its response, its module record) than its bytes. These groups make fewer, larger files:
 * - everything the entry runs stays in the entry's file;
 * - the code that two or more screens share goes in one file for the shell's code and one for each
 *   family's own, so that no screen loads another family's code;
 * - the rich-text renderer, with whatever needs it, goes in a reader's file of its own, which lists do
 *   not load;
 * - what the sign-in screen uses is left to the bundler, so that its first screen loads only that.
 * Code used by one screen stays in that screen's file, and so does code that no screen imports
 * (what the platform loads at its first use).
 */
import { relative, sep } from 'node:path';
import type { Rolldown } from 'vite';
import { familyOf } from './chunkFamilies.ts';

/** The module whose dynamic imports are the screens. */
export const SCREEN_TABLE = 'src/shell/screenLoaders.ts';

/** The screen whose shared code is left to the bundler. */
export const SIGN_IN_SCREEN = 'src/screens/account/login.tsx';

/** The rich-text renderer: code that only the screens using it need goes in a reader's file. */
export const RICH_TEXT = 'src/shell/furniture/RichText.tsx';

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/** Every module reached from `start` by `step`, `start` included, not stepping on from where `stop` holds. */
function reach(
  start: string,
  step: (id: string) => readonly string[],
  stop: (id: string) => boolean,
): Set<string> {
  const reached = new Set([start]);
  const queue = [start];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (stop(next)) continue;
    for (const found of step(next))
      if (!reached.has(found)) {
        reached.add(found);
        queue.push(found);
      }
  }
  return reached;
}

/**
 * The name of the file a module goes in, or null to leave it to the bundler. `root` is the project's
 * folder; module ids are absolute paths. Answers are kept per module for one build.
 */
export function sharedFileNamer(root: string): (id: string, graph: ModuleGraph) => string | null {
  const path = (id: string) => relative(root, id).split(sep).join('/');
  const screensOf = new Map<string, ReadonlySet<string>>();
  const screens = new Map<string, boolean>();

  const isScreen = (id: string, graph: ModuleGraph) => {
    let screen = screens.get(id);
    if (screen === undefined) {
      screen =
        graph.getModuleInfo(id)?.dynamicImporters.some((importer) => path(importer) === SCREEN_TABLE) ??
        false;
      screens.set(id, screen);
    }
    return screen;
  };

  /** The screens whose static imports reach `id`, through any chain of modules. */
  const reachingScreens = (id: string, graph: ModuleGraph): ReadonlySet<string> => {
    let found = screensOf.get(id);
    if (!found) {
      const reached = reach(
        id,
        (next) => graph.getModuleInfo(next)?.importers ?? [],
        (next) => isScreen(next, graph),
      );
      found = new Set([...reached].filter((next) => isScreen(next, graph)).map(path));
      screensOf.set(id, found);
    }
    return found;
  };

  /** Whether only screens that show rich text use `id`: then lists need not load it. */
  const onlyForReaders = (id: string, graph: ModuleGraph): boolean => {
    const readers = reachingScreens(`${root}/${RICH_TEXT}`, graph);
    return [...reachingScreens(id, graph)].every((screen) => readers.has(screen));
  };

  return (id, graph) => {
    if (isScreen(id, graph)) return null;
    const users = reachingScreens(id, graph);
    if (users.size < 2 || users.has(SIGN_IN_SCREEN)) return null;
    const owner = familyOf(path(id)) ?? 'shell';
    return onlyForReaders(id, graph) ? `${owner}-reader` : `${owner}-shared`;
  };
}

/** The code-splitting groups of the app's build. */
export function appChunkGroups(root: string): Rolldown.CodeSplittingGroup[] {
  return [
    // Named after the entry, whose file it is.
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      name: sharedFileNamer(root),
      debugName: 'shared',
      minShareCount: 2,
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
