/*
 * Stores what members do among themselves: posts with likes and comments, the notifications these
 * cause, points, and last known positions. The three feed queries extend one shared SELECT, which
 * needs the viewer's id to work out that member's own like. Likes and comments do not notify
 * anyone by themselves; notifyAuthor is a separate call that takes the post as postById returns
 * it.
 */
import type { Db } from '../db';

/** A post as the feed shows it to one member: author, counts and that member's own like. */
export interface FeedRow {
  id: number;
  user_id: number;
  body: string;
  picture: string | null;
  created_at: string;
  fullname: string;
  avatar: string;
  comments: number;
  likes: number;
  /**
   * SQLite's EXISTS gives 1 or 0 here, not a boolean.
   */
  liked: number;
}

// Newest first: by time, then by id for posts of the same moment.
const FEED = `
SELECT p.id, p.user_id, p.body, p.picture, p.created_at, u.fullname, u.avatar,
       (SELECT COUNT(*) FROM post_comments c WHERE c.post_id = p.id) AS comments,
       (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = p.id) AS likes,
       EXISTS (SELECT 1 FROM post_likes l WHERE l.post_id = p.id AND l.user_id = @viewer) AS liked
FROM posts p JOIN users u ON u.id = p.user_id`;

/**
 * The offset counts from the newest post, so a post added between two calls pushes the rest down
 * by one and the last post of one page comes back as the first of the next.
 */
export function feedPage(db: Db, viewer: number, start: number, limit: number): FeedRow[] {
  return db
    .prepare(`${FEED} ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @start`)
    .all({ viewer, start, limit }) as FeedRow[];
}

/**
 * The posts newer than post `after`, newest first, at most `limit`. When that post is gone (deleted since),
 * the posts with a higher id count as newer.
 */
export function feedNewer(db: Db, viewer: number, after: number, limit: number): FeedRow[] {
  // The post's time is needed because the feed is ordered by time first; a higher id alone does
  // not make a post newer.
  const anchor = db.prepare('SELECT created_at FROM posts WHERE id = ?').pluck().get(after) as
    string | undefined;
  // Mirrors the feed's order. If post 7 is from 10:00, then post 9 from 10:00 and post 5 from
  // 10:01 are newer, while post 6 from 10:00 is not.
  const newer =
    anchor === undefined
      ? 'p.id > @after'
      : '(p.created_at > @anchor OR (p.created_at = @anchor AND p.id > @after))';
  // The limit cuts at the old end: with 30 newer posts and limit 20, the ten nearest to `after`
  // are left out. The null anchor is passed only when the SQL does not mention it.
  return db
    .prepare(`${FEED} WHERE ${newer} ORDER BY p.created_at DESC, p.id DESC LIMIT @limit`)
    .all({ viewer, after, anchor: anchor ?? null, limit }) as FeedRow[];
}

export function feedPost(db: Db, viewer: number, id: number): FeedRow | undefined {
  return db.prepare(`${FEED} WHERE p.id = @id`).get({ viewer, id }) as FeedRow | undefined;
}

/**
 * The short form of a post, without author name or counts: enough to compare owners, find the
 * picture and notify the author.
 */
export interface PostRow {
  id: number;
  user_id: number;
  picture: string | null;
}

export function postById(db: Db, id: number): PostRow | undefined {
  return db.prepare('SELECT id, user_id, picture FROM posts WHERE id = ?').get(id) as PostRow | undefined;
}

/**
 * Touches no picture file. A caller that needs the picture's name has to read it with postById
 * first, as it is gone with the row.
 */
export function deletePost(db: Db, id: number): void {
  db.prepare('DELETE FROM posts WHERE id = ?').run(id);
}

/** Answers whether the like is new. */
export function addLike(db: Db, postId: number, userId: number, at: string): boolean {
  // A repeated like is ignored and changes no row, so the answer is false. After removeLike the
  // next like counts as new again.
  return (
    db
      .prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(postId, userId, at).changes > 0
  );
}

/**
 * Removing a like that does not exist changes nothing and raises no error.
 */
export function removeLike(db: Db, postId: number, userId: number): void {
  db.prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(postId, userId);
}

export interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  body: string;
  created_at: string;
  username: string;
  fullname: string;
  avatar: string;
}

