import type { FastifyRequest } from 'fastify';
import { mediaAddress } from '../addresses';
import type { ServiceContext } from '../context';
import { nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { field, formOf, idOf } from '../fields';
import { MSG } from '../messages';
import { createPost } from '../store/posts';
import { setAvatar, userById } from '../store/users';
import { pictureExtension, receiveUpload, removeUpload } from '../uploads';

const MAX_STATUS = 5000;

/** Why a post's text cannot be posted, if it cannot. */
function textRefusal(text: string, withPicture: boolean): string | undefined {
  if (text.length > MAX_STATUS) return MSG.statusTooLong;
  if (!withPicture && text.trim() === '') return MSG.statusEmpty;
  return undefined;
}

/**
 * member/upload/<userid>: a post with a text, a picture, or both, from a multipart upload or a plain form
 * with the text field `status`. The text is kept as typed.
 */
export async function upload(
  ctx: ServiceContext,
  request: FastifyRequest,
  userid: string,
  root: string,
): Promise<Answer> {
  const id = idOf(userid);
  const user = id === undefined ? undefined : userById(ctx.db, id);
  if (!user) return fail(MSG.userNotFound);
  const posted = (body: string, picture: string | null): Answer => {
    createPost(ctx.db, { userId: user.id, body, picture, createdAt: nowIso() });
    return ok({
      message: MSG.posted,
      userid: String(user.id),
      userfullname: user.fullname,
      avatar: mediaAddress(root, user.avatar),
    });
  };

  if (!request.isMultipart()) {
    const text = field(formOf(request.body), 'status') ?? '';
    const refusal = textRefusal(text, false);
    return refusal ? fail(refusal) : posted(text, null);
  }
  // A multipart form is a photo post: without its picture it is refused, never kept as a text post.
  return receiveUpload(ctx, request, async ({ fields, file }) => {
    if (!file) return fail(MSG.pictureMissing);
    const text = field(fields, 'status') ?? '';
    const refusal = textRefusal(text, true);
    if (refusal) return fail(refusal);
    const ext = pictureExtension(file.head);
    if (!ext) return fail(MSG.pictureNotImage);
    return posted(text, await file.keep('post', ext));
  });
}

/**
 * member/gantiavatar/<userid>/<the phone's own file address>: the picture becomes the profile picture, and
 * the uploaded picture it replaces is deleted.
 */
export async function changeAvatar(
  ctx: ServiceContext,
  request: FastifyRequest,
  userid: string,
  root: string,
): Promise<Answer> {
  const id = idOf(userid);
  const user = id === undefined ? undefined : userById(ctx.db, id);
  if (!user) return fail(MSG.userNotFound);
  if (!request.isMultipart()) return fail(MSG.pictureMissing);
  return receiveUpload(ctx, request, async ({ file }) => {
    if (!file) return fail(MSG.pictureMissing);
    const ext = pictureExtension(file.head);
    if (!ext) return fail(MSG.pictureNotImage);
    const avatar = await file.keep('avatar', ext);
    // Read and replaced in one step, so two changes at once each delete only the picture they replaced.
    const previous = userById(ctx.db, user.id)?.avatar;
    setAvatar(ctx.db, user.id, avatar);
    if (previous !== undefined) await removeUpload(ctx.uploadDir, previous);
    return ok({ message: MSG.avatarChanged, avatar: mediaAddress(root, avatar) });
  });
}
