/**
 * Layer rules of the app, checked by `npm run lint`: screens reach other code only through the shell,
 * the server API and the platform; subsystems do not import one another; the server API knows nothing
 * of the renderer or the shell; the platform knows nothing of the shell or the screens; no import cycle
 * unless one of its imports is for types only. Tests and the test harness may import what they need.
 */
const TESTS = ['\\.test\\.tsx?$', '\\.testdata\\.tsx?$', '^src/test/'];

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'screens-use-shell-api-platform',
      comment:
        'A screen imports only src/shell, src/api, src/platform, pictures from src/assets, and its own subsystem folder.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/',
        // Another subsystem's screens are the next rule's.
        pathNot: ['^src/(shell|api|platform|assets|screens)/'],
      },
    },
    {
      name: 'no-subsystem-imports-another',
      comment: 'One subsystem of screens does not import another subsystem’s code.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'api-without-renderer-or-shell',
      comment: 'src/api forms requests and reads answers: no React/Preact, no shell, no screens.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TESTS },
      to: {
        path: [
          '^src/(shell|screens)/',
          '(^|/)node_modules/(react|react-dom|preact|@preact/[^/]+|@testing-library/[^/]+)/',
        ],
      },
    },
    {
      name: 'contract-imports-only-typebox',
      comment: 'The endpoint contract is shared with the service: it imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/api/contract/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/api/contract/' },
    },
    {
      name: 'platform-without-shell-or-screens',
      comment: 'src/platform adapts the phone and the browser; it does not know the shell or the screens.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(shell|screens)/' },
    },
    {
      name: 'route-table-is-a-leaf',
      comment: 'The route table imports nothing, so furniture and tests read it without loading the screens.',
      severity: 'error',
      from: { path: '^src/shell/routeNames\\.ts$' },
      to: {},
    },
    {
      name: 'no-import-cycle',
      comment: 'No import cycle, unless one of its imports is for types only (gone at run time).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable-import',
      comment: 'An import that does not resolve is a typo or a missing file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    moduleSystems: ['es6', 'cjs'],
    reporterOptions: { text: { highlightFocused: true } },
  },
};
