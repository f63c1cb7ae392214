/*
 * Binds the member endpoints to the functions that do their work. For each endpoint name, serve
 * gets a handler that takes what it needs from the request, be it form fields, path parameters or
 * the query, and passes it on with the shared ctx; the function's result is the answer. The
 * handlers hold no state and check nothing themselves, so rules about members, posts and uploads
 * belong in the imported functions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { formOf } from '../fields';
import { forgotPassword, login, register } from '../member/account';
import {
  addKomen,
  arroundMe,
  delKomen,
  delPost,
  detailPost,
  like,
  listNotifications,
  listPoints,
  listPosts,
  pullPosts,
  readNotif,
  unlike,
  updateLoc,
} from '../member/community';
import { changeAvatar, upload } from '../member/posting';
import { changePassword, saveProfile } from '../member/settings';

/** Controller `member`: the account, the community feed, notifications, points and positions. */
export const memberRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The only handler here that passes on the caller's IP address. Fastify reports the direct peer
  // unless trustProxy is set, so behind a proxy this value depends on the server's options.
  serve(app, 'member.login', (request) =>
    login(ctx, formOf(request.body), rootOf(request, ctx.publicRoot), request.ip),
  );
  serve(app, 'member.register', (request) => register(ctx, formOf(request.body)));
  serve(app, 'member.lupapassword', (request) => forgotPassword(ctx, formOf(request.body)));
  // Being async, this handler gives a promise even for a plain result, and a throw becomes a
  // rejection.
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

  // The community feed, as the asking member sees it.
  serve(app, 'member.listpost', (request) => {
    // Start and limit are handed on just as request.params holds them; this handler sets no range
    // or default.
    const { userid, start, limit } = request.params;
    return listPosts(ctx, userid, start, limit, rootOf(request, ctx.publicRoot));
  });
  serve(app, 'member.listpostPull', (request) =>
    pullPosts(ctx, request.params.userid, request.params.fid, rootOf(request, ctx.publicRoot)),
  );
  serve(app, 'member.detailpost', (request) =>
    detailPost(ctx, request.params.userid, request.params.id, rootOf(request, ctx.publicRoot)),
  );
  // In this call and the next two the member comes before the item. Keep that order, since both
  // values are ids from the path and a swap is easy to miss.
  serve(app, 'member.like', (request) => like(ctx, request.params.userid, request.params.id));
  serve(app, 'member.unlike', (request) => unlike(ctx, request.params.userid, request.params.id));
  serve(app, 'member.delpost', (request) => delPost(ctx, request.params.userid, request.params.id));
  serve(app, 'member.addkomen', (request) => addKomen(ctx, formOf(request.body)));
  // Unlike adding a comment, which reads a form, deleting one takes its three ids from the path.
  serve(app, 'member.delkomen', (request) => {
    const { userid, postid, id } = request.params;
    return delKomen(ctx, userid, postid, id);
  });

  serve(app, 'member.notifikasiList', (request) => {
    const { userid, start, limit } = request.params;
    return listNotifications(ctx, userid, start, limit);
  });
  serve(app, 'member.notifikasiRead', (request) => readNotif(ctx, request.params.userid, request.params.id));
  serve(app, 'member.poinList', (request) => {
    const { userid, start, limit } = request.params;
    return listPoints(ctx, userid, start, limit);
  });

  serve(app, 'member.updateloc', (request) => updateLoc(ctx, formOf(request.body)));
  // Reads the query string, which is passed on whole and without formOf.
  serve(app, 'member.arroundme', (request) => arroundMe(ctx, request.query));
};
