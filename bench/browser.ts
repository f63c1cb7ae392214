import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Response,
} from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium';
import type { ProbeApi } from './probe/api';
import { PROBE_SCRIPT } from './paths';

/** The phone the figures are taken on: its viewport with touch, and a CPU four times slower. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const;
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The scripts and style sheets the page has received so far. */
  code: Response[];
}

export interface PhoneOptions {
  /** The class of the cards the probe counts, when not the article card. */
  cardClass?: string;
  /**
   * Timers of exactly this many ms start at once instead: the list's wait after a scroll, on a page
   * (the app itself) that has no switch for it.
   */
  dropTimer?: number;
  /** Count the items of the list area, whatever their card (the list screens). */
  listItems?: boolean;
  /** The element the probe marks when it first holds text (a reader's content). */
  element?: string;
}

/** A fresh context and page with the probe, the CPU slowdown and, if given, a filled session store. */
export async function openPhonePage(
  browser: Browser,
  storage?: Record<string, string>,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  if (options.cardClass)
    await context.addInitScript({ content: `window.benchCardClass = ${JSON.stringify(options.cardClass)};` });
  if (options.listItems) await context.addInitScript({ content: 'window.benchListItems = true;' });
  if (options.element)
    await context.addInitScript({ content: `window.benchElement = ${JSON.stringify(options.element)};` });
  if (options.dropTimer !== undefined) {
    const ms = options.dropTimer;
    await context.addInitScript({
      content: `{ const setTimer = window.setTimeout.bind(window);
        window.setTimeout = (handler, delay, ...rest) => setTimer(handler, delay === ${ms} ? 0 : delay, ...rest); }`,
    });
  }
  if (storage) {
    const writes = Object.entries(storage)
      .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('\n');
    await context.addInitScript({ content: writes });
  }
  await context.addInitScript({ path: PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const code: Response[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') code.push(response);
  });
  return { context, page, cdp, code };
}

export interface CodeBytes {
  raw: number;
  gzip: number;
  /** Address paths of the files, in the order received. */
  files: string[];
}

/** Bytes of the scripts and style sheets received, as sent and as each would be gzipped (level 6). */
export async function codeBytes(code: readonly Response[]): Promise<CodeBytes> {
  let raw = 0;
  let gzip = 0;
  for (const response of code) {
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { raw, gzip, files: code.map((response) => new URL(response.url()).pathname) };
}

/** Calls the probe inside the page. */
export function probe<K extends keyof ProbeApi>(
  page: Page,
  name: K,
  ...args: Parameters<ProbeApi[K]>
): Promise<Awaited<ReturnType<ProbeApi[K]>>> {
  const call = `window.benchProbe.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
  return page.evaluate(call) as Promise<Awaited<ReturnType<ProbeApi[K]>>>;
}

/** Used JS heap of the page after two forced garbage collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
