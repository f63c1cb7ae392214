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
 * Starts the reference service on `port` with a fresh database in a temporary folder. It offers its
 * reset, which the bench calls before each exercise it answers.
 */
export async function startService(port: number, appOrigin: string): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      LUMORA_PORT: String(port),
      LUMORA_HOST: '127.0.0.1',
      LUMORA_DATA_DIR: dataDir,
      LUMORA_FRESH: '1',
      LUMORA_APP_ORIGINS: appOrigin,
      LUMORA_TEST_RESET: '1',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
  const root = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await stopChild(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForHealth(root, child);
  } catch (error) {
    await stop();
    throw new Error(`the service did not start: ${(error as Error).message}\n${errors}`, { cause: error });
  }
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

function stopChild(child: ChildProcess): Promise<void> {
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
