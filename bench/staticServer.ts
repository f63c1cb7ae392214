/*
 * Answers HTTP requests on the loopback address with files from three build folders or with
 * pictures drawn on the fly. A request is checked for the picture prefix first; any other path
 * goes to the mount table, which turns it into a file on disk or into a 404. Nothing is kept
 * between requests, so a rebuilt file is served at the next one.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { OUT_APP, OUT_BASELINE, OUT_LIST } from './paths';

/**
 * An extension missing here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Address prefixes and the folders they are served from; the app owns the rest. */
const MOUNTS: readonly [prefix: string, folder: string][] = [
  ['/list/', OUT_LIST],
  ['/baseline/', OUT_BASELINE],
  ['/', OUT_APP],
];

/** A placeholder article picture, for when the service has no pictures to lend the generated list. */
export const PICTURE_PREFIX = '/bench-picture/';

/**
 * The same number always gives the same picture: 1 has hue 47, and 8 has 376 % 360 = 16.
 */
function picture(n: number): string {
  const hue = (n * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 168 168">` +
    `<rect width="168" height="168" fill="hsl(${hue} 45% 55%)"/>` +
    `<circle cx="84" cy="70" r="30" fill="hsl(${hue} 45% 80%)"/></svg>`
  );
}

function fileFor(pathname: string): string | undefined {
  // The first matching prefix decides, with no fallback to a later mount. `/` matches every path
  // and so has to stay last.
  for (const [prefix, folder] of MOUNTS) {
    if (!pathname.startsWith(prefix)) continue;
    // `/list/` leaves nothing after its prefix and gets that folder's index.html.
    const relative = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html';
    const file = path.resolve(folder, relative);
    // `..` steps are resolved by now, so this refuses a path that left the folder. The separator
    // keeps out a sibling whose name merely starts the same.
    if (!file.startsWith(folder + path.sep)) return undefined;
    try {
      return statSync(file).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Serves the built app, the bench pages and the placeholder pictures, uncompressed, on the loopback address. */
export function startStaticServer(port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname.startsWith(PICTURE_PREFIX)) {
      response.writeHead(200, { 'content-type': TYPES['.svg'], 'cache-control': 'max-age=3600' });
      // parseInt stops at the first non-digit, so `12.svg` gives 12; a name without a leading
      // number gives picture 0.
      response.end(picture(Number.parseInt(pathname.slice(PICTURE_PREFIX.length), 10) || 0));
      return;
    }
    const file = fileFor(pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen, so it is turned into a
    // rejection here.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
