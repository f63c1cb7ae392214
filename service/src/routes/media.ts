import staticFiles from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { demoPictures } from '../media/catalogue';
import { tileAt } from '../media/tiles';

/** /media/uploads/... serves the members' uploaded pictures from disk; the rest of /media/ the drawn demo pictures. */
export const mediaRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  await app.register(staticFiles, {
    root: ctx.uploadDir,
    prefix: '/media/uploads/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (reply) => void reply.header('x-content-type-options', 'nosniff'),
  });

  app.get<{ Params: { folder: string; file: string } }>('/media/:folder/:file', async (request, reply) => {
    const picture = demoPictures().get(`${request.params.folder}/${request.params.file}`);
    if (picture === undefined) return reply.callNotFound();
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    return picture;
  });

  // Map tiles for development and tests (the machines have no internet): the app's map tile address is
  // set to <service root>/tiles/{z}/{x}/{y}.png there.
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const { z, x, file } = request.params;
      const y = /^(\d{1,6})\.png$/.exec(file)?.[1];
      const digits = /^\d{1,6}$/;
      const tile =
        y !== undefined && digits.test(z) && digits.test(x)
          ? tileAt(Number(z), Number(x), Number(y))
          : undefined;
      if (tile === undefined) return reply.callNotFound();
      reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .header('x-content-type-options', 'nosniff');
      return tile;
    },
  );
};
