/*
 * Answers the members' community requests: feed, likes, comments, notifications, points and
 * positions. Handlers receive ids, numbers and texts as strings, check them first, then read or
 * write through the store functions on ctx.db and wrap the outcome with ok or fail. A refused
 * input becomes a fail answer with a text from MSG, while an error thrown by the store is not
 * caught here. Paging, member lookup and post lookup are shared helpers, so handlers refuse the
 * same mistake in the same way.
 */
import { mediaAddress } from '../addresses';
import type { ServiceContext } from '../context';
import { displayDateTime, nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { countOf, field, type Form, idOf } from '../fields';
import { DEFAULT_AVATAR } from '../media/catalogue';
import { MSG } from '../messages';
import {
  type FeedRow,
  type PostRow,
  addComment,
  addLike,
  commentById,
  commentsOf,
  deleteComment,
  deletePost,
  feedNewer,
  feedPage,
  feedPost,
  notificationsOf,
  notifyAuthor,
  pointsOf,
  positions,
  postById,
  readNotification,
  removeLike,
  savePosition,
} from '../store/community';
import { type UserRow, userById } from '../store/users';
import { removeUpload } from '../uploads';

/**
 * A larger size is refused, not cut down: 50 passes and 51 gets MSG.pageInvalid.
 */
const MAX_PAGE = 50;
/** Newer posts a pull-down gets at once. */
const MAX_PULL = 100;
const MIN_COMMENT = 3;
const MAX_COMMENT = 2000;
/** Members within this many miles of the asked position count as nearby. */
export const NEARBY_MILES = 100;

/**
 * Callers tell the two cases apart with 'refusal' in value, so T has to be an object type without
 * a refusal property of its own.
 */
type Result<T> = T | { refusal: string };

/**
 * Gives undefined both for a segment that is no id and for an id without a member, so callers
 * answer MSG.userNotFound in either case.
 */
function userOf(ctx: ServiceContext, segment: string | undefined): UserRow | undefined {
  const id = idOf(segment);
  return id === undefined ? undefined : userById(ctx.db, id);
}

/** A page from two path segments: an offset and a size of 1 to 50. */
function pageOf(start: string, limit: string): Result<{ start: number; limit: number }> {
  const from = countOf(start);
  const size = countOf(limit);
  if (from === undefined || size === undefined || size < 1 || size > MAX_PAGE)
    return { refusal: MSG.pageInvalid };
  return { start: from, limit: size };
}

/** A post record as the asking member sees it: `unlike` and `hapusposting` are about that member. */
function postRecord(row: FeedRow, viewer: number, root: string) {
  // row.liked arrives with the row, while hapusposting is worked out here. Rows must therefore be
  // fetched for the same member who is passed as viewer, or the two flags would speak of different
  // people.
  return {
    postid: String(row.id),
    userid: String(row.user_id),
    avatar: mediaAddress(root, row.avatar),
    namalengkap: row.fullname,
    tgltampil: displayDateTime(row.created_at),
    isi: row.body,
    mcontent: row.picture === null ? null : mediaAddress(root, row.picture),
    jmlkomen: row.comments,
    jmlLike: row.likes,
    unlike: row.liked ? 1 : 0,
    hapusposting: row.user_id === viewer ? 1 : 0,
  };
}

/** member/listpost/<userid>/<start>/<limit>: a page of the feed, newest first. */
export function listPosts(
  ctx: ServiceContext,
  userid: string,
  start: string,
  limit: string,
  root: string,
): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const page = pageOf(start, limit);
  if ('refusal' in page) return fail(page.refusal);
  const rows = feedPage(ctx.db, user.id, page.start, page.limit);
  return ok({ datapost: rows.map((row) => postRecord(row, user.id, root)) });
}

/** member/listpost/<userid>/<fid>/pull: the posts newer than post `fid`, newest first. */
export function pullPosts(ctx: ServiceContext, userid: string, fid: string, root: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  // The post itself is not looked up; its number only serves as the mark after which newer posts
  // are read.
  const after = countOf(fid);
  if (after === undefined) return fail(MSG.postNotFound);
  const rows = feedNewer(ctx.db, user.id, after, MAX_PULL);
  return ok({ datapost: rows.map((row) => postRecord(row, user.id, root)) });
}

/** member/detailpost/<userid>/<id>: the one post with its comments, oldest first. */
export function detailPost(ctx: ServiceContext, userid: string, id: string, root: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const postId = idOf(id);
  // An id that cannot be read skips the query and ends in the same answer as a post that does not
  // exist.
  const row = postId === undefined ? undefined : feedPost(ctx.db, user.id, postId);
  if (!row) return fail(MSG.postNotFound);
  const datakomen = commentsOf(ctx.db, row.id).map((c) => ({
    id: String(c.id),
    // A member who never chose a picture has none to show.
    gambar: c.avatar === DEFAULT_AVATAR ? null : mediaAddress(root, c.avatar),
    oleh: c.username,
    nama: c.fullname,
    tgltampil1: displayDateTime(c.created_at),
    komentar: c.body,
    hapus: c.user_id === user.id ? 1 : 0,
  }));
  // The single post still goes out in an array, the shape the list requests use for datapost, with
  // its comments added.
  return ok({ datapost: [{ ...postRecord(row, user.id, root), datakomen }] });
}

