import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from '../../vite.config.ts';
import { buildInMemory } from './inMemoryBuild';
import {
  appManifestFindings,
  bundleFindings,
  capacitorConfigFindings,
  exportedFindings,
  infoPlistFindings,
  pageFindings,
  policyFindings,
} from './configChecks';

// The configuration the app ships with, as it is in the repository: the native shells, the Capacitor
// config, and a release build of the web app made in memory.

const ROOT = resolve(import.meta.dirname, '../..');
const ANDROID_MAIN = join(ROOT, 'android/app/src/main');
const IOS_APP = join(ROOT, 'ios/App/App');

const read = (path: string) => readFileSync(path, 'utf8');
const readIfThere = (path: string) => (existsSync(path) ? read(path) : undefined);

/** Every file under `dir`, with its path relative to the repository. */
function filesUnder(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .map((path) => ({ name: relative(ROOT, path), text: read(path) }));
}

/** A sample release service root: the page policy must admit it and nothing else for connections. */
const SERVICE_ROOT = 'https://layanan.example.id';

/** The video players the readers frame beside the service's chat. */
const VIDEO_PLAYERS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

describe('the Android shell', () => {
  it('allows no cleartext, keeps the session store out of backups, exports only the launcher, queries whatsapp', () => {
    const xmlResource = (name: string) => readIfThere(join(ANDROID_MAIN, 'res/xml', `${name}.xml`));
    expect(appManifestFindings(read(join(ANDROID_MAIN, 'AndroidManifest.xml')), xmlResource)).toEqual([]);
  });

  it('takes in no exported component from the plugins’ manifests', () => {
    // The build merges the manifest of every Android project the sync lists into the app's.
    const settings = read(join(ROOT, 'android/capacitor.settings.gradle'));
    const projects = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
      resolve(ROOT, 'android', m[1]!),
    );
    expect(projects.length).toBeGreaterThan(5);
    const manifests = projects
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path));
    expect(manifests).toHaveLength(projects.length);
    expect(manifests.flatMap((path) => exportedFindings(read(path), relative(ROOT, path)))).toEqual([]);
  });
});

describe('the iOS shell', () => {
  it('keeps App Transport Security, has Indonesian usage texts and queries whatsapp', () => {
    expect(infoPlistFindings(read(join(IOS_APP, 'Info.plist')))).toEqual([]);
  });
});

describe('the Capacitor config', () => {
  afterEach(() => vi.unstubAllEnvs());

  async function evaluated(debugSetting: string): Promise<unknown> {
    vi.stubEnv('LUMORA_DEBUG_WEBVIEW', debugSetting);
    vi.resetModules();
    return (await import('../../capacitor.config.ts')).default;
  }

  it('has no cleartext, no extra navigation and web-contents debugging off without the debug setting', async () => {
    expect(capacitorConfigFindings(await evaluated(''), false, 'capacitor.config.ts')).toEqual([]);
  });

  it('turns web-contents debugging on in both shells with LUMORA_DEBUG_WEBVIEW=1, and only that', async () => {
    const config = await evaluated('1');
    expect(capacitorConfigFindings(config, false, 'capacitor.config.ts')).toEqual([
      'capacitor.config.ts: android.webContentsDebuggingEnabled is not false',
      'capacitor.config.ts: ios.webContentsDebuggingEnabled is not false',
    ]);
    expect(capacitorConfigFindings(config, true, 'capacitor.config.ts')).toEqual([]);
  });

  // The copies are written by a sync and not kept in the repository: checked where a sync ran.
  for (const path of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    it.skipIf(!existsSync(join(ROOT, path)))(`as a sync copied it into ${path}`, () => {
      const debugAllowed = process.env.LUMORA_DEBUG_WEBVIEW === '1';
      expect(capacitorConfigFindings(JSON.parse(read(join(ROOT, path))), debugAllowed, path)).toEqual([]);
    });
  }
});

describe('the release build of the web app', () => {
  let files: { name: string; text: string }[] = [];

  beforeAll(async () => {
    // A release build: production mode, no test hooks, a sample https service root and the
    // default map tiles. A release build carries the Google Maps key it is given; the source none.
    vi.stubEnv('NODE_ENV', 'production');
    vi.stubEnv('VITE_TEST_HOOKS', '');
    vi.stubEnv('VITE_SERVICE_ROOT', SERVICE_ROOT);
    vi.stubEnv('VITE_MAP_TILES', '');
    vi.stubEnv('VITE_GOOGLE_MAPS_KEY', '');
    try {
      const decoder = new TextDecoder();
      files = (await buildInMemory()).map((file) => ({
        name: file.fileName,
        text:
          file.type === 'chunk'
            ? file.code
            : typeof file.source === 'string'
              ? file.source
              : decoder.decode(file.source),
      }));
    } finally {
      vi.unstubAllEnvs();
    }
  }, 60_000);

  const page = () => files.find((file) => file.name === 'index.html')?.text ?? '';

  it('emits the page, its scripts and its style sheets', () => {
    const names = files.map((file) => file.name);
    expect(names).toContain('index.html');
    expect(names.filter((name) => name.endsWith('.js')).length).toBeGreaterThan(10);
    expect(names.some((name) => name.endsWith('.css'))).toBe(true);
  });

  it('puts the build’s own policy on the page and no inline script', () => {
    const { policy, findings } = pageFindings(page());
    expect(findings).toEqual([]);
    expect(policy).toBe(contentSecurityPolicy(SERVICE_ROOT));
  });

  it('has a policy admitting only the app’s scripts, connections to the service and frames of the service and players', () => {
    const { policy } = pageFindings(page());
    expect(policy).not.toBeNull();
    expect(policyFindings(policy!, { serviceRoot: SERVICE_ROOT, frameOrigins: VIDEO_PLAYERS })).toEqual([]);
  });

  it('holds no secret, key, test hook or source map, nor do the static files copied beside it', () => {
    expect(bundleFindings([...files, ...filesUnder(join(ROOT, 'public'))])).toEqual([]);
  });

  // Likewise the web app a sync copied into each shell, which is what the shells package.
  for (const path of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    it.skipIf(!existsSync(join(ROOT, path)))(`nor does the web app a sync copied into ${path}`, () => {
      const copied = filesUnder(join(ROOT, path));
      // A phone build carries the Maps key it was synced with.
      expect(bundleFindings(copied, true)).toEqual([]);
      const copiedPage = copied.find((file) => file.name === `${path}/index.html`);
      expect(copiedPage && pageFindings(copiedPage.text).findings).toEqual([]);
    });
  }
});
