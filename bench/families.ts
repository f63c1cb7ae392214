import type { Browser, Page, Response } from '@playwright/test';
import {
  chunksOf,
  FAMILIES,
  familyOf,
  FIRST_SCREENS,
  screenLoads,
  type BuiltChunk,
  type Family,
} from '../scripts/release/chunkFamilies';
import { buildInMemory } from '../scripts/release/inMemoryBuild';
import { codeBytes, openPhonePage, type CodeBytes } from './browser';
import { REPO } from './paths';
import { textTable } from './table';

const LOAD_TIMEOUT_MS = 30_000;

/** The app's chunks as `buildPages` built them: same config and settings, built again in memory. */
async function builtChunks(): Promise<BuiltChunk[]> {
  return chunksOf(await buildInMemory(), REPO);
}

export interface CodeSplit {
  js: CodeBytes;
  css: CodeBytes;
}

export interface FamilyRun {
  family: Family;
  route: string;
  /** Everything a fresh start on the screen loads: the entry, the start screens' preloads, its own code. */
  start: CodeSplit;
  /** What opening the screen from `index` adds to what the start loaded. */
  fromIndex: CodeSplit;
  /** Modules of other families in the files opening it from `index` added (none expected). */
  foreign: string[];
  /** Files it fetched that the build does not have (none expected: the two builds differ otherwise). */
  unknown: string[];
}

const isType = (type: string) => (response: Response) => response.request().resourceType() === type;

async function split(code: readonly Response[]): Promise<CodeSplit> {
  return {
    js: await codeBytes(code.filter(isType('script'))),
    css: await codeBytes(code.filter(isType('stylesheet'))),
  };
}

/** Waits until the page has fetched nothing for a while. */
function quiet(page: Page, ms = 500): Promise<void> {
  return page.evaluate(
    (wait) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(resolve, wait);
        new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, wait);
        }).observe({ type: 'resource' });
      }),
    ms,
  );
}

async function shown(page: Page, route: string): Promise<void> {
  await page.waitForURL(new RegExp(`#/${route}$`), { timeout: LOAD_TIMEOUT_MS });
  await page.locator('h1').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  await quiet(page);
}

/**
 * Opens the first screen of every family of screens on the phone, once on a fresh start and once from
 * `index`, and notes the scripts and style sheets each loads. `login` opens signed out, the others
 * signed in with `session`.
 */
export async function measureFamilies(
  browser: Browser,
  appRoot: string,
  session: Record<string, string> | undefined,
): Promise<FamilyRun[]> {
  const chunks = await builtChunks();
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const planned = new Map(screenLoads(chunks).map((load) => [load.route, load]));
  const runs: FamilyRun[] = [];
  for (const family of FAMILIES) {
    const route = FIRST_SCREENS[family];
    if (!planned.has(route)) throw new Error(`the build has no screen chunk for ${route}`);
    const storage = family === 'account' ? undefined : session;
    const fresh = await openPhonePage(browser, storage);
    let start: CodeSplit;
    try {
      await fresh.page.goto(`${appRoot}/#/${route}`);
      await shown(fresh.page, route);
      start = await split(fresh.code);
    } finally {
      await fresh.context.close();
    }
    const phone = await openPhonePage(browser, session);
    try {
      await phone.page.goto(`${appRoot}/#/index`);
      await shown(phone.page, 'index');
      const before = phone.code.length;
      await phone.page.evaluate((target) => (window.location.hash = `#/${target}`), route);
      await shown(phone.page, route);
      const added = phone.code.slice(before);
      const files = added.map((response) => new URL(response.url()).pathname.slice(1));
      runs.push({
        family,
        route,
        start,
        fromIndex: await split(added),
        foreign: files.flatMap((file) =>
          (byFile.get(file)?.modules ?? [])
            .filter((module) => ![null, family].includes(familyOf(module)))
            .map((module) => `${module} in ${file}`),
        ),
        unknown: files.filter((file) => file.endsWith('.js') && !byFile.has(file)),
      });
    } finally {
      await phone.context.close();
    }
  }
  return runs;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The families' table: gzip KiB of JS and CSS, and any other family's code opening from `index` loaded. */
export function renderFamilies(runs: readonly FamilyRun[]): string {
  const head = [
    'Family',
    'First screen',
    'Fresh start: JS+CSS gzip [KiB]',
    'JS gzip [KiB]',
    'CSS gzip [KiB]',
    'From index, added: JS gzip [KiB]',
    'CSS gzip [KiB]',
    "Other families' code",
  ];
  const body = runs.map((run) => [
    run.family,
    run.route,
    kib(run.start.js.gzip + run.start.css.gzip),
    kib(run.start.js.gzip),
    kib(run.start.css.gzip),
    kib(run.fromIndex.js.gzip),
    kib(run.fromIndex.css.gzip),
    [...run.foreign, ...run.unknown.map((file) => `${file} (not in the build)`)].join(', ') || 'none',
  ]);
  return textTable(head, body);
}
