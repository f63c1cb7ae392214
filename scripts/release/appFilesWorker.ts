import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { WORKER_FILE } from '../../src/platform/appFiles.ts';

/** Files not kept for offline use: the barcode reader's WebAssembly (1 MB), useless without the service. */
const LEFT_OUT = /\.(wasm|map)$/;

/** Every file of the built app, as paths from its root (`/assets/index-….js`), in a fixed order. */
export function appFiles(outDir: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push('/' + path.relative(outDir, full).split(path.sep).join('/'));
    }
  };
  walk(outDir);
  return files.filter((file) => file !== `/${WORKER_FILE}` && !LEFT_OUT.test(file)).sort();
}

/**
 * The service worker of one build: it keeps `files` in a cache named after `version` and answers the
 * app's own requests for them (the page's navigations with `index.html`), cache first. Anything else,
 * the service's answers and pictures above all, it leaves to the network untouched. A new version
 * installs beside the old one and takes over only once every page of the old one is closed: on the next
 * opening, never under a screen.
 */
export function workerSource(files: readonly string[], version: string): string {
  return `// Generated at build time: the app's own files for opening with no connection.
const CACHE = 'lumora-app-${version}';
const FILES = ${JSON.stringify(files)};
const KEPT = new Set(FILES);
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(names.filter((name) => name.startsWith('lumora-app-') && name !== CACHE).map((name) => caches.delete(name))),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const file = request.mode === 'navigate' && (url.pathname === '/' || url.pathname === PAGE) ? PAGE : url.pathname;
  if (!KEPT.has(file)) return;
  event.respondWith(
    caches.open(CACHE).then((cache) => cache.match(file)).then((kept) => kept || fetch(request)),
  );
});
`;
}

/** Writes the service worker into the web build, after every other file is written. */
export function appFilesWorker(): Plugin {
  let outDir = 'dist';
  // A build kept in memory (the configuration checks) writes no files, so it has none to list, and must
  // not touch a worker that an earlier build left in the folder.
  let writes = true;
  return {
    name: 'lumora-app-files-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (!writes) return;
        const files = appFiles(outDir);
        const hash = createHash('sha256');
        for (const file of files) hash.update(file).update(readFileSync(path.join(outDir, file)));
        writeFileSync(path.join(outDir, WORKER_FILE), workerSource(files, hash.digest('hex').slice(0, 16)));
      },
    },
  };
}
