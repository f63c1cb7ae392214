import type { FastifyPluginAsync } from 'fastify';
import { rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { formOf } from '../fields';
import { forgotPassword, login, register } from '../member/account';
import { changeAvatar, upload } from '../member/posting';
import { changePassword, saveProfile } from '../member/settings';

/** Controller `member`: the account and the member's own posts. */
export const memberRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'member.login', (request) =>
    login(ctx, formOf(request.body), rootOf(request, ctx.publicRoot), request.ip),
  );
  serve(app, 'member.register', (request) => register(ctx, formOf(request.body)));
  serve(app, 'member.lupapassword', (request) => forgotPassword(ctx, formOf(request.body)));
  serve(app, 'member.setting', async (request) => saveProfile(ctx, formOf(request.body)));
  serve(app, 'member.gantipassword', (request) => changePassword(ctx, formOf(request.body)));

  // One route for a post without a photo (a url-encoded form) and with one (the uploader's multipart form).
  serve(app, 'member.upload', (request) =>
    upload(ctx, request, request.params.userid, rootOf(request, ctx.publicRoot)),
  );
  // The rest of the path is the phone's local address of the picture; it tells the service nothing.
  serve(app, 'uploads.gantiavatar', (request) =>
    changeAvatar(ctx, request, request.params.userid, rootOf(request, ctx.publicRoot)),
  );
};
