/*
 * Names the demo pictures and draws them into one map from path to picture. The map is built on
 * the first call and the same one is returned afterwards, so later changes to the demo data in a
 * running process do not reach it.
 */
import { DEMO_ARTICLES, type DemoArticle } from '../demo/articles';
import { DEMO_POSTS, type DemoPost } from '../demo/community';
import { FEED_POSTS } from '../demo/feed';
import { DEMO_MEMBERS, type DemoMember } from '../demo/members';
import { contentPictures } from './content-pictures';
import { galleryPictures } from './gallery-pictures';
import { drawInitials, drawScene, drawSilhouette } from './pictures';
import { rewardsMarketPictures } from './rewards-pictures';

/** Media paths (under /media/) of the demo pictures; the seed stores these, the media route serves them. */
export const DEFAULT_AVATAR = 'avatar/default.svg';

export function memberAvatarPath(member: DemoMember): string {
  return member.avatar ? `avatar/${member.username}.svg` : DEFAULT_AVATAR;
}

export function articlePicturePath(article: DemoArticle): string {
  return `blog/${article.slug}.svg`;
}

export function postPicturePath(post: DemoPost): string | null {
  return post.picture ? `komunitas/${post.picture.slug}.svg` : null;
}

let pictures: Map<string, string> | undefined;

/** Every demo picture by media path, drawn once on first use. */
export function demoPictures(): ReadonlyMap<string, string> {
  if (pictures) return pictures;
  pictures = new Map([[DEFAULT_AVATAR, drawSilhouette()]]);
  for (const member of DEMO_MEMBERS) {
    // Members without an avatar share the silhouette set above, so their path is in the map
    // already.
    if (member.avatar) {
      pictures.set(memberAvatarPath(member), drawInitials(member.avatar.initials, member.avatar.colour));
    }
  }
  for (const article of DEMO_ARTICLES) pictures.set(articlePicturePath(article), drawScene(article.picture));
  for (const post of [...DEMO_POSTS, ...FEED_POSTS]) {
    const path = postPicturePath(post);
    // The path is null exactly when the post has no picture; testing post.picture as well narrows
    // its type for drawScene.
    if (path && post.picture) pictures.set(path, drawScene(post.picture));
  }
  // These three sets bring their own paths. An entry whose path is already in the map replaces the
  // earlier picture, so paths must stay distinct across the sets.
  for (const [path, picture] of rewardsMarketPictures()) pictures.set(path, picture);
  for (const [path, picture] of contentPictures()) pictures.set(path, picture);
  for (const [path, picture] of galleryPictures()) pictures.set(path, picture);
  return pictures;
}
