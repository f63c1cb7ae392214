// The command's options: read, checked, and explained by --help.
import { parseArgs } from 'node:util';
import { checkServiceRoot } from '../../src/api/config';

/**
 * Shared by the help, the error messages and the password reader, so the name they give is the one
 * that is read.
 */
export const PASSWORD_VARIABLE = 'LUMORA_CHECK_PASSWORD';

export const HELP = `Usage: npm run contract:check -- --root <service root> --user <name> [options]
       npx lumora-contract-check --root <service root> --user <name> [options]

Signs in as <name>, then asks every endpoint a student reaches, in the order the app asks them, and
checks that each answer is one the app can show.

  --root URL           the service root, scheme and host (https; http only for a loopback address)
  --user NAME          the account to sign in with
                       The password is read from the environment variable ${PASSWORD_VARIABLE},
                       or asked for (not shown while typed). It is never taken on the command line,
                       where every user of the machine could read it, and never written to the report.
  --json FILE          also write the report as JSON to FILE
  --slow SECONDS       a slower answer counts as a failure (default 2)
  --timeout SECONDS    time one request may take (default 10)
  --limit SECONDS      time the whole run may take (default 300)
  --keyword WORD       the search word (default: the first word of the first news title); a word that
                       also finds an information page lets the check reach home/static
  --write              also send the actions that change data (likes, a comment, posts, answers, a
                       redeem, a barcode, an upload, a position), each undone where the contract has an
                       undo; only with --test-account
  --test-account NAME  confirms that NAME, the same as --user, is an account for tests
  --barcode CODE       with --write: the barcode to scan for points
  --position LAT,LON   the position sent for members nearby (default -6.9175,107.6191)
  --help               this text

Exit status: 0 when every endpoint reached passes, 1 when one does not, 2 for a usage error.`;

/**
 * The three times are in milliseconds, although the command line takes seconds. The position stays
 * text, as it was typed.
 */
export interface Options {
  root: string;
  user: string;
  json?: string;
  slow: number;
  timeout: number;
  limit: number;
  keyword?: string;
  write: boolean;
  barcode?: string;
  latitude: string;
  longitude: string;
}

/**
 * Marks a mistake of the person running the command: the entry point prints only its message with
 * a hint at --help, where other errors are printed whole.
 */
export class UsageError extends Error {}

/**
 * Turns seconds into whole milliseconds: "1.5" gives 1500, and a missing --slow with fallback 2
 * gives 2000. Zero, negative numbers, infinity and words are refused; an empty text converts to 0
 * and so is refused too.
 */
function seconds(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback * 1000;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) throw new UsageError(`--${name} takes a number of seconds.`);
  return Math.round(number * 1000);
}

/** The options of `argv` (without node and the script), or 'help'. Throws a UsageError on a mistake. */
export function readOptions(argv: readonly string[]): Options | 'help' {
  let parsed;
  try {
    // Strict parsing throws on unknown options and stray arguments. The password option is
    // declared only so that it reaches its own explanation below instead of the general
    // unknown-option error.
    parsed = parseArgs({
      args: [...argv],
      strict: true,
      options: {
        root: { type: 'string' },
        user: { type: 'string' },
        password: { type: 'string' },
        json: { type: 'string' },
        slow: { type: 'string' },
        timeout: { type: 'string' },
        limit: { type: 'string' },
        keyword: { type: 'string' },
        write: { type: 'boolean' },
        'test-account': { type: 'string' },
        barcode: { type: 'string' },
        position: { type: 'string' },
        help: { type: 'boolean' },
      },
    }).values;
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  // Comes before the required options are checked, so --help works alone.
  if (parsed.help) return 'help';
  if (parsed.password !== undefined) {
    throw new UsageError(
      `A password on the command line can be read by every user of this machine and stays in the shell's history: set ${PASSWORD_VARIABLE}, or leave it out to be asked.`,
    );
  }
  if (!parsed.root) throw new UsageError('--root is required.');
  if (!parsed.user) throw new UsageError('--user is required.');
  let root: string;
  try {
    // The value returned here is what the run uses, not the text as typed.
    root = checkServiceRoot(parsed.root, true);
  } catch (error) {
    throw new UsageError(
      `--root: ${(error as Error).message} Plain http is taken only for a loopback address.`,
    );
  }
  const write = parsed.write ?? false;
  // The names must match exactly. Leaving out --test-account compares undefined with the user and
  // is refused as well, so no write run starts without the confirmation.
  if (write && parsed['test-account'] !== parsed.user) {
    throw new UsageError(
      '--write changes data on the service: confirm that the account is one for tests with --test-account <the same name as --user>.',
    );
  }
  // Options that only matter with --write are refused rather than ignored, so nobody takes a
  // read-only run for one that sent the actions.
  if (!write && parsed['test-account'] !== undefined)
    throw new UsageError('--test-account goes with --write.');
  if (!write && parsed.barcode !== undefined) throw new UsageError('--barcode goes with --write.');
  const [latitude = '', longitude = ''] = (parsed.position ?? '-6.9175,107.6191').split(',');
  // The tests for empty text are needed beside the numeric ones: "-6.9" alone leaves the longitude
  // empty, and Number of an empty text is 0, which would pass as a position.
  if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude)) || !latitude || !longitude) {
    throw new UsageError('--position takes LAT,LON.');
  }
  return {
    root,
    user: parsed.user,
    json: parsed.json,
    slow: seconds(parsed.slow, 'slow', 2),
    timeout: seconds(parsed.timeout, 'timeout', 10),
    limit: seconds(parsed.limit, 'limit', 300),
    keyword: parsed.keyword,
    write,
    barcode: parsed.barcode,
    latitude,
    longitude,
  };
}
