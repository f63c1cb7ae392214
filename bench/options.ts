export interface Options {
  /** Runs of each of app and baseline, alternating, each in a fresh browser. */
  runs: number;
  /** Keep the paged loader's wait after a scroll (slower; the figures measure the same work). */
  realWait: boolean;
  /** Where the raw figures of every run are written as JSON. */
  json: string | undefined;
}

const USAGE = 'usage: npm run bench -- [--runs N] [--real-wait] [--json FILE]';

export function readOptions(args: readonly string[]): Options {
  const options: Options = { runs: 5, realWait: false, json: undefined };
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
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else {
      throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return options;
}