/** A post's comments, oldest first, with their writers. */
export function commentsOf(db: Db, postId: number): CommentRow[] {
  return db
    .prepare(
      `SELECT c.id, c.post_id, c.user_id, c.body, c.created_at, u.username, u.fullname, u.avatar
       FROM post_comments c JOIN users u ON u.id = c.user_id
       WHERE c.post_id = ? ORDER BY c.created_at, c.id`,
    )
    .all(postId) as CommentRow[];
}

export function commentById(
  db: Db,
  id: number,
): { id: number; post_id: number; user_id: number } | undefined {
  return db.prepare('SELECT id, post_id, user_id FROM post_comments WHERE id = ?').get(id) as
    { id: number; post_id: number; user_id: number } | undefined;
}

/**
 * Answers the new comment's id, with which commentById can find it again.
 */
export function addComment(db: Db, postId: number, userId: number, body: string, at: string): number {
  return Number(
    db
      .prepare('INSERT INTO post_comments (post_id, user_id, body, created_at) VALUES (?, ?, ?, ?)')
      .run(postId, userId, body, at).lastInsertRowid,
  );
}

export function deleteComment(db: Db, id: number): void {
  db.prepare('DELETE FROM post_comments WHERE id = ?').run(id);
}

/** A notification for the post's author about another member's like or comment. */
export function notifyAuthor(db: Db, post: PostRow, actorId: number, message: string, at: string): void {
  // Members are not notified about likes and comments on their own posts.
  if (post.user_id === actorId) return;
  db.prepare(
    `INSERT INTO notifications (user_id, actor_id, message, kanal, aksi, post_id, is_read, created_at)
     VALUES (?, ?, ?, 'member', 'post', ?, 0, ?)`,
  ).run(post.user_id, actorId, message, post.id, at);
}

export interface NotificationRow {
  id: number;
  message: string;
  kanal: string;
  aksi: string;
  post_id: number | null;
  /**
   * Null when the notification has no actor or the actor's account is gone; the left join keeps
   * such notifications in the list.
   */
  actor: string | null;
}

export function notificationsOf(db: Db, userId: number, start: number, limit: number): NotificationRow[] {
  return db
    .prepare(
      `SELECT n.id, n.message, n.kanal, n.aksi, n.post_id, u.fullname AS actor
       FROM notifications n LEFT JOIN users u ON u.id = n.actor_id
       WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, start) as NotificationRow[];
}

/** Marks the member's notification read and answers it; undefined when it is not theirs. */
export function readNotification(db: Db, userId: number, id: number): NotificationRow | undefined {
  // The owner is part of the condition, so another member's notification is neither returned nor
  // marked. The actor's name is not looked up here and is null in the result.
  const row = db
    .prepare(
      `SELECT n.id, n.message, n.kanal, n.aksi, n.post_id, NULL AS actor
       FROM notifications n WHERE n.id = ? AND n.user_id = ?`,
    )
    .get(id, userId) as NotificationRow | undefined;
  // The id alone is enough, since the row above was found for this member. Reading it again just
  // sets the same value.
  if (row) db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ?').run(id);
  return row;
}

export interface PointRow {
  /**
   * Negative for points spent, as the rewards seed writes for a voucher.
   */
  amount: number;
  reason: string;
  created_at: string;
}

export function pointsOf(db: Db, userId: number, start: number, limit: number): PointRow[] {
  return db
    .prepare(
      `SELECT amount, reason, created_at FROM points WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, start) as PointRow[];
}

/**
 * Keeps one row per member: a later call overwrites the coordinates and the time, so no track of
 * earlier places builds up. The conflict clause needs a unique key on user_id.
 */
export function savePosition(db: Db, userId: number, latitude: number, longitude: number, at: string): void {
  db.prepare(
    `INSERT INTO member_positions (user_id, latitude, longitude, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude,
                                         updated_at = excluded.updated_at`,
  ).run(userId, latitude, longitude, at);
}

export interface PositionRow {
  latitude: number;
  longitude: number;
  fullname: string;
  phone: string;
}

/**
 * Members who have not saved a position are absent. The time of the position is not part of the
 * row, so callers cannot tell how old it is.
 */
export function positions(db: Db): PositionRow[] {
  return db
    .prepare(
      `SELECT m.latitude, m.longitude, u.fullname, u.phone
       FROM member_positions m JOIN users u ON u.id = m.user_id ORDER BY u.id`,
    )
    .all() as PositionRow[];
}
