// npm run contract:check / npx lumora-contract-check: checks a deployment of the service against the
// endpoint contract and prints the report. See --help.
import { writeFileSync } from 'node:fs';
import { HELP, UsageError, readOptions } from './options';
import { readPassword } from './password';
import { json, table } from './report';
import { runCheck } from './run';

/**
 * Gives the exit status. Options are read before the password, so a mistake in them is reported
 * without a prompt.
 */
async function main(argv: readonly string[]): Promise<number> {
  const options = readOptions(argv);
  if (options === 'help') {
    process.stdout.write(`${HELP}\n`);
    return 0;
  }
  const password = await readPassword();
  // Progress goes to stderr, and only on a terminal, so redirected output holds just the table.
  // Each call rewrites the same line, and the last one ends it.
  const progress = process.stderr.isTTY
    ? (done: number, count: number, label: string) =>
        process.stderr.write(`\r\x1b[K[${done}/${count}] ${label}${done === count ? '\n' : ''}`)
    : undefined;
  const report = await runCheck({
    root: options.root,
    given: { ...options, password },
    write: options.write,
    slow: options.slow,
    timeout: options.timeout,
    total: options.limit,
    progress,
  });
  process.stdout.write(`${table(report)}\n`);
  if (options.json) writeFileSync(options.json, json(report));
  return report.summary.failed === 0 ? 0 : 1;
}

// Setting exitCode instead of exiting lets pending output finish. Unexpected errors also give 2,
// which keeps 1 for a finished run with failures.
main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`${error.message}\n\nSee --help.`);
      process.exitCode = 2;
      return;
    }
    console.error(error);
    process.exitCode = 2;
  },
);
