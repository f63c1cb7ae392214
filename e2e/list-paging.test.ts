// A paged list in a real browser on short and tall phone screens: one scroll to the end asks for one more
// page, however the browser lays out and anchors what is appended. The page under test is the bench's list
// page (the real screen layout, PagedList and article cards, `home` settings: ten per page), built here
// and served by a small static server of this file; its page answers come from `page.route`.
import { expect, test, type Page } from '@playwright/test';
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { framesDrawn } from './support';

const REPO = fileURLToPath(new URL('../', import.meta.url));
/** The address the page is built to ask; nothing listens there, `page.route` answers instead. */
const SERVICE_ROOT = 'http://127.0.0.1:9';
const PAGE_SIZE = 10;
const PAGES = 40;
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

let folder = '';
let server: Server | undefined;
let origin = '';

test.beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'lumora-list-paging-'));
  const before = process.env.VITE_SERVICE_ROOT;
  process.env.VITE_SERVICE_ROOT = SERVICE_ROOT;
  try {
    await build({
      configFile: path.join(REPO, 'bench/vite.config.ts'),
      logLevel: 'error',
      build: { outDir: folder, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_SERVICE_ROOT;
    else process.env.VITE_SERVICE_ROOT = before;
  }
  server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const relative = pathname.replace(/^\/list\//, '') || 'index.html';
    const file = path.resolve(folder, relative);
    if (!file.startsWith(folder + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** Answers `blog/list/<start>/<limit>` with PAGES full pages of articles; records each start asked for. */
async function stubArticles(page: Page): Promise<number[]> {
  const starts: number[] = [];
  await page.route(`${SERVICE_ROOT}/**`, async (route) => {
    const url = new URL(route.request().url());
    const headers = { 'access-control-allow-origin': '*' };
    if (url.pathname.endsWith('.svg')) {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84"><rect width="84" height="84" fill="#9ab"/></svg>';
      await route.fulfill({ status: 200, headers, contentType: 'image/svg+xml', body: svg });
      return;
    }
    const match = /\/blog\/list\/(\d+)\/(\d+)\/?$/.exec(url.pathname);
    if (!match) {
      await route.fulfill({ status: 404, headers, body: '' });
      return;
    }
    const start = Number(match[1]);
    const limit = Number(match[2]);
    starts.push(start);
    const count = Math.max(0, Math.min(limit, PAGES * PAGE_SIZE - start));
    const datalist = Array.from({ length: count }, (_, i) => ({
      id: String(start + i + 1),
      gambar: `${SERVICE_ROOT}/media/${(start + i) % 8}.svg`,
      nama: `Artikel ${start + i + 1}`,
      ringkas: 'Ringkasan artikel dalam dua atau tiga baris teks biasa, cukup panjang untuk membungkus.',
    }));
    await route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      json: { status: 'OK', datalist },
    });
  });
  return starts;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('one scroll to the end asks for exactly one more page', async ({ page }) => {
      const starts = await stubArticles(page);
      await page.goto(`${origin}/list/`);
      const cards = page.locator('.article-card');
      await expect(cards).toHaveCount(PAGE_SIZE);
      await expect(page.locator('[data-area="message"] .skeleton')).toHaveCount(4);
      const content = page.locator('.content-area');
      // The first page fills more than the view, so only a scroll can ask for the next one.
      expect(await content.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
      expect(starts).toEqual([0]);

      await content.evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      });
      // The next page arrives and is drawn; a second request of the same scroll would have left with it.
      await expect(cards).toHaveCount(2 * PAGE_SIZE);
      await framesDrawn(page);
      expect(starts).toEqual([0, PAGE_SIZE]);
    });
  });
}
