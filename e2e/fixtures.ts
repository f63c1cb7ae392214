import { test as base } from '@playwright/test';
import { startAppServer, startService, type AppServer, type Service } from './servers';
import { DEMO, followRequests } from './support';

export { expect, type Locator, type Page, type Response } from '@playwright/test';

interface WorkerFixtures {
  /** This worker's static server of the built app. */
  app: AppServer;
  /** This worker's reference service, which the app served by `app` talks to. */
  service: Service;
}

/**
 * Browser tests run in parallel workers; each worker has its own reference service and database and its
 * own static server whose app talks to that service, all on free ports, so workers never share data and
 * the tests run while `npm start` holds its usual ports.
 */
export const test = base.extend<object, WorkerFixtures>({
  // Every page's requests are followed from its start, so that `settle` knows which are still open.
  page: async ({ page }, provide) => {
    followRequests(page);
    await provide(page);
  },
  app: [
    // Playwright reads a fixture's dependencies from this pattern: the app server needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const app = await startAppServer();
      await provide(app);
      await app.stop();
    },
    { scope: 'worker' },
  ],
  service: [
    async ({ app }, provide) => {
      const service = await startService(app.origin, DEMO.password);
      app.useServiceRoot(service.root);
      await provide(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ app, service }, provide) => {
    void service;
    await provide(app.url);
  },
});
