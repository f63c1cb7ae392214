import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf, withRoot } from '../addresses';
import type { RouteOptions, ServiceContext } from '../context';
import { serve } from '../contract';
import { displayDate } from '../dates';
import { fail, ok } from '../envelope';
import { countOf, idOf } from '../fields';
import { MSG } from '../messages';
import { type ArticleRow, articleById, articlePage, frontPage } from '../store/articles';

const MAX_PAGE = 50;
const FRONT_PAGE_SIZE = 5;

export function listItem(root: string, a: ArticleRow) {
  return { id: String(a.id), gambar: mediaAddress(root, a.picture), nama: a.title, ringkas: a.summary };
}

/** Public web page of an article, which the reader's share action hands out. */
export function articlePageAddress(root: string, a: ArticleRow): string {
  return `${root}/artikel/${encodeURIComponent(a.channel)}/${a.id}`;
}

/** The controllers whose answers are those of an article channel. */
export type ArticleChannel =
  | 'activities'
  | 'agenda'
  | 'attraction'
  | 'berita'
  | 'blog'
  | 'carabelajar'
  | 'event'
  | 'kalender'
  | 'konsultasi'
  | 'promo'
  | 'video'
  | 'world';

/** The reader answer's fields of a channel whose items carry more than an article (videos, places). */
export type ChannelReader = (
  ctx: ServiceContext,
  article: ArticleRow,
  root: string,
) => Record<string, unknown>;

/**
 * The actions every article channel answers: `list/<start>/<limit>` and `read/<id>`, plus `depan` (the
 * front-page selection) where the channel has one. The controller name is the channel name. A channel
 * listed `byDate` (calendar, schedule) lists its items in date order instead of newest first; one with a
 * `reader` answers `read` with that reader's fields instead of the article's.
 */
export function articleChannel(
  channel: ArticleChannel,
  {
    withFrontPage = false,
    byDate = false,
    reader,
  }: { withFrontPage?: boolean; byDate?: boolean; reader?: ChannelReader } = {},
): FastifyPluginAsync<RouteOptions> {
  return async (app, { ctx }) => {
    if (withFrontPage) {
      serve(app, 'blog.depan', async (request) => {
        const root = rootOf(request, ctx.publicRoot);
        return ok({ datalist: frontPage(ctx.db, channel, FRONT_PAGE_SIZE).map((a) => listItem(root, a)) });
      });
    }

    serve(app, `${channel}.list`, async (request) => {
      const start = countOf(request.params.start);
      const limit = countOf(request.params.limit);
      if (start === undefined || limit === undefined || limit < 1 || limit > MAX_PAGE)
        return fail(MSG.pageInvalid);
      const root = rootOf(request, ctx.publicRoot);
      return ok({
        datalist: articlePage(ctx.db, channel, start, limit, { byDate }).map((a) => listItem(root, a)),
      });
    });

    serve(app, `${channel}.read`, async (request) => {
      const id = idOf(request.params.id);
      const article = id === undefined ? undefined : articleById(ctx.db, channel, id);
      if (!article) return fail(MSG.articleNotFound);
      const root = rootOf(request, ctx.publicRoot);
      if (reader) return ok(reader(ctx, article, root));
      return ok({
        detailgambar: mediaAddress(root, article.picture),
        detailnama: article.title,
        detailtanggal: displayDate(article.published_on),
        detaillengkap: withRoot(article.body_html, root),
        detailringkas: article.summary,
        detailurl: articlePageAddress(root, article),
      });
    });
  };
}
