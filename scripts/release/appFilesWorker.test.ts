import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFiles, workerSource } from './appFilesWorker';

const ORIGIN = 'https://app.lumora.id';

/** Runs the worker's source against a fake worker scope; gives its event listeners and what it cached. */
function runWorker(files: string[]) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const added: string[][] = [];
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    skipWaiting: () => {
      throw new Error('a new version must wait for the next opening');
    },
    clients: {
      claim: () => {
        throw new Error('a new version must not take over open pages');
      },
    },
  };
  const caches = {
    open: async () => ({
      addAll: async (list: string[]) => void added.push(list),
      match: async (file: string) => new Response(`kept ${file}`),
    }),
    keys: async () => [],
  };
  new Function('self', 'caches', 'fetch', workerSource(files, 'v1'))(scope, caches, () =>
    Promise.resolve(new Response('network')),
  );
  /** What the worker answers a request with, or undefined when it leaves it to the network. */
  const answer = async (url: string, init: { method?: string; mode?: string } = {}) => {
    let responded: Promise<Response> | undefined;
    listeners.fetch?.({
      request: { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors' },
      respondWith: (response: Promise<Response>) => (responded = response),
    });
    return responded && (await (await responded).text());
  };
  return { listeners, added, answer };
}

describe('the app files worker', () => {
  it('lists every file of the build but itself and the barcode reader', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'lumora-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    for (const file of ['index.html', 'sw.js', 'assets/index-1.js', 'assets/a.css', 'assets/reader.wasm'])
      writeFileSync(path.join(dist, file), 'x');
    expect(appFiles(dist)).toEqual(['/assets/a.css', '/assets/index-1.js', '/index.html']);
  });

  it('caches the files at install and answers only the app’s own files, the page for its navigations', async () => {
    const worker = runWorker(['/index.html', '/assets/index-1.js']);
    const waits: Promise<unknown>[] = [];
    worker.listeners.install?.({ waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    // Activating only drops older versions' caches: it neither skips waiting nor claims open pages.
    worker.listeners.activate?.({ waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);
    expect(worker.added).toEqual([['/index.html', '/assets/index-1.js']]);

    expect(await worker.answer(`${ORIGIN}/assets/index-1.js`)).toBe('kept /assets/index-1.js');
    expect(await worker.answer(`${ORIGIN}/`, { mode: 'navigate' })).toBe('kept /index.html');
    // The service's answers and pictures, another origin, are never answered; nor unknown files or POSTs.
    expect(
      await worker.answer('https://layanan.lumora.id/api/android/index.php/blog/depan/?callback=?&_=1'),
    ).toBeUndefined();
    expect(await worker.answer(`${ORIGIN}/api/android/index.php/blog/depan/`)).toBeUndefined();
    expect(await worker.answer(`${ORIGIN}/assets/index-1.js`, { method: 'POST' })).toBeUndefined();
  });
});
