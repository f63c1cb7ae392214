// npm run bench [-- --runs N] [--real-wait] [--json FILE]: builds the app and the bench pages, starts the
// reference service and a static server, takes the figures in Chromium on a throttled phone, app and
// baseline alternately, and prints them with their budgets. Always exits 0 once the figures are printed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { demoSamples } from '../e2e/demo';
import { DEMO } from '../e2e/support';
import { CPU_SLOWDOWN, launchBrowser, PHONE } from './browser';
import { measureFamilies, renderFamilies, type FamilyRun } from './families';
import {
  FEED_APPENDED_PAGES,
  FEED_LENGTH,
  FEED_PAGE_SIZE,
  FEED_PULLED,
  prepareFeedAnswers,
} from './feedAnswers';
import { APPENDED_PAGES, LIST_LENGTH, PAGE_SIZE, prepareListAnswers } from './listAnswers';
import { measureApp, measureBaseline, type AppRun, type BaselineRun, type Setup } from './measure';
import { readOptions } from './options';
import { demoSession, startBench, type Bench } from './start';
import { OUT } from './paths';
import { spread } from './stats';
import { renderTable, type Row } from './table';
import { SCREEN_APPENDED_PAGES } from './screenAnswers';
import {
  checkScreenNames,
  listTable,
  measureScreens,
  prepareScreens,
  readerTable,
  splitNote,
  type ScreenRuns,
} from './screens';

/**
 * Read once at load and shared by main and screenFigures. slice(2) drops the node binary and the
 * script path, leaving what follows "--" on the npm command.
 */
const options = readOptions(process.argv.slice(2));
// Done before the servers start: a mistyped name throws here, outside the try at the end, so
// nothing needs stopping yet. prepareScreens checks the names again, but by then the main runs
// would already have taken their time.
checkScreenNames(options.screens);
/**
 * Held at module level because main sets it while cleanUp, reached from both the signal handler
 * and the final block, has to find it. It is undefined until startBench resolves and again once
 * cleanUp has taken it.
 */
let bench: Bench | undefined;

async function cleanUp(): Promise<void> {
  const running = bench;
  // Cleared before the await, so a second call arriving while stop() is still pending finds
  // undefined and does not stop the same bench twice.
  bench = undefined;
  await running?.stop();
}

// Exits explicitly because a handled SIGINT no longer ends the process and the measuring would
// carry on. 130 is the shell's convention for this signal, 128 + 2. With once, a second Ctrl-C
// gets the default handling and ends the process straight away.
process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));

/** The exercise of unit 4 "Operasi Matriks", opened from its learning unit: no question number. */
const EXERCISE_ROUTE = 'kelas-modul-latihan?mapelid=1&kelasid=1&modulid=2&kbid=4';

/** The demo student's session store for the exercise, with a push token so that none is asked for. */
function exerciseSession(signedIn: Record<string, string> | undefined): Record<string, string> {
  // Order decides here: the values of signedIn replace the three defaults before it, while
  // deviceid comes after the spread and so wins over one in signedIn. With signedIn undefined the
  // spread adds nothing and user 1 remains.
  return { login: 'true', userid: '1', userfullname: DEMO.username, ...signedIn, deviceid: '' };
}

/**
 * Turns the runs into table rows. Each array holds one number per run in run order, so index i of
 * app and of baseline belong to the same run i + 1; filtering or sorting one side alone would
 * break that pairing.
 */
