// Runs the test suites again and again on a machine kept busy: the unit and component suite several
// times and the browser suite twice while one busy loop per core runs, then both once more beside a
// running `npm start`. Prints each run's result and exits non-zero on any failed test or unhandled error.
//   LUMORA_STRESS_UNIT (default 5), LUMORA_STRESS_E2E (default 2): how many runs of each.
//   E2E_WORKERS: the browser suite's workers, as for `npm test`.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/servers';

const REPO = fileURLToPath(new URL('../', import.meta.url));
const bin = (name: string) => path.join(REPO, 'node_modules/.bin', name);
const LOGS = mkdtempSync(path.join(os.tmpdir(), 'lumora-stress-'));
const UNIT_RUNS = Number(process.env.LUMORA_STRESS_UNIT ?? 5);
const E2E_RUNS = Number(process.env.LUMORA_STRESS_E2E ?? 2);

// One busy thread per core, each spinning until the process is stopped.
const BUSY = `
const { Worker } = require('node:worker_threads');
const cores = require('node:os').availableParallelism();
for (let i = 0; i < cores; i++) new Worker('for (;;) {}', { eval: true });
`;

interface Outcome {
  label: string;
  passed: number;
  failed: number;
  /** Errors outside any test (Vitest's "Errors" line), which fail a run by themselves. */
  unhandled: number;
  exitCode: number;
  seconds: number;
  /** The failed tests' lines, to print under the result. */
  failures: string[];
  log: string;
}

const say = (line: string) => process.stdout.write(`${line}\n`);
const strip = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, ''); // eslint-disable-line no-control-regex
const count = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? 0);

/** Vitest's summary: "Tests  1 failed | 2345 passed | 4 skipped (2350)" and "Errors  2 errors". */
function readVitest(output: string): Pick<Outcome, 'passed' | 'failed' | 'unhandled' | 'failures'> {
  const tests = /^\s*Tests\s+(.*)$/m.exec(output)?.[1] ?? '';
  return {
    passed: count(tests, /(\d+) passed/),
    failed: count(tests, /(\d+) failed/),
    unhandled: count(output, /^\s*Errors\s+(\d+) errors?/m),
    failures: [
      ...new Set(output.split('\n').filter((line) => /^\s*FAIL\s/.test(line) || /Unhandled/.test(line))),
    ],
  };
}

/** Playwright's list reporter: "  1031 passed (6.2m)", "  2 failed", "  1 flaky"; failed tests marked ✘. */
function readPlaywright(output: string): Pick<Outcome, 'passed' | 'failed' | 'unhandled' | 'failures'> {
  return {
    passed: count(output, /^\s+(\d+) passed/m),
    failed: count(output, /^\s+(\d+) failed/m) + count(output, /^\s+(\d+) flaky/m),
    unhandled: count(output, /^\s+(\d+) errors? was not a part of any test/m),
    failures: [...new Set(output.split('\n').filter((line) => /^\s+✘/.test(line)))],
  };
}

function run(label: string, command: string, args: string[], read: typeof readVitest): Promise<Outcome> {
  const started = Date.now();
  const log = path.join(LOGS, `${label.replace(/[^a-z0-9]+/gi, '-')}.log`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: REPO, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const text = strip(output);
      writeFileSync(log, text);
      resolve({
        label,
        ...read(text),
        exitCode: code ?? 1,
        seconds: Math.round((Date.now() - started) / 1000),
        log,
      });
    });
  });
}

// The unit and component suite as `npm run test:unit` runs it (the install check is on its own).
const unit = (label: string) => run(label, bin('vitest'), ['run', '--project=!install'], readVitest);
const browser = (label: string) => run(label, bin('playwright'), ['test'], readPlaywright);

function report(outcome: Outcome): void {
  const green = outcome.exitCode === 0 && outcome.failed === 0 && outcome.unhandled === 0;
  say(
    `${green ? 'ok  ' : 'FAIL'} ${outcome.label}: ${outcome.passed} passed, ${outcome.failed} failed, ` +
      `${outcome.unhandled} unhandled errors, exit ${outcome.exitCode}, ${outcome.seconds} s`,
  );
  if (!green) {
    for (const line of outcome.failures.slice(0, 20)) say(`       ${line.trim()}`);
    say(`       log: ${outcome.log}`);
  }
}

/** Starts `npm start`'s script on free ports with a data folder of its own; ends once it says it runs. */
async function startApp(): Promise<{ child: ChildProcess; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-stress-data-'));
  const env = {
    ...process.env,
    LUMORA_PORT: String(await freePort()),
    LUMORA_APP_PORT: String(await freePort()),
    LUMORA_DATA_DIR: dataDir,
  };
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: REPO, env });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Lumora is running')) resolve();
    };
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    child.once('exit', (code) => reject(new Error(`npm start stopped (code ${code}):\n${output}`)));
  });
  return {
    child,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<number> {
  say(`Building the test build; logs in ${LOGS}`);
  const built = await run('test build', bin('vite'), ['build', '--mode', 'test'], () => ({
    passed: 0,
    failed: 0,
    unhandled: 0,
    failures: [],
  }));
  if (built.exitCode !== 0) {
    report(built);
    return 1;
  }

  const load = spawn(process.execPath, ['-e', BUSY], { stdio: 'ignore' });
  say(`Load: ${os.availableParallelism()} busy threads (pid ${load.pid})`);
  const outcomes: Outcome[] = [];
  const record = (outcome: Outcome) => {
    outcomes.push(outcome);
    report(outcome);
  };
  try {
    for (let i = 1; i <= UNIT_RUNS; i++) record(await unit(`unit ${i}/${UNIT_RUNS} under load`));
    for (let i = 1; i <= E2E_RUNS; i++) record(await browser(`browser ${i}/${E2E_RUNS} under load`));
    const app = await startApp();
    say('npm start is running beside the next runs');
    try {
      record(await unit('unit beside npm start, under load'));
      record(await browser('browser beside npm start, under load'));
    } finally {
      await app.stop();
    }
  } finally {
    load.kill('SIGKILL');
  }

  const red = outcomes.filter((o) => o.exitCode !== 0 || o.failed > 0 || o.unhandled > 0);
  const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
  const unhandled = outcomes.reduce((sum, o) => sum + o.unhandled, 0);
  say(
    `\n${outcomes.length} runs: ${outcomes.length - red.length} green, ${red.length} red; ` +
      `${failed} failed tests, ${unhandled} unhandled errors in all`,
  );
  return red.length === 0 ? 0 : 1;
}

process.exitCode = await main();
