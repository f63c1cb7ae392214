// Heap snapshots of the list page and the feed, app and baseline, with the first page shown and at full
// length: `npx tsx bench/heapSnapshot.ts [--no-build] [--out DIR]`. Writes DIR/<page>-<cards>.heapsnapshot.
import { writeFileSync, mkdirSync } from 'node:fs';
import { heapAfterGc, launchBrowser, openPhonePage, probe } from './browser';
import { FEED_APPENDED_PAGES, FEED_PAGE_SIZE, prepareFeedAnswers, routeFeedAnswers } from './feedAnswers';
import { APPENDED_PAGES, PAGE_SIZE, prepareListAnswers, routeListAnswers } from './listAnswers';
import { SCROLL_WAIT_MS } from '../src/shell/loader/pagedLoader';
import { POST_CARD_CLASS } from './probe/api';
import { demoSession, startBench } from './start';
import type { CDPSession } from '@playwright/test';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const outAt = args.indexOf('--out');
/**
 * A missing `--out`, or one given as the last argument with nothing after it, falls back to
 * `/tmp/heap`.
 */
const out = (outAt >= 0 ? args[outAt + 1] : undefined) ?? '/tmp/heap';
const onlyAt = args.indexOf('--only');
/**
 * Comma-separated case names, such as `list-app,feed-app`; undefined runs every case. A trailing
 * `--only` with no value gives `['']`, which matches no case.
 */
const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '').split(',') : undefined;
const noSnap = args.includes('--no-snap');
mkdirSync(out, { recursive: true });

/**
 * Returns the used heap in bytes, read after the forced collections and before the snapshot is
 * taken, so the figure is the same kind of number with `--no-snap`, which writes no file.
 */
async function snapshot(cdp: CDPSession, file: string): Promise<number> {
  const heap = await heapAfterGc(cdp);
  if (noSnap) return heap;
  const chunks: string[] = [];
  const onChunk = (data: { chunk: string }) => chunks.push(data.chunk);
  // The snapshot arrives as events while the command below runs, so the listener must be on before
  // it is sent; the joined chunks form the file.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
  return heap;
}

const bench = await startBench({ build });
try {
  const { staticRoot, apiRoot } = bench;
  const session = await demoSession(apiRoot);
  if (!session) throw new Error(`the demo student could not sign in at ${apiRoot}`);
  // Prepared once, outside the loop, so app and baseline are handed the same answers.
  const listAnswers = await prepareListAnswers(apiRoot, staticRoot);
  const feedAnswers = await prepareFeedAnswers(apiRoot, staticRoot, session.userid);
  const browser = await launchBrowser();
  const cases = [
    { name: 'list-app', url: `${staticRoot}/list/?wait=0`, feed: false },
    { name: 'list-base', url: `${staticRoot}/baseline/?view=list&wait=0`, feed: false },
    { name: 'feed-app', url: `${staticRoot}/#/home`, feed: true },
    { name: 'feed-base', url: `${staticRoot}/baseline/?view=feed&wait=0`, feed: true },
  ].filter((c) => !only || only.includes(c.name));
  for (const c of cases) {
    // Only `feed-app` gets the session; the baseline feed falls back to user id `1`. It also needs
    // `dropTimer`, since its address has no `wait=0` to skip the pause after a scroll.
    const phone = await openPhonePage(
      browser,
      c.feed && c.name.endsWith('app') ? session : undefined,
      c.feed
        ? { cardClass: POST_CARD_CLASS, dropTimer: c.name.endsWith('app') ? SCROLL_WAIT_MS : undefined }
        : {},
    );
    const { page, cdp } = phone;
    // Routes go in before `goto`, or the page's first request would miss them.
    if (c.feed) await routeFeedAnswers(page, feedAnswers);
    else await routeListAnswers(page, listAnswers);
    await page.goto(c.url);
    const size = c.feed ? FEED_PAGE_SIZE : PAGE_SIZE;
    const pages = c.feed ? FEED_APPENDED_PAGES : APPENDED_PAGES;
    if (!(await probe(page, 'cards', size, 30_000))) throw new Error(`${c.name}: no first page`);
    await page.waitForTimeout(800);
    const first = await snapshot(cdp, `${out}/${c.name}-${size}.heapsnapshot`);
    for (let n = 1; n <= pages; n++) {
      let shown = null;
      // The baseline ignores a scroll while a page is still loading, so the scroll is repeated, up
      // to three times, until the count is reached. With a size of 10, `n = 1` waits for 20 cards.
      for (let attempt = 0; attempt < 3 && !shown; attempt++) {
        await probe(page, 'scrollToEnd', '.content-area');
        shown = await probe(page, 'cards', size * (n + 1), 10_000);
      }
      if (!shown) throw new Error(`${c.name}: page ${n + 1} not shown`);
    }
    await page.waitForTimeout(800);
    const full = await snapshot(cdp, `${out}/${c.name}-${size * (pages + 1)}.heapsnapshot`);
    // Growth is divided by the appended cards only, so the first page and the fixed cost of the
    // document cancel out: 92,160 B more over 90 added cards gives 1024 B per card.
    console.log(
      `${c.name}: heap ${(first / 1024).toFixed(0)} KiB at ${size}, ${(full / 1024).toFixed(0)} KiB at ${size * (pages + 1)}; per card ${((full - first) / (size * pages)).toFixed(0)} B`,
    );
    await phone.context.close();
  }
  await browser.close();
} finally {
  await bench.stop();
}
