import type { FastifyPluginAsync } from 'fastify';
import { rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { formOf } from '../fields';
import { forgotPassword, login, register } from '../member/account';
import { changeAvatar, upload } from '../member/posting';
import { changePassword, saveProfile } from '../member/settings';

type UserParams = { Params: { userid: string } };

/** Controller `member`: the account and the member's own posts. */
export const memberRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post('/login', (request) =>
    login(ctx, formOf(request.body), rootOf(request, ctx.publicRoot), request.ip),
  );
  app.post('/register', (request) => register(ctx, formOf(request.body)));
  app.post('/lupapassword', (request) => forgotPassword(ctx, formOf(request.body)));
  app.post('/setting', async (request) => saveProfile(ctx, formOf(request.body)));
  app.post('/gantipassword', (request) => changePassword(ctx, formOf(request.body)));

  app.post<UserParams>('/upload/:userid', (request) =>
    upload(ctx, request, request.params.userid, rootOf(request, ctx.publicRoot)),
  );
  // The rest of the path is the phone's local address of the picture; it tells the service nothing.
  app.post<UserParams>('/gantiavatar/:userid/*', (request) =>
    changeAvatar(ctx, request, request.params.userid, rootOf(request, ctx.publicRoot)),
  );
};
