/*
 * Reads the discussion topics of a module and the posts under them, and adds posts. Topics follow
 * their set order, posts their time, with the id deciding between equals.
 */
import type { Db } from '../db';

export interface ForumRow {
  id: number;
  modul_id: number;
  nama: string;
  keterangan: string;
}

export interface ForumPostRow {
  body: string;
  created_at: string;
  user_id: number;
  fullname: string;
}

export function topicsOf(db: Db, modulId: number): ForumRow[] {
  return db
    .prepare('SELECT id, modul_id, nama, keterangan FROM forum WHERE modul_id = ? ORDER BY urutan, id')
    .all(modulId) as ForumRow[];
}

/**
 * The row carries modul_id, which leads from a topic back to its module.
 */
export function topicById(db: Db, id: number): ForumRow | undefined {
  return db.prepare('SELECT id, modul_id, nama, keterangan FROM forum WHERE id = ?').get(id) as
    ForumRow | undefined;
}

/** The topic's posts, oldest first, the way a discussion reads. */
export function postsOf(db: Db, forumId: number): ForumPostRow[] {
  return db
    .prepare(
      `SELECT p.body, p.created_at, p.user_id, u.fullname FROM forum_post p JOIN users u ON u.id = p.user_id
       WHERE p.forum_id = ? ORDER BY p.created_at, p.id`,
    )
    .all(forumId) as ForumPostRow[];
}

/**
 * The given time decides where the post appears in postsOf: one earlier than a stored post is
 * listed before it. Nothing is returned, so the post is seen by reading the topic again.
 */
export function addForumPost(db: Db, forumId: number, userId: number, body: string, at: string): void {
  db.prepare('INSERT INTO forum_post (forum_id, user_id, body, created_at) VALUES (?, ?, ?, ?)').run(
    forumId,
    userId,
    body,
    at,
  );
}
