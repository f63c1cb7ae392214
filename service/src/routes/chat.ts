import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { CHAT_CSS, CHAT_HTML, CHAT_JS } from '../chat/page';
import type { ServiceContext } from '../context';
import { displayDateTime, nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { field, formOf, type Form, idOf } from '../fields';
import { MSG } from '../messages';
import { addChatMessage, chatBetween, chatPartners } from '../store/chat';
import { type UserRow, userById } from '../store/users';

export const CHAT_PREFIX = '/chat/apps';
const MAX_MESSAGE = 1000;
const SHOWN_MESSAGES = 100;

export interface ChatOptions {
  ctx: ServiceContext;
  /** Origins of the app, which shows the chat in a frame. */
  appOrigins: readonly string[];
}

/**
 * The member a chat request names: `num` is the user id and `token` the push token of the device the
 * member last signed in on. A member without a stored token cannot chat, so nobody can read another
 * member's messages by naming their id.
 */
function memberOf(ctx: ServiceContext, values: Form): UserRow | undefined {
  const user = userById(ctx.db, idOf(field(values, 'num')) ?? 0);
  const token = field(values, 'token') ?? '';
  return user && user.device_id !== '' && user.device_id === token ? user : undefined;
}

function partnerOf(ctx: ServiceContext, me: UserRow, id: string | undefined): UserRow | undefined {
  const partner = userById(ctx.db, idOf(id) ?? 0);
  return partner && partner.id !== me.id ? partner : undefined;
}

function sendFile(reply: FastifyReply, type: string, body: string, headers: Record<string, string> = {}) {
  return reply
    .type(type)
    .headers({ 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff', ...headers })
    .send(body);
}

/** The chat web application at /chat/apps/: its page, script and style, and the small API they use. */
export const chatRoutes: FastifyPluginAsync<ChatOptions> = async (app, { ctx, appOrigins }) => {
  // Scripts, styles and requests only from the chat itself; shown only in a frame of the app.
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "connect-src 'self'",
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors 'self' ${appOrigins.join(' ')}`,
  ].join('; ');

  app.get('/', (request, reply) => {
    // The page addressed without its closing slash would take its files from /chat/.
    const at = request.url.indexOf('?');
    const path = at < 0 ? request.url : request.url.slice(0, at);
    if (!path.endsWith('/')) return reply.redirect(`${path}/${at < 0 ? '' : request.url.slice(at)}`);
    return sendFile(reply, 'text/html; charset=utf-8', CHAT_HTML, {
      'content-security-policy': policy,
      'referrer-policy': 'no-referrer',
    });
  });
  app.get('/chat.js', (_request, reply) => sendFile(reply, 'text/javascript; charset=utf-8', CHAT_JS));
  app.get('/chat.css', (_request, reply) => sendFile(reply, 'text/css; charset=utf-8', CHAT_CSS));

  app.get('/api/members', async (request): Promise<Answer> => {
    const me = memberOf(ctx, formOf(request.query));
    if (!me) return fail(MSG.chatSessionUnknown);
    const members = chatPartners(ctx.db, me.id).map((p) => ({
      id: String(p.id),
      name: p.fullname,
      last: p.last ?? '',
    }));
    return ok({ me: { id: String(me.id), name: me.fullname }, members });
  });

  app.get('/api/messages', async (request): Promise<Answer> => {
    const query = formOf(request.query);
    const me = memberOf(ctx, query);
    if (!me) return fail(MSG.chatSessionUnknown);
    const partner = partnerOf(ctx, me, field(query, 'with'));
    if (!partner) return fail(MSG.userNotFound);
    const messages = chatBetween(ctx.db, me.id, partner.id, SHOWN_MESSAGES).map((m) => ({
      id: String(m.id),
      text: m.body,
      time: displayDateTime(m.created_at),
      mine: m.from_id === me.id,
    }));
    return ok({ messages });
  });

  app.post('/api/messages', async (request): Promise<Answer> => {
    const form = formOf(request.body);
    const me = memberOf(ctx, form);
    if (!me) return fail(MSG.chatSessionUnknown);
    const partner = partnerOf(ctx, me, field(form, 'to'));
    if (!partner) return fail(MSG.userNotFound);
    const text = field(form, 'text') ?? '';
    if (text.trim() === '') return fail(MSG.chatEmpty);
    if (text.length > MAX_MESSAGE) return fail(MSG.chatTooLong);
    addChatMessage(ctx.db, me.id, partner.id, text, nowIso());
    return ok({ message: MSG.chatSent });
  });
};
