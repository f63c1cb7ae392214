import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: data and uploads live under it unless told otherwise. */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_APP_ORIGINS = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'capacitor://localhost',
  'https://localhost',
];
/** Password of every demo account made by the seed. */
export const DEFAULT_DEMO_PASSWORD = 'lumora123';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  dbFile: string;
  uploadDir: string;
  appOrigins: string[];
  /** Scheme and host put in front of every address the service hands out; from the request when unset. */
  publicRoot: string | undefined;
  demoPassword: string;
  /** LUMORA_FRESH=1: throw away the data folder's database and uploads at start. */
  fresh: boolean;
  /** LUMORA_TEST_RESET=1: offer POST /test/reset, which puts the demo content back (end-to-end tests). */
  testReset: boolean;
  /** LUMORA_REQUIRE_TOKEN=1: requests naming a member need that member's token. */
  requireToken: boolean;
}

type Env = Record<string, string | undefined>;

export function demoPassword(env: Env = process.env): string {
  return env.LUMORA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export function readSettings(env: Env = process.env): Settings {
  const dataDir = path.resolve(REPO_ROOT, env.LUMORA_DATA_DIR || 'data');
  return {
    port: readPort(env.LUMORA_PORT),
    host: env.LUMORA_HOST || DEFAULT_HOST,
    dataDir,
    dbFile: path.join(dataDir, 'lumora.sqlite'),
    uploadDir: path.join(dataDir, 'uploads'),
    appOrigins: readList(env.LUMORA_APP_ORIGINS) ?? DEFAULT_APP_ORIGINS,
    publicRoot: readRoot(env.LUMORA_PUBLIC_ROOT),
    demoPassword: demoPassword(env),
    fresh: env.LUMORA_FRESH === '1',
    testReset: env.LUMORA_TEST_RESET === '1',
    requireToken: env.LUMORA_REQUIRE_TOKEN === '1',
  };
}

function readPort(value: string | undefined): number {
  if (!value) return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`LUMORA_PORT must be a port number, got "${value}"`);
  }
  return port;
}

function readList(value: string | undefined): string[] | undefined {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : undefined;
}

function readRoot(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const root = value.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+$/.test(root)) {
    throw new Error(
      `LUMORA_PUBLIC_ROOT must be a scheme and host such as http://192.168.1.5:8787, got "${value}"`,
    );
  }
  return root;
}
