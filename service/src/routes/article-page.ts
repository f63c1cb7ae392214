import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { mediaAddress, rootOf, withRoot } from '../addresses';
import type { RouteOptions } from '../context';
import { displayDate } from '../dates';
import { idOf } from '../fields';
import { cleanEditorHtml, pagePolicy } from '../html';
import { articleById } from '../store/articles';

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What a public web page of an item shows: picture (media path), title, date (YYYY-MM-DD) and editor HTML. */
export interface WebPageItem {
  title: string;
  picture: string;
  day: string;
  bodyHtml: string;
}

/** Answers the plain web page of one item, the address that sharing hands out. */
export async function sendWebPage(reply: FastifyReply, root: string, item: WebPageItem): Promise<string> {
  const picture = mediaAddress(root, item.picture);
  // The body is the editors' own HTML, cleaned as the app cleans it; the policy keeps scripts off besides.
  const body = await cleanEditorHtml(withRoot(item.bodyHtml, root));
  reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', pagePolicy("img-src 'self' data:; style-src 'unsafe-inline'"));
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.title)} - Lumora</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem;line-height:1.5}img{max-width:100%}</style>
</head><body>
<img src="${escapeHtml(picture)}" alt="">
<h1>${escapeHtml(item.title)}</h1>
<p><small>${escapeHtml(displayDate(item.day))}</small></p>
${body}
</body></html>
`;
}

/** /artikel/<channel>/<id>: a plain web page of one article, the address that sharing hands out. */
export const articlePageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { channel: string; id: string } }>('/artikel/:channel/:id', async (request, reply) => {
    const id = idOf(request.params.id);
    const article = id === undefined ? undefined : articleById(ctx.db, request.params.channel, id);
    if (!article) return reply.callNotFound();
    return sendWebPage(reply, rootOf(request, ctx.publicRoot), {
      title: article.title,
      picture: article.picture,
      day: article.published_on,
      bodyHtml: article.body_html,
    });
  });
};
