import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { REPO } from './paths';

export interface RunningService {
  root: string;
  /** The service's own process, whose memory the service load figures read. */
  pid: number;
  /** Puts the seeded demo data back, so the exercise questions are unanswered again. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 60_000;

/**
 * Starts the reference service of the checkout `repo` on `port` over `dataDir`, with `env` added, and waits
 * until it answers; its standard error is kept for the message when it does not.
 */
export async function spawnService(
  repo: string,
  port: number,
  dataDir: string,
  env: Record<string, string>,
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      LUMORA_PORT: String(port),
      LUMORA_HOST: '127.0.0.1',
      LUMORA_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
  try {
    await waitForHealth(`http://127.0.0.1:${port}`, child);
  } catch (error) {
    await stopChild(child);
    throw new Error(`the service did not start: ${(error as Error).message}\n${errors}`, { cause: error });
  }
  return child;
}

/**
 * Starts the reference service on `port` with a fresh database in a temporary folder. It offers its
 * reset, which the bench calls before each exercise it answers.
 */
export async function startService(port: number, appOrigin: string): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  const root = `http://127.0.0.1:${port}`;
  let child: ChildProcess;
  try {
    child = await spawnService(REPO, port, dataDir, {
      LUMORA_FRESH: '1',
      LUMORA_APP_ORIGINS: appOrigin,
      LUMORA_TEST_RESET: '1',
    });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const stop = async () => {
    await stopChild(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
  const reset = async () => {
    const response = await fetch(`${root}/test/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`the service's reset answered ${response.status}`);
  };
  return { root, pid: child.pid ?? 0, reset, stop };
}

async function waitForHealth(root: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`it exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${root}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${root}/health within ${START_TIMEOUT_MS / 1000} s`);
}

/** Stops the service (SIGTERM, then SIGKILL after 5 s). */
export function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
