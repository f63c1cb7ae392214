import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { emptyFolder } from '../data-dir';
import { ok } from '../envelope';
import { seed } from '../seed';

/** POST /test/reset: back to the demo content, for end-to-end tests. Registered only when switched on. */
export const testResetRoutes: FastifyPluginAsync<RouteOptions & { password: string }> = async (
  app,
  { ctx, password },
) => {
  app.post('/test/reset', async () => {
    await seed(ctx.db, { password, replace: true });
    emptyFolder(ctx.uploadDir);
    ctx.loginThrottle.clear();
    return ok();
  });
};
