// Where a cold open's time goes: opens one route of the built app on the bench's phone (4× slower CPU,
// signed in as the demo student), records the browser's trace and prints, in time order, the scripts,
// style sheets and service requests with when they left and arrived, and the main thread's tasks of
// 3 ms or more with what ran in them. With `--profile`, the app is built unminified and the functions
// that took the most time on the main thread are listed too. `--dump FILE` writes the trace's events.
// A route starting with `/` is a page of the static server instead, e.g. a baseline view.
// `npm run bench:trace -- 'blog-read?id=1' [--runs 3] [--profile] [--compile] [--dump FILE]`.
import { writeFileSync } from 'node:fs';
import { launchBrowser, openPhonePage, probe, type PhoneOptions } from './browser';
import { READER_CONTENT } from './screens';
import { demoSession, startBench } from './start';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

const args = process.argv.slice(2);
const route = args.find((arg) => !arg.startsWith('--')) ?? 'index';
const pagePath = route.startsWith('/') ? route : undefined;
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 1;
const profile = args.includes('--profile');
// `--compile`: V8's compile events too, so that a task shows the functions compiled at their first call.
// They cost time of their own, and source positions collected for the trace's stacks show as eval.
const compile = args.includes('--compile');
const dumpAt = args.indexOf('--dump');
const dump = dumpAt >= 0 ? args[dumpAt + 1] : undefined;
// `--window 30,80`: only the profile's samples in that time (ms from the page's request).
const windowAt = args.indexOf('--window');
const [windowFrom, windowTo] =
  windowAt >= 0 ? (args[windowAt + 1] ?? '').split(',').map(Number) : [-Infinity, Infinity];

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Time per function of a sampled profile within [from, to] (trace clock, µs): its own and with what it
 * called, the largest first.
 */
function topFunctions(profile: Profile, from: number, to: number, count: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (node: ProfileNode) => {
    const file = node.callFrame.url.replace(/^.*\//, '');
    return `${node.callFrame.functionName || '(anonymous)'} ${file}${file ? `:${node.callFrame.lineNumber + 1}` : ''}`;
  };
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  (profile.samples ?? []).forEach((id, i) => {
    const delta = profile.timeDeltas?.[i] ?? 0;
    at += delta;
    const node = byId.get(id);
    if (!node || at < from || at > to) return;
    own.set(label(node), (own.get(label(node)) ?? 0) + delta / 1000);
    const seen = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const name = label(byId.get(up) as ProfileNode);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + delta / 1000);
    }
  });
  return [...total]
    .filter(([name]) => !/^\((idle|program|root)\)/.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, ms]) =>
        `${ms.toFixed(1).padStart(7)} ${(own.get(name) ?? 0).toFixed(1).padStart(6)} ms  ${name}`,
    );
}