function rows(app: AppRun[], base: BaselineRun[]): Row[] {
  // Asks only for a list field, so the one helper takes both AppRun[] and BaselineRun[].
  const list = (runs: { list: AppRun['list'] }[]) => runs.map((run) => run.list);
  const appList = list(app);
  const baseList = list(base);
  const appFeed = app.map((run) => run.feed);
  const baseFeed = base.map((run) => run.feed);
  // The login and the index rows are both set against the baseline's one front page. In the
  // "median page" rows the median is taken inside a run, over its appended pages, so each run
  // still gives a single number. The exercise rows leave baseline out, as the baseline has no such
  // page.
  return [
    {
      label: 'JS+CSS loaded to show login, raw',
      unit: 'KiB',
      app: app.map((r) => r.login.bytes.raw),
      baseline: base.map((r) => r.front.bytes.raw),
    },
    {
      label: 'JS+CSS loaded to show login, gzip',
      unit: 'KiB',
      app: app.map((r) => r.login.bytes.gzip),
      baseline: base.map((r) => r.front.bytes.gzip),
      budget: { on: 'app', max: 30 },
    },
    {
      label: 'JS+CSS loaded to show index, raw',
      unit: 'KiB',
      app: app.map((r) => r.index.bytes.raw),
      baseline: base.map((r) => r.front.bytes.raw),
    },
    {
      label: 'JS+CSS loaded to show index, gzip',
      unit: 'KiB',
      app: app.map((r) => r.index.bytes.gzip),
      baseline: base.map((r) => r.front.bytes.gzip),
      budget: { on: 'app', max: 60 },
    },
    {
      label: 'login: open → first contentful paint',
      unit: 'ms',
      app: app.map((r) => r.login.fcp),
      baseline: base.map((r) => r.front.fcp),
      ratio: true,
      budget: { on: 'ratio', max: 1.1 },
    },
    {
      label: 'index: open → first contentful paint',
      unit: 'ms',
      app: app.map((r) => r.index.fcp),
      baseline: base.map((r) => r.front.fcp),
      ratio: true,
    },
    {
      label: 'index: blog/depan answer → cards laid out',
      unit: 'ms',
      app: app.map((r) => r.index.answerToCards),
      baseline: base.map((r) => r.front.answerToCards),
      ratio: true,
      budget: { on: 'ratio', max: 1.5 },
    },
    {
      label: 'index: open → cards laid out',
      unit: 'ms',
      app: app.map((r) => r.index.openToCards),
      baseline: base.map((r) => r.front.openToCards),
      ratio: true,
      budget: { on: 'ratio', max: 1.5 },
    },
    {
      label: `index: open → cards laid out, against the baseline's first ${PAGE_SIZE} list cards`,
      unit: 'ms',
      app: app.map((r) => r.index.openToCards),
      baseline: baseList.map((r) => r.openToFirstPage),
      ratio: true,
    },
    {
      label: 'index: article cards laid out',
      unit: 'cards',
      app: app.map((r) => r.index.cards),
      baseline: base.map((r) => r.front.cards),
    },
    {
      label: `list: open → first ${PAGE_SIZE} cards laid out`,
      unit: 'ms',
      app: appList.map((r) => r.openToFirstPage),
      baseline: baseList.map((r) => r.openToFirstPage),
      ratio: true,
      budget: { on: 'ratio', max: 1.8 },
    },
    {
      label: `list seen before, opened offline → first ${PAGE_SIZE} kept cards laid out, against the baseline's cold list`,
      unit: 'ms',
      app: app.map((r) => r.keptList),
      baseline: baseList.map((r) => r.openToFirstPage),
      ratio: true,
      budget: { on: 'ratio', max: 1 },
    },
    {
      label: `list: ${APPENDED_PAGES} pages of ${PAGE_SIZE} appended, Σ answer → laid out`,
      unit: 'ms',
      app: appList.map((r) => r.appendTotal),
      baseline: baseList.map((r) => r.appendTotal),
      ratio: true,
      budget: { on: 'ratio', max: 1.3 },
    },
    {
      label: 'list: one page appended, answer → laid out (median page)',
      unit: 'ms',
      app: appList.map((r) => spread(r.pages).median),
      baseline: baseList.map((r) => spread(r.pages).median),
      ratio: true,
    },
    {
      label: 'list: longest long task while appending (0 = none ≥ 50 ms)',
      unit: 'ms',
      app: appList.map((r) => r.longestTask),
      baseline: baseList.map((r) => r.longestTask),
      budget: { on: 'worst', max: 50 },
    },
    {
      label: `list: JS heap after GC with ${LIST_LENGTH} cards`,
      unit: 'MiB',
      app: appList.map((r) => r.heap),
      baseline: baseList.map((r) => r.heap),
      ratio: true,
      budget: { on: 'ratio', max: 2.0 },
    },
    {
      label: 'list: cards shown at the end',
      unit: 'cards',
      app: appList.map((r) => r.cards),
      baseline: baseList.map((r) => r.cards),
    },
    {
      label: `feed (home): ${FEED_APPENDED_PAGES} pages of ${FEED_PAGE_SIZE} posts with pictures appended, Σ answer → laid out`,
      unit: 'ms',
      app: appFeed.map((r) => r.appendTotal),
      baseline: baseFeed.map((r) => r.appendTotal),
      ratio: true,
      budget: { on: 'ratio', max: 1.2 },
    },
    {
      label: 'feed (home): one page appended, answer → laid out (median page)',
      unit: 'ms',
      app: appFeed.map((r) => spread(r.pages).median),
      baseline: baseFeed.map((r) => spread(r.pages).median),
      ratio: true,
    },
    {
      label: 'feed (home): longest long task while appending (0 = none ≥ 50 ms)',
      unit: 'ms',
      app: appFeed.map((r) => r.longestTask),
      baseline: baseFeed.map((r) => r.longestTask),
      budget: { on: 'worst', max: 50 },
    },
    {
      label: `feed (home): JS heap after GC with ${FEED_LENGTH} posts`,
      unit: 'MiB',
      app: appFeed.map((r) => r.heap),
      baseline: baseFeed.map((r) => r.heap),
      ratio: true,
      budget: { on: 'ratio', max: 2.0 },
    },
    {
      label: `feed (home): pull-down of ${FEED_PULLED} posts, answer → inserted above and laid out`,
      unit: 'ms',
      app: appFeed.map((r) => r.pullToInserted),
      baseline: baseFeed.map((r) => r.pullToInserted),
      ratio: true,
    },
    {
      label: 'feed (home): longest long task during the pull-down insert (0 = none ≥ 50 ms)',
      unit: 'ms',
      app: appFeed.map((r) => r.pullLongestTask),
      baseline: baseFeed.map((r) => r.pullLongestTask),
      budget: { on: 'worst', max: 50 },
    },
    {
      label: 'feed (home): posts shown at the end',
      unit: 'cards',
      app: appFeed.map((r) => r.cards),
      baseline: baseFeed.map((r) => r.cards),
    },
    {
      label: 'exercise (app only): open → question and its choices laid out',
      unit: 'ms',
      app: app.map((r) => r.exercise.openToQuestion),
    },
    {
      label: 'exercise (app only): confirmed choice → reopened question with its verdict',
      unit: 'ms',
      app: app.map((r) => r.exercise.confirmToVerdict),
    },
  ];
}

