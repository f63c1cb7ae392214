import { defineConfig, loadEnv, type Alias, type Plugin } from 'vite';
import { checkServiceRoot, DEFAULT_SERVICE_ROOT } from './src/api/config.ts';
import { OSM_TILES, tileAddress, tileOrigin } from './src/platform/maps/tiles.ts';
import { appFilesWorker } from './scripts/release/appFilesWorker.ts';
import { compileHints } from './scripts/release/compileHints.ts';
import { appChunkGroups } from './scripts/release/screenChunks.ts';

/**
 * The app renders with Preact through its React-compatible layer: components keep React's API and
 * import from 'react'. Each entry point of React that the app uses maps to its Preact counterpart; the
 * JS+CSS budgets of `npm run bench` show it if React DOM ever comes back into the bundle. The bench
 * pages and the unit tests use the same list.
 */
export const PREACT_ALIASES: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/** JSX compiles to the automatic runtime's imports of 'react/jsx-runtime', which the aliases redirect. */
export const JSX_AUTOMATIC = { jsx: { runtime: 'automatic', importSource: 'react' } } as const;

/** The icon package marks its modules "use client", which means nothing in a browser-only bundle. */
export const QUIET_CLIENT_DIRECTIVES = {
  onwarn(
    warning: { code?: string; message: string },
    warn: (warning: { code?: string; message: string }) => void,
  ) {
    if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('use client')) return;
    warn(warning);
  },
};

/** Video player origins that may be framed besides the chat address. */
const VIDEO_FRAME_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** YouTube's thumbnails, shown where the shell cannot embed the player. */
const VIDEO_THUMBNAIL_ORIGIN = 'https://i.ytimg.com';

export function contentSecurityPolicy(serviceRoot: string, tiles: string = OSM_TILES): string {
  return [
    "default-src 'self'",
    // WebAssembly for the browser's barcode reader; no other script than the app's own.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The app's own origin for that reader's .wasm file, which it fetches (after the service root,
    // which the browser tests read as the first source).
    `connect-src ${serviceRoot} 'self'`,
    `img-src 'self' ${[...new Set([serviceRoot, tileOrigin(tiles)])].join(' ')} ${VIDEO_THUMBNAIL_ORIGIN} blob:`,
    `media-src ${serviceRoot} blob:`,
    "style-src 'self'",
    `frame-src ${serviceRoot} ${VIDEO_FRAME_ORIGINS.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page; the dev server's injected scripts would not pass it. */
function cspPlugin(serviceRoot: string, tiles: string): Plugin {
  return {
    name: 'lumora-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<!-- content-security-policy -->',
        `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serviceRoot, tiles)}" />`,
      ),
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const serviceRoot = checkServiceRoot(env.VITE_SERVICE_ROOT || DEFAULT_SERVICE_ROOT, command === 'build');
  // Written into the code, so that the map reads the same address the page policy admits.
  const tiles = tileAddress(env.VITE_MAP_TILES, mode, serviceRoot, command === 'build');
  return {
    plugins: [cspPlugin(serviceRoot, tiles), appFilesWorker(), compileHints()],
    define: { 'import.meta.env.VITE_MAP_TILES': JSON.stringify(tiles) },
    resolve: { alias: PREACT_ALIASES },
    oxc: JSX_AUTOMATIC,
    // No inlined data: pictures: the page policy takes pictures from the app itself and the service only.
    build: {
      target: 'es2022',
      modulePreload: { polyfill: false },
      assetsInlineLimit: 0,
      rolldownOptions: {
        ...QUIET_CLIENT_DIRECTIVES,
        output: { codeSplitting: { groups: appChunkGroups(import.meta.dirname) } },
      },
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