/** What ran in a task: the scripts it evaluated or the functions it called, by their file. */
function taskContent(events: TraceEvent[], start: number, end: number, tid: number): string {
  const parts = new Map<string, number>();
  for (const event of events) {
    if (event.tid !== tid || event.ph !== 'X' || event.ts < start || event.ts + (event.dur ?? 0) > end)
      continue;
    const data = event.args?.data ?? {};
    const url = typeof data.url === 'string' ? data.url.replace(/^.*\//, '') : '';
    let label: string | undefined;
    if (event.name === 'EvaluateScript' || event.name === 'v8.evaluateModule') label = `eval ${url}`;
    else if (event.name === 'FunctionCall') label = `call ${url}:${String(data.functionName ?? '')}`;
    else if (event.name === 'ParseHTML') label = 'parse HTML';
    else if (event.name === 'UpdateLayoutTree') label = 'style';
    else if (event.name === 'Layout') label = 'layout';
    else if (event.name === 'Paint') label = 'paint';
    else if (event.name === 'v8.compile' || event.name === 'v8.compileModule') label = `compile ${url}`;
    else if (event.name === 'ParseAuthorStyleSheet') label = 'parse css';
    else if (event.name === 'V8.CompileCode' || event.name === 'V8.ParseFunction') label = 'lazy compile';
    else if (event.name === 'V8.GC_SCAVENGER' || event.name === 'MinorGC' || event.name === 'MajorGC')
      label = 'gc';
    if (!label) continue;
    parts.set(label, (parts.get(label) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return [...parts]
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([label, ms]) => `${label} ${ms.toFixed(1)}`)
    .join(', ');
}

// Built every time: the app is built for the service's address, which changes with each start.
const bench = await startBench({ minify: !profile });
try {
  const { staticRoot } = bench;
  const signedIn = await demoSession(bench.apiRoot);
  if (!signedIn) throw new Error(`the demo student could not sign in at ${bench.apiRoot}`);
  // With `deviceid` set, no push token is asked for.
  const session = { ...signedIn, deviceid: '' };
  const browser = await launchBrowser();
  for (let run = 1; run <= runs; run++) {
    // Readers are marked when their article holds text, the dashboard when its article cards change,
    // other screens when their list items change.
    const marking: PhoneOptions = /-read\b/.test(route)
      ? { element: READER_CONTENT }
      : route === 'index'
        ? {}
        : { listItems: true };
    const { context, page, cdp } = await openPhonePage(browser, session, marking);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories:
        (compile ? 'v8,disabled-by-default-v8.compile,' : '') +
        'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(pagePath ? `${staticRoot}${pagePath}` : `${staticRoot}/#/${route}`);
    await page.waitForLoadState('networkidle');
    const sampled = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    await cdp.send('Tracing.end');
    await done;
    if (dump) writeFileSync(dump, JSON.stringify(events));
    const navigation = events.find(
      (event) => event.name === 'navigationStart' || event.name === 'TracingStartedInBrowser',
    );
    const main = events.find((event) => event.name === 'ParseHTML')?.tid;
    const origin =
      events.find(
        (event) =>
          event.name === 'ResourceSendRequest' &&
          String(event.args?.data?.url ?? '').endsWith(pagePath ?? `/#/${route}`),
      )?.ts ??
      events.find((event) => event.name === 'ResourceSendRequest')?.ts ??
      navigation?.ts ??
      0;
    const at = (ts: number) => ((ts - origin) / 1000).toFixed(1).padStart(7);
    const lines: [number, string][] = [];
    const sent = new Map<string, { ts: number; url: string }>();
    let workerFetches = 0;
    let workerFirst = Infinity;
    for (const event of events) {
      const data = event.args?.data ?? {};
      // The page's own requests; the service worker's (its files kept for offline use) are counted apart.
      if (event.name === 'ResourceSendRequest') {
        if (data.frame) sent.set(String(data.requestId), { ts: event.ts, url: String(data.url) });
        else {
          workerFetches++;
          workerFirst = Math.min(workerFirst, event.ts);
        }
      }
      if (event.name === 'ResourceFinish') {
        const request = sent.get(String(data.requestId));
        if (request) {
          const name = request.url.replace(staticRoot, '').replace(/^.*index\.php\//, 'api ');
          lines.push([request.ts, `${at(request.ts)} → ${at(event.ts)}  fetch ${name}`]);
        }
      }
      if (event.name === 'RunTask' && event.tid === main && (event.dur ?? 0) >= 3000)
        lines.push([
          event.ts,
          `${at(event.ts)} + ${((event.dur ?? 0) / 1000).toFixed(1).padStart(5)}  task: ${taskContent(events, event.ts, event.ts + (event.dur ?? 0), event.tid)}`,
        ]);
      if (event.name === 'firstContentfulPaint')
        lines.push([event.ts, `${at(event.ts)}  first contentful paint`]);
    }
    // The probe's marks are in the page's time, which starts with the navigation, a little before the
    // page's request: the entry script's request, seen both ways, ties the two clocks.
    const entryUrl = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '',
    );
    const entryStart = await page.evaluate(
      (url) => performance.getEntriesByName(url)[0]?.startTime ?? 0,
      entryUrl,
    );
    const entrySent = [...sent.values()].find((request) => request.url === entryUrl)?.ts ?? origin;
    const pageTime = (ms: number) => entrySent + (ms - entryStart) * 1000;
    for (const mark of await probe(page, 'marks'))
      lines.push([
        pageTime(mark.laidOut),
        `${at(pageTime(mark.laidOut))}  ${mark.count} ${route === 'index' ? 'cards' : 'list items'} laid out`,
      ]);
    const element = marking.element ? await probe(page, 'element', 1000) : null;
    if (element)
      lines.push([pageTime(element.laidOut), `${at(pageTime(element.laidOut))}  the article laid out`]);
    console.log(`\n#/${route}, run ${run}/${runs} (ms from the page's request)`);
    for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(line);
    if (sampled) {
      console.log('functions by time with what they called, and their own (ms at 4× slower CPU):');
      const from = origin + (windowFrom ?? -Infinity) * 1000;
      const to = origin + (windowTo ?? Infinity) * 1000;
      const top = topFunctions(sampled, from, to, 40);
      for (const line of top) console.log(line);
    }
    console.log(
      `requests of workers: ${workerFetches}${workerFetches ? `, the first at ${at(workerFirst)}` : ''}`,
    );
    await context.close();
  }
  await browser.close();
} finally {
  await bench.stop();
}