/** Every list screen and every reader, app against baseline, signed in as the demo student. */
async function screenFigures(
  apiRoot: string,
  staticRoot: string,
  signedIn: Record<string, string>,
): Promise<ScreenRuns> {
  const userid = signedIn.userid ?? '';
  // Cuts the API path off the end, leaving the service's address without a trailing slash. The
  // pattern is anchored with $, so an apiRoot that ends differently passes through unchanged.
  const root = apiRoot.replace(/\/api\/android\/index\.php\/$/, '');
  // Prepared once, ahead of the loop, so every run opens the same routes and gets the same
  // generated pages. If options.screens is undefined, all lists and readers are taken.
  const cases = await prepareScreens(
    apiRoot,
    staticRoot,
    userid,
    await demoSamples(root, { userid, membertoken: signedIn.membertoken }),
    options.screens,
  );
  const setup = {
    appRoot: staticRoot,
    baselinePage: `${staticRoot}/baseline/`,
    session: exerciseSession(signedIn),
    realWait: options.realWait,
  };
  // Filled in place by measureScreens: it creates a screen's entry on first use, then each run
  // appends one app and one baseline figure, plus an opening from index for lists.
  const runs: ScreenRuns = { lists: {}, readers: {} };
  // Set once for the whole loop, so the seconds logged after run 2 include those of run 1, unlike
  // the per-subject times logged in main.
  const started = Date.now();
  // Counts from 1 because measureScreens derives the order from the number: run 1 opens the app
  // first, run 2 the baseline. With 3 runs the app leads twice.
  for (let run = 1; run <= options.screenRuns; run++) {
    const browser = await launchBrowser();
    // measureScreens throws when a list or reader is not shown in time. The browser is then closed
    // and the error travels on to the end of the program, so no screen table is printed from
    // partial runs.
    try {
      await measureScreens(browser, setup, cases, run, runs);
    } finally {
      await browser.close();
    }
    console.log(
      `screens run ${run}/${options.screenRuns}: ${cases.lists.length} lists and ${cases.readers.length} readers done in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
  }
  const sources = cases.lists.map((list) => `${list.screen}: ${list.answers.source}`).join('; ');
  // Printed after the last run, since the tables take medians over all runs. In the First column a
  // list with pages of 20 shows 10, one with pages of 6 shows 6.
  console.log(
    [
      '',
      `List screens and readers: ${options.screenRuns} runs each of app and baseline, a fresh browser per run, app first on odd runs; median (min–max).`,
      `Opened signed in as ${DEMO.username}. Page answers generated by the bench (${sources}).`,
      `First cards: open → the first ten cards laid out, or the first page where a page holds fewer (Page, First).`,
      `${SCREEN_APPENDED_PAGES} pages: Σ of each appended page's answer → its items laid out; the wait after a scroll is ${options.realWait ? 'kept' : 'dropped'}.`,
      `Task: the longest long task while appending, worst run (budget: none, i.e. < 50 ms). Ratios: app/baseline of the medians (run by run range).`,
      '',
      listTable(cases.lists, runs),
      '',
      "Readers: open → the item's article laid out, against the baseline reader (same answer; title, picture and",
      'sanitised body put in with plain DOM). Budget: that of index open → cards laid out.',
      '',
      readerTable(cases.readers, runs),
      '',
      splitNote(cases, runs),
      '',
    ].join('\n'),
  );
  return runs;
}

