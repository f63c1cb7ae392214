import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf } from '../addresses';
import type { RouteOptions, ServiceContext } from '../context';
import { serve } from '../contract';
import { displayDateTime } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import { type UserRow, countsOf, userById, userByUsername } from '../store/users';

/** The member's own profile: every profile field, with points and counts. */
function profileAnswer(ctx: ServiceContext, user: UserRow | undefined, root: string): Answer {
  if (!user) return fail(MSG.userNotFound);
  const counts = countsOf(ctx.db, user.id);
  return ok({
    userid: String(user.id),
    username: user.username,
    ...publicFields(user, root),
    usernickname: user.nickname,
    nisn: user.nisn,
    userdob: user.dob,
    useremail: user.email,
    userphonegsm: user.phone,
    point: counts.point,
    jmlnotif: counts.jmlnotif,
    jmlpost: counts.jmlpost,
  });
}

/**
 * What any member may see of another, and no more than the profile screen shows: picture, name, gender,
 * address, self-description and last sign-in. Contact details, the NISN, the birth date, the user name and
 * the id are only in the member's own profile.
 */
function publicFields(user: UserRow, root: string) {
  return {
    userfullname: user.fullname,
    usergender: user.gender,
    useraddress: user.address,
    userabout: user.about,
    avatar: mediaAddress(root, user.avatar),
    lastloggedin: user.last_login ? displayDateTime(user.last_login) : MSG.neverLoggedIn,
  };
}

function publicAnswer(user: UserRow | undefined, root: string): Answer {
  return user ? ok(publicFields(user, root)) : fail(MSG.userNotFound);
}

/**
 * Controller `profile`: the member's own profile by id; a member's public profile by id or by user name
 * when the last segment says which. Any other last segment finds no route.
 */
export const profileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const byId = (key: string) => {
    const id = idOf(key);
    return id === undefined ? undefined : userById(ctx.db, id);
  };
  serve(app, 'profile.profile', async (request) =>
    profileAnswer(ctx, byId(request.params.userid), rootOf(request, ctx.publicRoot)),
  );
  serve(app, 'profile.byUserid', async (request) =>
    publicAnswer(byId(request.params.userid), rootOf(request, ctx.publicRoot)),
  );
  serve(app, 'profile.byUsername', async (request) =>
    publicAnswer(userByUsername(ctx.db, request.params.username), rootOf(request, ctx.publicRoot)),
  );
};
