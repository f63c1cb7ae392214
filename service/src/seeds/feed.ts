/*
 * Adds older posts and the activity around them: likes, comments, notifications, points, positions
 * and chats. Posts go in first, because likes, comments and some notifications find theirs by how
 * its text begins. Likes and comments are dated from the post they belong to, the other rows from
 * `now`. Users are looked up by name throughout.
 */
import type { Db } from '../db';
import {
  DEMO_CHATS,
  DEMO_COMMENTS,
  DEMO_LIKES,
  DEMO_NOTICES,
  DEMO_POINT_HISTORY,
  DEMO_POSITIONS,
  FEED_POSTS,
} from '../demo/feed';
import { postPicturePath } from '../media/catalogue';
import { type DomainSeed, demoId, hoursBefore, userIdOf } from './types';

/** Id of the demo post whose text starts with `start`. */
const postIdOf = (db: Db, start: string): number =>
  demoId(db, "SELECT id FROM posts WHERE body LIKE ? || '%' ESCAPE '\\' ORDER BY id LIMIT 1", start);

/** The older feed posts, likes, comments, further notifications and points, positions and chats. */
export const feedSeed: DomainSeed = {
  domain: 'feed',
  table: 'post_comments',
  run(db, { now }) {
    const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
    const addPost = db.prepare('INSERT INTO posts (user_id, body, picture, created_at) VALUES (?, ?, ?, ?)');
    for (const p of FEED_POSTS)
      addPost.run(userIdOf(db, p.author), p.body, postPicturePath(p), at(p.hoursAgo));

    const postTime = db.prepare('SELECT created_at FROM posts WHERE id = ?').pluck();
    // Reads the post's stored time and adds hours, so a reaction never predates its post as long
    // as `hours` is not negative: a post at 10:00 with 2 gives 12:00.
    const later = (postId: number, hours: number) =>
      new Date(Date.parse(postTime.get(postId) as string) + hours * 3600_000).toISOString();

    const addLike = db.prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)');
    for (const like of DEMO_LIKES) {
      // The search covers the whole `posts` table, and the lowest id wins when several texts begin
      // alike, so a demo text needs a distinctive start.
      const postId = postIdOf(db, like.post);
      // Spaces the likes an hour apart in list order: the first comes one hour after the post, the
      // third after three.
      like.by.forEach((username, n) => addLike.run(postId, userIdOf(db, username), later(postId, n + 1)));
    }

    const addComment = db.prepare(
      'INSERT INTO post_comments (post_id, user_id, body, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const c of DEMO_COMMENTS) {
      const postId = postIdOf(db, c.post);
      addComment.run(postId, userIdOf(db, c.by), c.text, later(postId, c.hoursAfter));
    }

    const addNotice = db.prepare(
      `INSERT INTO notifications (user_id, actor_id, message, kanal, aksi, post_id, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    // The two gaps are written differently in the demo data: a null `actor` means nobody caused
    // the notice, an absent `post` means it concerns none. Both end up as null columns, and the
    // insert marks these notices as read.
    for (const n of DEMO_NOTICES) {
      addNotice.run(
        userIdOf(db, n.to),
        n.actor === null ? null : userIdOf(db, n.actor),
        n.message,
        n.kanal,
        n.aksi,
        n.post === undefined ? null : postIdOf(db, n.post),
        at(n.hoursAgo),
      );
    }

    const addPoints = db.prepare(
      'INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, ?, ?)',
    );
    const student = userIdOf(db, 'siswa.demo');
    for (const [amount, reason, hoursAgo] of DEMO_POINT_HISTORY)
      addPoints.run(student, amount, reason, at(hoursAgo));

    const addPosition = db.prepare(
      'INSERT INTO member_positions (user_id, latitude, longitude, updated_at) VALUES (?, ?, ?, ?)',
    );
    // Positions carry no time of their own, so each is dated one hour before `now`.
    for (const [username, latitude, longitude] of DEMO_POSITIONS) {
      addPosition.run(userIdOf(db, username), latitude, longitude, at(1));
    }

    const addChat = db.prepare(
      'INSERT INTO chat_messages (from_id, to_id, body, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const c of DEMO_CHATS) addChat.run(userIdOf(db, c.from), userIdOf(db, c.to), c.text, at(c.hoursAgo));
  },
};