/** The code each family of screens loads, taken once: bytes do not change from run to run. */
async function familyFigures(staticRoot: string, session: Record<string, string> | undefined) {
  const browser = await launchBrowser();
  // Declared outside the try because it is read after the browser has closed. If measureFamilies
  // throws, the code below is not reached, so it is assigned wherever it is used.
  let families: FamilyRun[];
  try {
    families = await measureFamilies(browser, staticRoot, session);
  } finally {
    await browser.close();
  }
  console.log(
    [
      'Scripts and style sheets each family of screens loads for its first screen (login signed out, the',
      'others signed in). Fresh start: opened by its address (login: what is loaded before login; blog: before a',
      'cold list). From index: what opening it from the dashboard adds; the last column lists any other',
      "family's screen modules among those files.",
      '',
      renderFamilies(families),
      '',
    ].join('\n'),
  );
  return families;
}

/**
 * Goes from the servers to the answers, the alternating runs, the families, the screens and
 * finally the JSON file. That file is written only at the very end, so an error in any earlier
 * step leaves the printed figures but no new file.
 */
async function main(): Promise<void> {
  // Stored in the module variable before anything else can fail, so that cleanUp can stop the
  // servers whichever later step throws.
  bench = await startBench({ log: (line) => console.log(line) });
  const { service, staticRoot, apiRoot } = bench;

  // May be undefined. Index is then opened as a visitor, exerciseSession falls back to its
  // defaults, and the screen figures are skipped.
  const session = await demoSession(apiRoot);
  // Shared by all runs of both subjects, so app and baseline are measured on the same generated
  // answers.
  const setup: Setup = {
    appRoot: staticRoot,
    listPage: `${staticRoot}/list/`,
    baselinePage: `${staticRoot}/baseline/`,
    session,
    answers: await prepareListAnswers(apiRoot, staticRoot),
    feedAnswers: await prepareFeedAnswers(apiRoot, staticRoot, session?.userid),
    realWait: options.realWait,
    exercisePage: `${staticRoot}/#/${EXERCISE_ROUTE}`,
    exerciseSession: exerciseSession(session),
    // The exercise run confirms a choice, which the service keeps. Without a reset, the next run
    // would find question 1 already answered.
    resetAnswers: () => service.reset(),
  };

  // Both arrays grow by one per run whichever subject goes first, or the run throws, so they stay
  // equal in length and aligned for rows.
  const app: AppRun[] = [];
  const base: BaselineRun[] = [];
  let browserVersion = '';
  // With screensOnly the count is 0, which skips the loop, the main report and the family figures
  // together.
  const mainRuns = options.screensOnly ? 0 : options.runs;
  for (let run = 1; run <= mainRuns; run++) {
    // Run 1 takes app then baseline, run 2 baseline then app, so a machine that slows down or
    // warms up does not favour the same side each time. The as const keeps the literal types that
    // subject is compared with.
    const order = run % 2 === 1 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const subject of order) {
      const started = Date.now();
      // A new browser for each subject, so no cache or compiled code from one side speeds up the
      // other.
      const browser = await launchBrowser();
      browserVersion = browser.version();
      try {
        if (subject === 'app') app.push(await measureApp(browser, setup));
        else base.push(await measureBaseline(browser, setup));
      } finally {
        await browser.close();
      }
      console.log(
        `run ${run}/${options.runs}: ${subject} done in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    }
  }

  const wait = options.realWait ? 'kept' : 'dropped by the bench pages (?wait=0)';
  // Without runs there are no figures to take medians of and browserVersion is still empty.
  if (mainRuns > 0)
    console.log(
      [
        '',
        `Chromium ${browserVersion}; ${PHONE.viewport.width}×${PHONE.viewport.height} touch phone; CPU ${CPU_SLOWDOWN}× slower.`,
        `${options.runs} runs each of app and baseline, alternating, a fresh browser per run; median (min–max).`,
        `Service ${service.root}; index opened ${setup.session ? `signed in as ${DEMO.username}` : 'as a visitor'}.`,
        `Article list answers: ${setup.answers.source}; the wait after a scroll is ${wait}.`,
        `Feed answers: ${setup.feedAnswers.source}; the app's feed opened as ${DEMO.username}, its wait after a scroll ${options.realWait ? 'kept' : 'started at once by the bench'}.`,
        `Exercise: #/${EXERCISE_ROUTE} as user ${setup.exerciseSession.userid}, question 1 unanswered (service reset before each run).`,
        '',
        renderTable(rows(app, base)),
        '',
        'The exercise rows have no baseline counterpart (the baseline page has no questions): absolute medians',
        '(min–max), with no ratio and no budget.',
        '',
      ].join('\n'),
    );
  const families = mainRuns > 0 ? await familyFigures(staticRoot, session) : undefined;
  // Needs a session, because these screens are opened signed in. When skipped, screens is
  // undefined and JSON.stringify leaves the key out of the file.
  const screens =
    options.screenRuns > 0 && session ? await screenFigures(apiRoot, staticRoot, session) : undefined;
  const json = options.json ?? path.join(OUT, 'results.json');
  // The folder of a --json path may not exist yet; recursive also makes this harmless when it
  // does.
  mkdirSync(path.dirname(json), { recursive: true });
  // options.screens is a Set, which JSON.stringify would write as {}, so its names are spread into
  // an array. If it is undefined, && keeps it so.
  const written = { ...options, screens: options.screens && [...options.screens] };
  writeFileSync(
    json,
    JSON.stringify({ options: written, browserVersion, app, baseline: base, families, screens }, null, 2),
  );
  console.log(`Figures of every run: ${path.relative(process.cwd(), json)}`);
}

// A missed budget does not throw, so it shows only in the tables; just an error on the way changes
// the exit code.
try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the code instead of calling process.exit, which would end the process before the finally
  // block could stop the servers.
  process.exitCode = 1;
} finally {
  // Runs after success as well as failure. If the signal handler has already taken the bench,
  // there is nothing left to stop and this returns at once.
  await cleanUp();
}