/**
 * The common first step of like, unlike, delPost and addKomen. The member is checked before the
 * post, so when both are wrong the refusal is about the member. It does not check who wrote the
 * post; delPost does that itself.
 */
function memberAndPost(
  ctx: ServiceContext,
  userid: string,
  id: string,
): Result<{ user: UserRow; post: PostRow }> {
  const user = userOf(ctx, userid);
  if (!user) return { refusal: MSG.userNotFound };
  const postId = idOf(id);
  const post = postId === undefined ? undefined : postById(ctx.db, postId);
  if (!post) return { refusal: MSG.postNotFound };
  return { user, post };
}

/** member/like/<userid>/<id>: a member's like, once; the author hears of it. */
export function like(ctx: ServiceContext, userid: string, id: string): Answer {
  const found = memberAndPost(ctx, userid, id);
  if ('refusal' in found) return fail(found.refusal);
  const at = nowIso();
  // transaction returns a function and the closing () runs it; without that call nothing would be
  // stored. Like and notification are saved together or not at all, with the same time.
  ctx.db.transaction(() => {
    // The author is notified only if addLike reports success, but the answer is MSG.liked either
    // way, so a repeated request does not look like an error.
    if (addLike(ctx.db, found.post.id, found.user.id, at)) {
      notifyAuthor(ctx.db, found.post, found.user.id, MSG.notifLiked, at);
    }
  })();
  return ok({ message: MSG.liked });
}

/** member/unlike/<userid>/<id>: takes the member's like back, if there was one. */
export function unlike(ctx: ServiceContext, userid: string, id: string): Answer {
  const found = memberAndPost(ctx, userid, id);
  if ('refusal' in found) return fail(found.refusal);
  // The result is not looked at: a member without a like on this post gets the same answer.
  removeLike(ctx.db, found.post.id, found.user.id);
  return ok({ message: MSG.unliked });
}

/** member/delpost/<userid>/<id>: only the author deletes a post; its uploaded picture goes with it. */
export async function delPost(ctx: ServiceContext, userid: string, id: string): Promise<Answer> {
  const found = memberAndPost(ctx, userid, id);
  if ('refusal' in found) return fail(found.refusal);
  if (found.post.user_id !== found.user.id) return fail(MSG.notPostOwner);
  deletePost(ctx.db, found.post.id);
  // The file goes after the row, so a failure here can leave a stray file but not a post pointing
  // to a missing picture. The path comes from the record read before the deletion.
  if (found.post.picture !== null) await removeUpload(ctx.uploadDir, found.post.picture);
  return ok({ message: MSG.postDeleted });
}

/** member/addkomen: `komentar` kept as typed, by `userid`, on `postid`. */
export function addKomen(ctx: ServiceContext, form: Form): Answer {
  const text = field(form, 'komentar');
  const userid = field(form, 'userid');
  const postid = field(form, 'postid');
  if (text === undefined || userid === undefined || postid === undefined) return fail(MSG.incomplete);
  const found = memberAndPost(ctx, userid, postid);
  if ('refusal' in found) return fail(found.refusal);
  // The minimum counts the trimmed text, so two letters padded with spaces are refused. The
  // maximum counts the text as typed, since that is what gets stored.
  if (text.trim().length < MIN_COMMENT) return fail(MSG.commentTooShort);
  if (text.length > MAX_COMMENT) return fail(MSG.commentTooLong);
  const at = nowIso();
  ctx.db.transaction(() => {
    addComment(ctx.db, found.post.id, found.user.id, text, at);
    notifyAuthor(ctx.db, found.post, found.user.id, MSG.notifCommented, at);
  })();
  return ok({ message: MSG.commented });
}

/** member/delkomen/<userid>/<postid>/<id>: only the comment's writer deletes it, on the post named. */
export function delKomen(ctx: ServiceContext, userid: string, postid: string, id: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const commentId = idOf(id);
  const comment = commentId === undefined ? undefined : commentById(ctx.db, commentId);
  // Compared as text, so postid must be the plain decimal form: "07" does not match post 7. A
  // comment on another post is answered as not found.
  if (!comment || String(comment.post_id) !== postid) return fail(MSG.commentNotFound);
  // The post's author gets no exception and cannot delete other members' comments here.
  if (comment.user_id !== user.id) return fail(MSG.notCommentOwner);
  deleteComment(ctx.db, comment.id);
  return ok({ message: MSG.commentDeleted });
}

/** member/notifikasi/list/<userid>/<start>/<limit>: the member's notifications, newest first. */
export function listNotifications(ctx: ServiceContext, userid: string, start: string, limit: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const page = pageOf(start, limit);
  if ('refusal' in page) return fail(page.refusal);
  const rows = notificationsOf(ctx.db, user.id, page.start, page.limit);
  // A notification without an actor is shown under the service's own name.
  return ok({
    notifikasi: rows.map((n) => ({
      id: String(n.id),
      fname: n.actor ?? MSG.serviceName,
      pesannotif: n.message,
    })),
  });
}

