import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { mediaAddress, rootOf, withRoot } from '../addresses';
import type { RouteOptions, ServiceContext } from '../context';
import { serve } from '../contract';
import { displayDate } from '../dates';
import { fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import { type PageKind, type PageRow, firstPage, pageById, pageByKode } from '../store/pages';
import { sendWebPage } from './article-page';

/** Public web page of a single page, which the reader's share action hands out. */
export function pageAddress(root: string, page: PageRow): string {
  return `${root}/halaman/${encodeURIComponent(page.kode)}`;
}

function readerOf(root: string, page: PageRow) {
  return ok({
    detailgambar: mediaAddress(root, page.picture),
    detailnama: page.title,
    detailtanggal: displayDate(page.updated_on),
    detaillengkap: withRoot(page.body_html, root),
    detailringkas: page.summary,
    detailurl: pageAddress(root, page),
  });
}

/**
 * The page a single-item request names: its id, or the text `null` (the about hubs open these screens
 * without an id) for the first page of its kind, where the kind has such a default.
 */
function pageFor(ctx: ServiceContext, kind: PageKind, segment: string, { orFirst = true } = {}) {
  if (segment === 'null') return orFirst ? firstPage(ctx.db, kind) : undefined;
  const id = idOf(segment);
  return id === undefined ? undefined : pageById(ctx.db, kind, id);
}

/** The reader answer of the page that `segment` names, or the refusal. */
function answerPage(
  ctx: ServiceContext,
  request: FastifyRequest,
  kind: PageKind,
  segment: string,
  orFirst = true,
) {
  const page = pageFor(ctx, kind, segment, { orFirst });
  return page ? readerOf(rootOf(request, ctx.publicRoot), page) : fail(MSG.pageNotFound);
}

/** Controller `home`: the information pages that search finds (always by id). */
export const homeStaticRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'home.static', async (request) => answerPage(ctx, request, 'static', request.params.id, false));
};

/** Controller `tentang`: the about page and the contact page. */
export const tentangRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'tentang.list', async (request) => answerPage(ctx, request, 'tentang', request.params.id));
  serve(app, 'tentang.contact', async (request) => answerPage(ctx, request, 'contact', request.params.id));
};

/** Controller `about`: the birthday package page. */
export const aboutRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'about.birthday', async (request) => answerPage(ctx, request, 'paket', request.params.id));
};

/** /halaman/<kode>: the plain web page of a single page. */
export const pageWebRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { kode: string } }>('/halaman/:kode', async (request, reply) => {
    const page = pageByKode(ctx.db, request.params.kode);
    if (!page) return reply.callNotFound();
    return sendWebPage(reply, rootOf(request, ctx.publicRoot), {
      title: page.title,
      picture: page.picture,
      day: page.updated_on,
      bodyHtml: page.body_html,
    });
  });
};
