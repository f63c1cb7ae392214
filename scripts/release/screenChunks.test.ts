// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedFileNamer } from './screenChunks';

const ROOT = '/app';
const TABLE = 'src/shell/screenLoaders.ts';

// A small module graph: who imports whom, statically, and the screen table's dynamic imports.
const IMPORTS: Record<string, string[]> = {
  [TABLE]: [],
  'src/screens/account/login.tsx': ['src/shell/furniture/Field.tsx'],
  'src/screens/content/blog.tsx': ['src/screens/content/ChannelList.tsx', 'src/shell/furniture/Skeleton.tsx'],
  'src/screens/content/berita.tsx': ['src/screens/content/ChannelList.tsx'],
  'src/screens/content/blog-read.tsx': ['src/screens/content/ChannelReader.tsx'],
  'src/screens/content/berita-read.tsx': ['src/screens/content/ChannelReader.tsx'],
  'src/screens/community/home.tsx': [
    'src/shell/furniture/Skeleton.tsx',
    'src/shell/furniture/Field.tsx',
    'src/screens/community/homeOnly.ts',
    'src/screens/community/post-read.tsx',
  ],
  'src/screens/community/post-read.tsx': ['src/shell/furniture/ServedPicture.tsx'],
  'src/screens/content/ChannelList.tsx': ['src/shell/furniture/ServedPicture.tsx'],
  'src/screens/content/ChannelReader.tsx': ['src/shell/furniture/RichText.tsx'],
  'src/shell/furniture/RichText.tsx': ['src/api/serviceRoot.ts', 'node_modules/sanitiser/index.js'],
  'node_modules/sanitiser/index.js': [],
  'src/shell/furniture/Skeleton.tsx': ['src/api/serviceRoot.ts'],
  'src/shell/furniture/Field.tsx': [],
  'src/shell/furniture/ServedPicture.tsx': [],
  'src/screens/community/homeOnly.ts': [],
  'src/api/serviceRoot.ts': [],
  'src/platform/keptAnswers/idbStore.ts': [],
};
const SCREENS = Object.keys(IMPORTS).filter((module) => /\/[a-z-]+\.tsx$/.test(module));

const graph = {
  getModuleInfo(id: string) {
    const module = id.slice(ROOT.length + 1);
    if (!(module in IMPORTS)) return null;
    const importers = Object.keys(IMPORTS).filter((other) => IMPORTS[other]?.includes(module));
    return {
      importedIds: (IMPORTS[module] ?? []).map((imported) => `${ROOT}/${imported}`),
      importers: importers.map((importer) => `${ROOT}/${importer}`),
      dynamicImporters: SCREENS.includes(module) ? [`${ROOT}/${TABLE}`] : [],
    } as unknown as ReturnType<Parameters<ReturnType<typeof sharedFileNamer>>[1]['getModuleInfo']>;
  },
};

describe('the file a module is built into', () => {
  const name = sharedFileNamer(ROOT);
  it.each([
    // Shell code of screens of two families; through a chain of imports too.
    ['src/shell/furniture/Skeleton.tsx', 'shell-shared'],
    ['src/api/serviceRoot.ts', 'shell-shared'],
    // A screen that another screen imports is still a screen, and reached through it counts.
    ['src/shell/furniture/ServedPicture.tsx', 'shell-shared'],
    // One family's code shared by its screens.
    ['src/screens/content/ChannelList.tsx', 'content-shared'],
    // Code that only the screens showing rich text use: a reader's file, apart from the lists'.
    ['src/screens/content/ChannelReader.tsx', 'content-reader'],
    ['src/shell/furniture/RichText.tsx', 'shell-reader'],
    // What only the renderer imports goes with it; what lists use too does not.
    ['node_modules/sanitiser/index.js', 'shell-reader'],
    // Left to the bundler: what sign-in uses, what one screen uses, the screens, what no screen imports.
    ['src/shell/furniture/Field.tsx', null],
    ['src/screens/community/homeOnly.ts', null],
    ['src/screens/content/blog.tsx', null],
    ['src/screens/community/post-read.tsx', null],
    ['src/platform/keptAnswers/idbStore.ts', null],
  ])('%s → %s', (module, file) => {
    expect(name(`${ROOT}/${module}`, graph)).toBe(file);
  });
});
