/*
 * Writes the members' posts first and the notifications second, since a notification stores the id
 * of the post it is about. Both look their users up by name, so the accounts must be there
 * already.
 */
import { DEMO_NOTIFICATIONS, DEMO_POSTS } from '../demo/community';
import { postPicturePath } from '../media/catalogue';
import { type DomainSeed, hoursBefore, userIdOf } from './types';

/** The members' demo posts and the notifications about them. */
export const communitySeed: DomainSeed = {
  domain: 'community',
  table: 'posts',
  run(db, { now }) {
    const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
    const addPost = db.prepare('INSERT INTO posts (user_id, body, picture, created_at) VALUES (?, ?, ?, ?)');
    const postIds = DEMO_POSTS.map((p) =>
      Number(addPost.run(userIdOf(db, p.author), p.body, postPicturePath(p), at(p.hoursAgo)).lastInsertRowid),
    );

    const addNotification = db.prepare(
      `INSERT INTO notifications (user_id, actor_id, message, kanal, aksi, post_id, is_read, created_at)
       VALUES (?, ?, ?, 'member', 'post', ?, ?, ?)`,
    );
    for (const n of DEMO_NOTIFICATIONS) {
      // `n.post` is an index into `DEMO_POSTS`, whose order `postIds` keeps; an index without a
      // post stores null.
      const postId = postIds[n.post] ?? null;
      addNotification.run(
        userIdOf(db, n.to),
        userIdOf(db, n.actor),
        n.message,
        postId,
        n.read ? 1 : 0,
        at(n.hoursAgo),
      );
    }
  },
};
