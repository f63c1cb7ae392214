export interface Options {
  /** Runs of each of app and baseline, alternating, each in a fresh browser. */
  runs: number;
  /** Keep the paged loader's wait after a scroll (slower; the figures measure the same work). */
  realWait: boolean;
  /** Where the raw figures of every run are written as JSON. */
  json: string | undefined;
  /** Runs of every list screen and every reader, app and baseline; 0 leaves them out. */
  screenRuns: number;
  /** Only these list screens and readers, by route name; undefined for all. */
  screens: Set<string> | undefined;
  /** Leave out the figures of login, index, the list page, the feed and the exercise. */
  screensOnly: boolean;
}

const USAGE =
  'usage: npm run bench -- [--runs N] [--real-wait] [--json FILE]\n' +
  '  [--screen-runs N | --no-screens] [--screens name,name,…] [--screens-only]';

function wholeNumber(value: string | undefined, option: string, least: number): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < least)
    throw new Error(`${option} takes a whole number ≥ ${least}\n${USAGE}`);
  return n;
}

export function readOptions(args: readonly string[]): Options {
  const options: Options = {
    runs: 5,
    realWait: false,
    json: undefined,
    screenRuns: 3,
    screens: undefined,
    screensOnly: false,
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--runs') {
      const runs = Number(args[++i]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number ≥ 1\n${USAGE}`);
      options.runs = runs;
    } else if (arg === '--real-wait') {
      options.realWait = true;
    } else if (arg === '--json') {
      options.json = args[++i];
      if (!options.json) throw new Error(`--json takes a file name\n${USAGE}`);
    } else if (arg === '--screen-runs') {
      options.screenRuns = wholeNumber(args[++i], '--screen-runs', 1);
    } else if (arg === '--no-screens') {
      options.screenRuns = 0;
    } else if (arg === '--screens') {
      const names = (args[++i] ?? '').split(',').filter(Boolean);
      if (names.length === 0) throw new Error(`--screens takes route names, comma separated\n${USAGE}`);
      options.screens = new Set(names);
    } else if (arg === '--screens-only') {
      options.screensOnly = true;
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else {
      throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return options;
}
