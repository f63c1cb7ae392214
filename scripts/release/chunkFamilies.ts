/**
 * Which code each family of screens loads, read from a production build's chunks. A family is one
 * subsystem folder of `src/screens`, and the dashboard as `index`; everything else (the shell, the
 * server API, the platform, pictures, packages) is shared code that any family may load.
 */

import type { BuiltFile } from './inMemoryBuild';

export const FAMILIES = ['index', 'account', 'classes', 'community', 'rewards', 'content'] as const;
export type Family = (typeof FAMILIES)[number];

/** The screen each family is usually entered by: the one its first visit loads. */
export const FIRST_SCREENS: Record<Family, string> = {
  index: 'index',
  account: 'login',
  classes: 'kelas',
  community: 'home',
  rewards: 'redeem',
  content: 'blog',
};

/** What the analysis needs of one output chunk; module ids are paths relative to the project. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** The module a dynamic import of this chunk loads, if any. */
  facade: string | null;
  modules: string[];
  /** Chunks this one imports statically. */
  imports: string[];
  /** Style sheets the chunk's modules import. */
  css: string[];
}

/** The family a module belongs to, or null for shared code. */
export function familyOf(module: string): Family | null {
  if (module.startsWith('src/shell/dashboard/')) return 'index';
  const folder = /^src\/screens\/([^/]+)\//.exec(module)?.[1];
  return FAMILIES.find((family) => family === folder) ?? null;
}

/** Screen modules are named after their route: `src/screens/<family>/<route>.tsx`. */
export function routeOf(module: string): string | null {
  if (module === 'src/shell/dashboard/DashboardScreen.tsx') return 'index';
  return /^src\/screens\/[^/]+\/([a-z][a-z-]*)\.tsx$/.exec(module)?.[1] ?? null;
}

export interface ScreenLoad {
  route: string;
  family: Family;
  /** The entry, the screen's chunk and every chunk they import statically, entry first. */
  chunks: string[];
  css: string[];
  /** Modules of other families among those chunks, as `<module> (<family>) in <chunk>`. */
  foreign: string[];
}

/** For every screen chunk of the build: what opening that screen loads, and any other family's code in it. */
export function screenLoads(chunks: readonly BuiltChunk[]): ScreenLoad[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const loads: ScreenLoad[] = [];
  for (const chunk of chunks) {
    const route = chunk.facade && !chunk.isEntry ? routeOf(chunk.facade) : null;
    const family = chunk.facade ? familyOf(chunk.facade) : null;
    if (!route || !family) continue;
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      byName.get(name)?.imports.forEach(visit);
    };
    entries.forEach((entry) => visit(entry.fileName));
    visit(chunk.fileName);
    const loaded = [...seen].flatMap((name) => byName.get(name) ?? []);
    const foreign = loaded.flatMap((part) =>
      part.modules.flatMap((module) => {
        const other = familyOf(module);
        return other && other !== family ? [`${module} (${other}) in ${part.fileName}`] : [];
      }),
    );
    loads.push({
      route,
      family,
      chunks: [...seen],
      css: [...new Set(loaded.flatMap((part) => part.css))],
      foreign,
    });
  }
  return loads;
}

/** The chunks among a build's files, with module ids relative to `root`. */
export function chunksOf(files: readonly BuiltFile[], root: string): BuiltChunk[] {
  return files.flatMap((file): BuiltChunk[] =>
    file.type === 'chunk'
      ? [
          {
            fileName: file.fileName,
            isEntry: file.isEntry,
            facade: file.facadeModuleId?.replace(root, '') ?? null,
            modules: Object.keys(file.modules).map((id) => id.replace(root, '')),
            imports: file.imports,
            css: [...(file.viteMetadata?.importedCss ?? [])],
          },
        ]
      : [],
  );
}
