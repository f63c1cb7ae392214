// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/shell/routes';
import {
  chunksOf,
  familyOf,
  FAMILIES,
  FIRST_SCREENS,
  routeOf,
  screenLoads,
  type BuiltChunk,
  type ScreenLoad,
} from './chunkFamilies';
import { COMPILE_HINT } from './compileHints';
import { buildInMemory, ROOT, type BuiltFile } from './inMemoryBuild';

/** The production build's files, built in memory (nothing is written to dist/). */
async function productionBuild(): Promise<BuiltFile[]> {
  // Vite builds in production mode only if NODE_ENV says so, and it keeps a value that is already
  // set; Vitest sets `test`, so without this stub the build checked here would not be the
  // production one.
  vi.stubEnv('NODE_ENV', 'production');
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and restore the
    // environment while the build is still going.
    return await buildInMemory();
  } finally {
    vi.unstubAllEnvs();
  }
}

/**
 * `parts` is spread last, so a sample chunk names only what differs from a plain chunk that is no
 * entry and no screen.
 */
const chunk = (fileName: string, parts: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  isEntry: false,
  facade: null,
  modules: [],
  imports: [],
  css: [],
  ...parts,
});

describe('the families of screen code', () => {
  // A screen has both a family and a route, other code in a family's folder has a family but a
  // null route, and code shared by all has neither. The dashboard lies under src/shell and still
  // counts as the screen `index`.
  it.each([
    ['src/shell/dashboard/DashboardScreen.tsx', 'index', 'index'],
    ['src/screens/account/login.tsx', 'account', 'login'],
    ['src/screens/classes/kelas-modul-forum-isi.tsx', 'classes', 'kelas-modul-forum-isi'],
    ['src/screens/community/PostCard.tsx', 'community', null],
    ['src/screens/rewards/price.ts', 'rewards', null],
    ['src/shell/furniture/RichText.tsx', null, null],
    ['src/api/endpoints/kelas.ts', null, null],
    ['node_modules/preact/dist/preact.module.js', null, null],
  ])('%s: family %s, route %s', (module, family, route) => {
    expect(familyOf(module)).toBe(family);
    expect(routeOf(module)).toBe(route);
  });

  // A small build: the entry, shared shell code, and three screens of two families.
  const SAMPLE = [
    chunk('entry.js', { isEntry: true, modules: ['src/main.tsx', 'src/shell/App.tsx'], css: ['entry.css'] }),
    chunk('login.js', {
      facade: 'src/screens/account/login.tsx',
      modules: ['src/screens/account/login.tsx'],
      imports: ['entry.js', 'Field.js'],
      css: ['account.css'],
    }),
    chunk('Field.js', {
      modules: ['src/shell/furniture/Field.tsx'],
      imports: ['entry.js'],
      css: ['Field.css'],
    }),
    chunk('home.js', {
      facade: 'src/screens/community/home.tsx',
      modules: ['src/screens/community/home.tsx'],
      imports: ['entry.js', 'shared.js'],
    }),
    chunk('kelas.js', {
      facade: 'src/screens/classes/kelas.tsx',
      modules: ['src/screens/classes/kelas.tsx'],
      imports: ['entry.js', 'shared.js'],
    }),
    // Put together because both screens use it: a class card beside shell code.
    chunk('shared.js', {
      modules: ['src/shell/furniture/Skeleton.tsx', 'src/screens/classes/ClassCard.tsx'],
      imports: ['entry.js'],
    }),
  ];

  it('follows static imports from the entry and the screen chunk, style sheets included', () => {
    const login = screenLoads(SAMPLE).find((load) => load.route === 'login');
    // Both login.js and Field.js import entry.js, yet it is listed once. The order is compared
    // too: the entry, then the screen's chunk, then what that imports.
    expect(login).toEqual({
      route: 'login',
      family: 'account',
      chunks: ['entry.js', 'login.js', 'Field.js'],
      css: ['entry.css', 'account.css', 'Field.css'],
      foreign: [],
    });
  });

  it("finds a shared chunk that carries one family's screen code into another family's screen", () => {
    const foreign = Object.fromEntries(screenLoads(SAMPLE).map((load) => [load.route, load.foreign]));
    // Both home.js and kelas.js import shared.js, but ClassCard is foreign only to home, whose
    // family is community; for kelas it is its own family's code. Skeleton belongs to no family,
    // so it is reported for neither.
    expect(foreign).toEqual({
      login: [],
      home: ['src/screens/classes/ClassCard.tsx (classes) in shared.js'],
      kelas: [],
    });
  });

  it('finds screen code in the entry, which every screen loads', () => {
    const [entry, ...rest] = SAMPLE as [BuiltChunk, ...BuiltChunk[]];
    // A copy, because SAMPLE is shared with the other tests.
    const heavy = { ...entry, modules: [...entry.modules, 'src/screens/account/login.tsx'] };
    const foreign = screenLoads([heavy, ...rest]).find((load) => load.route === 'kelas')?.foreign;
    expect(foreign).toEqual(['src/screens/account/login.tsx (account) in entry.js']);
  });

  describe('in the production build', () => {
    let files: BuiltFile[];
    let chunks: BuiltChunk[];
    let loads: ScreenLoad[];
    // One build serves all the tests below, which only read its results. They can use `loads`
    // inside their bodies but not in an `it.each` table, since tables are read before this hook
    // runs.
    beforeAll(async () => {
      files = await productionBuild();
      chunks = chunksOf(files, ROOT);
      loads = screenLoads(chunks);
    }, 60_000);

    // V8 reads the hint on the first line only: code a later plugin puts in front of it turns it off.
    it('every script starts with the compile hint', () => {
      const scripts = files.filter((file) => file.type === 'chunk');
      // Without a lower bound, a build that gave no scripts would pass the next check with an
      // empty list.
      expect(scripts.length).toBeGreaterThan(50);
      // The line break is part of the match, so the hint has to fill the first line by itself.
      const unhinted = scripts.filter((file) => !file.code.startsWith(`${COMPILE_HINT}\n`));
      expect(unhinted.map((file) => file.fileName)).toEqual([]);
    });

    it('every built screen has its own chunk and no other family’s code in what it loads', () => {
      const built = [...ROUTES.values()].filter((entry) => !entry.placeholder).map((entry) => entry.name);
      // Compared as sorted lists, not sets, so a missing, an extra or a doubled route fails.
      expect(loads.map((load) => load.route).sort()).toEqual([...built].sort());
      expect(loads.flatMap((load) => load.foreign.map((found) => `${load.route}: ${found}`))).toEqual([]);
    });

    // The platform's code that no first screen runs: each is fetched at its first use.
    it.each([
      'src/platform/barcode/cameraView.ts',
      'src/platform/keptAnswers/idbStore.ts',
      'src/platform/position/geolocation.ts',
      'src/platform/uploader/blobUpload.ts',
    ])('%s is built, and in nothing a first screen loads', (module) => {
      const holders = new Set(chunks.filter((c) => c.modules.includes(module)).map((c) => c.fileName));
      // If the module were moved or dropped from the build, no file would hold it and the last
      // check would pass without testing anything.
      expect(holders.size).toBeGreaterThan(0);
      const firstScreens: string[] = Object.values(FIRST_SCREENS);
      const loading = loads
        .filter((load) => firstScreens.includes(load.route) && load.chunks.some((file) => holders.has(file)))
        .map((load) => load.route);
      expect(loading).toEqual([]);
    });

    it('the entry runs from one script and one style sheet', () => {
      const entries = chunks.filter((candidate) => candidate.isEntry);
      // One pair for each entry: the outer list allows a single entry, the empty list means it has
      // no static imports, and 1 is its count of style sheets.
      expect(entries.map((entry) => [entry.imports, entry.css.length])).toEqual([[[], 1]]);
    });

    // Besides the entry and screens' own files, a screen loads the shared files of the shell and of its
    // family (a reader's too, where it shows rich text), or what sign-in loads: no small files else.
    it('every screen loads its shared code from the shared files', () => {
      // Sign-in loads the entry as well, so this set also excuses the entry's file for the other
      // screens.
      const signIn = new Set(loads.find((load) => load.route === 'login')?.chunks);
      const screenFiles = new Set(
        chunks.filter((candidate) => candidate.facade && routeOf(candidate.facade)).map((c) => c.fileName),
      );
      // Matches names such as `assets/content-shared-…` and `assets/shell-reader-…`, which start
      // with what `sharedFileNamer` returns. Any family's name passes here; loading another
      // family's code is caught by the check on `foreign`.
      const shared = new RegExp(`^assets/(shell|${FAMILIES.join('|')})-(shared|reader)-`);
      const others = loads.flatMap((load) =>
        load.chunks
          .filter((file) => !signIn.has(file) && !screenFiles.has(file) && !shared.test(file))
          .map((file) => `${load.route}: ${file}`),
      );
      expect(others).toEqual([]);
    });

    it.each(FAMILIES)('the first screen of %s loads its own family’s code and shared code only', (family) => {
      const load = loads.find((candidate) => candidate.route === FIRST_SCREENS[family]);
      // A first screen that was not built leaves `load` undefined, and then this line fails
      // instead of being skipped.
      expect(load?.family).toBe(family);
      expect(load?.foreign).toEqual([]);
    });
  });
});
