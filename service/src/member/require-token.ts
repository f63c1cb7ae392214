import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTRACT, type EndpointKey, actingMember } from '../../../src/api/contract';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { field, formOf, idOf } from '../fields';
import { MSG } from '../messages';
import { bearerToken } from './tokens';

/** The member a request is sent as, by its member token; undefined without a valid one. */
export function tokenMember(ctx: ServiceContext, request: FastifyRequest): number | undefined {
  return ctx.memberTokens.memberOf(bearerToken(request.headers.authorization));
}

/**
 * With the member token required: a request to an endpoint that names the member who acts (its `userid`
 * segment or form field) is refused with the envelope unless its token is that member's. Endpoints that
 * name no member, or name the member to show, are served as before.
 */
export function requireMemberToken(app: FastifyInstance, ctx: ServiceContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const key = (request.routeOptions.config as { endpoint?: EndpointKey }).endpoint;
    if (key === undefined) return;
    const where = actingMember(key, CONTRACT[key]);
    if (where === undefined) return;
    const named =
      where === 'path'
        ? (request.params as Record<string, string | undefined>).userid
        : field(formOf(request.body), 'userid');
    const member = tokenMember(ctx, request);
    if (member !== undefined && member === idOf(named)) return;
    return reply.send(fail(MSG.tokenRequired));
  });
}
