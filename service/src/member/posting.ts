import type { FastifyRequest } from 'fastify';
import { mediaAddress } from '../addresses';
import type { ServiceContext } from '../context';
import { nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { field, formOf, idOf } from '../fields';
import { MSG } from '../messages';
import { createPost } from '../store/posts';
import { setAvatar, userById } from '../store/users';
import { pictureExtension, readUploadForm, savePicture } from '../uploads';

const MAX_STATUS = 5000;

/** The text field `status` and the picture of a post, from a multipart upload or a plain form. */
async function readPost(
  request: FastifyRequest,
): Promise<{ text: string; picture?: Buffer } | { error: string }> {
  if (!request.isMultipart()) return { text: field(formOf(request.body), 'status') ?? '' };
  const form = await readUploadForm(request);
  if ('error' in form) return form;
  return { text: field(form.fields, 'status') ?? '', picture: form.file };
}

/** member/upload/<userid>: a post with a text, a picture, or both. The text is kept as typed. */
export async function upload(
  ctx: ServiceContext,
  request: FastifyRequest,
  userid: string,
  root: string,
): Promise<Answer> {
  const id = idOf(userid);
  const user = id === undefined ? undefined : userById(ctx.db, id);
  if (!user) return fail(MSG.userNotFound);
  const post = await readPost(request);
  if ('error' in post) return fail(post.error);
  if (post.text.length > MAX_STATUS) return fail(MSG.statusTooLong);
  if (!post.picture && post.text.trim() === '') return fail(MSG.statusEmpty);

  let picture: string | null = null;
  if (post.picture) {
    const ext = pictureExtension(post.picture);
    if (!ext) return fail(MSG.pictureNotImage);
    picture = await savePicture(ctx.uploadDir, post.picture, ext, 'post');
  }
  createPost(ctx.db, { userId: user.id, body: post.text, picture, createdAt: nowIso() });
  return ok({
    message: MSG.posted,
    userid: String(user.id),
    userfullname: user.fullname,
    avatar: mediaAddress(root, user.avatar),
  });
}

/** member/gantiavatar/<userid>/<the phone's own file address>: the picture becomes the profile picture. */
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
  const form = await readUploadForm(request);
  if ('error' in form) return fail(form.error);
  if (!form.file) return fail(MSG.pictureMissing);
  const ext = pictureExtension(form.file);
  if (!ext) return fail(MSG.pictureNotImage);
  const avatar = await savePicture(ctx.uploadDir, form.file, ext, 'avatar');
  setAvatar(ctx.db, user.id, avatar);
  return ok({ message: MSG.avatarChanged, avatar: mediaAddress(root, avatar) });
}
