import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { displayDate } from '../dates';
import { idOf } from '../fields';
import { cleanEditorHtml, pagePolicy } from '../html';
import { articleById } from '../store/articles';

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** /artikel/<channel>/<id>: a plain web page of one article, the address that sharing hands out. */
export const articlePageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { channel: string; id: string } }>('/artikel/:channel/:id', async (request, reply) => {
    const id = idOf(request.params.id);
    const article = id === undefined ? undefined : articleById(ctx.db, request.params.channel, id);
    if (!article) return reply.callNotFound();
    const picture = mediaAddress(rootOf(request, ctx.publicRoot), article.picture);
    // The body is the editors' own HTML, cleaned as the app cleans it; the policy keeps scripts off besides.
    const body = await cleanEditorHtml(article.body_html);
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', pagePolicy("img-src 'self' data:; style-src 'unsafe-inline'"));
    return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)} - Lumora</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem;line-height:1.5}img{max-width:100%}</style>
</head><body>
<img src="${escapeHtml(picture)}" alt="">
<h1>${escapeHtml(article.title)}</h1>
<p><small>${escapeHtml(displayDate(article.published_on))}</small></p>
${body}
</body></html>
`;
  });
};