/** member/notifikasi/read/<userid>/<id>: marks the member's notification read and names its target. */
export function readNotif(ctx: ServiceContext, userid: string, id: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const notifId = idOf(id);
  const row = notifId === undefined ? undefined : readNotification(ctx.db, user.id, notifId);
  if (!row) return fail(MSG.notifNotFound);
  // A missing post stays null; passing it through String would send the text "null".
  return ok({
    notif: { kanal: row.kanal, aksi: row.aksi, postid: row.post_id === null ? null : String(row.post_id) },
  });
}

/**
 * Built once and reused for each line. The sign is always shown, and Indonesian format groups
 * thousands with dots: 1500 becomes "+1.500" and 0 becomes "+0".
 */
const pointsFormat = new Intl.NumberFormat('id-ID', { signDisplay: 'always' });

/** member/poin/list/<userid>/<start>/<limit>: one line per points entry, newest first. */
export function listPoints(ctx: ServiceContext, userid: string, start: string, limit: string): Answer {
  const user = userOf(ctx, userid);
  if (!user) return fail(MSG.userNotFound);
  const page = pageOf(start, limit);
  if ('refusal' in page) return fail(page.refusal);
  const rows = pointsOf(ctx.db, user.id, page.start, page.limit);
  return ok({
    listpoin: rows.map((p) => ({
      pesan: `${pointsFormat.format(p.amount)} poin: ${p.reason} (${displayDateTime(p.created_at)})`,
    })),
  });
}

/** Degrees from a text: a plain decimal number within ±`bound`. */
function degreesOf(text: string | undefined, bound: number): number | undefined {
  // The pattern comes before Number because Number also takes an empty text (as 0), "1e2" and
  // "0x10". It refuses a leading plus, a decimal comma and a bare ".5" as well; spaces around the
  // number are allowed.
  if (text === undefined || !/^\s*-?\d{1,3}(\.\d{1,20})?\s*$/.test(text)) return undefined;
  const value = Number(text);
  // The bound itself is included: for latitude "90" passes and "90.5" does not.
  return Math.abs(value) <= bound ? value : undefined;
}

/**
 * Both numbers or nothing. The test is for undefined rather than a falsy value, because 0 is a
 * valid latitude and longitude.
 */
function positionOf(latitude: string | undefined, longitude: string | undefined) {
  const lat = degreesOf(latitude, 90);
  const lon = degreesOf(longitude, 180);
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

/** member/updateloc: the member's position, replacing the last one. */
export function updateLoc(ctx: ServiceContext, form: Form): Answer {
  const user = userOf(ctx, field(form, 'userid'));
  if (!user) return fail(MSG.userNotFound);
  const position = positionOf(field(form, 'latitude'), field(form, 'longitude'));
  if (!position) return fail(MSG.positionInvalid);
  savePosition(ctx.db, user.id, position.lat, position.lon, nowIso());
  return ok({ message: MSG.positionSaved });
}

/**
 * The Earth's radius, which sets the unit of milesBetween; NEARBY_MILES is compared with that
 * result and has to be in the same unit.
 */
const EARTH_MILES = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in miles (haversine). */
export function milesBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const dLat = radians(b.lat - a.lat);
  // The difference needs no wrapping at the date line: from 179.9 to -179.9 it is -359.8 degrees,
  // whose halved sine squared equals that of 0.2 degrees.
  const dLon = radians(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN; min prevents that. One degree of latitude along a meridian gives about
  // 69.09 miles.
  return 2 * EARTH_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * member/arroundme?latitude=..&longitude=..: the members whose last position is within 100 miles of the
 * position asked about, nearest first, with the distance in miles to two decimals.
 */
export function arroundMe(ctx: ServiceContext, query: unknown): Answer {
  // typeof null is also 'object', hence the separate test. Anything that is not an object counts
  // as an empty form and ends in MSG.positionInvalid.
  const q = query !== null && typeof query === 'object' ? (query as Form) : {};
  const here = positionOf(field(q, 'latitude'), field(q, 'longitude'));
  if (!here) return fail(MSG.positionInvalid);
  // Each distance is computed once and carried along for the filter, the sort and the text. The
  // limit applies before rounding, so 99.999 miles is kept and shown as "100.00". No member is
  // left out as the one asking, since the query names nobody.
  const users = positions(ctx.db)
    .map((p) => ({ p, miles: milesBetween(here, { lat: p.latitude, lon: p.longitude }) }))
    .filter(({ miles }) => miles <= NEARBY_MILES)
    .sort((a, b) => a.miles - b.miles)
    .map(({ p, miles }) => ({
      latitude: String(p.latitude),
      longitude: String(p.longitude),
      userfullname: p.fullname,
      userphonegsm: p.phone,
      distance: miles.toFixed(2),
    }));
  return ok({ users });
}
