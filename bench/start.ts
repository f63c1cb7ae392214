import type { Server } from 'node:http';
import { DEMO } from '../e2e/support';
import { buildPages } from './build';
import { sparePort } from './ports';
import { startService, type RunningService } from './service';
import { startStaticServer } from './staticServer';

/** The reference service with a fresh database, and the app and bench pages built for it and served. */
export interface Bench {
  service: RunningService;
  /** The static server's address: the app at `/`, the list page at `/list/`, the baseline at `/baseline/`. */
  staticRoot: string;
  apiRoot: string;
  stop(): Promise<void>;
}

/**
 * Starts the service on a free port, builds the pages for it (unless `build` is false: the last build is
 * served) and serves them from another free port. `minify: false` keeps the app's function names.
 */
export async function startBench(
  options: { build?: boolean; minify?: boolean; log?: (line: string) => void } = {},
): Promise<Bench> {
  const servicePort = await sparePort();
  const staticPort = await sparePort();
  const staticRoot = `http://127.0.0.1:${staticPort}`;
  options.log?.(`Starting the reference service on port ${servicePort} with a fresh database…`);
  const service = await startService(servicePort, staticRoot);
  let server: Server | undefined;
  const stop = async () => {
    server?.close();
    await service.stop();
  };
  try {
    if (options.build !== false) {
      options.log?.(`Building the app and the bench pages for ${service.root}…`);
      await buildPages(service.root, { minify: options.minify });
    }
    server = await startStaticServer(staticPort);
  } catch (error) {
    await stop();
    throw error;
  }
  return { service, staticRoot, apiRoot: `${service.root}/api/android/index.php/`, stop };
}

/** Signs the demo user in at the service, for the session store that opens a screen signed in. */
export async function demoSession(apiRoot: string): Promise<Record<string, string> | undefined> {
  try {
    const response = await fetch(`${apiRoot}member/login/?callback=?`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({
        username: DEMO.username,
        password: DEMO.password,
        deviceid: '',
      }).toString(),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    if (answer.status !== 'OK') return undefined;
    const text = (value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return {
      login: 'true',
      email: DEMO.username,
      userid: text(answer.userid),
      userfullname: text(answer.userfullname),
      avatar: text(answer.avatar),
    };
  } catch {
    return undefined;
  }
}
