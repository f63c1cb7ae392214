import type { Db } from '../db';

export interface NewPost {
  userId: number;
  body: string;
  /** Media path of the post's picture, or null for a text post. */
  picture: string | null;
  createdAt: string;
}

export function createPost(db: Db, post: NewPost): number {
  const result = db
    .prepare('INSERT INTO posts (user_id, body, picture, created_at) VALUES (?, ?, ?, ?)')
    .run(post.userId, post.body, post.picture, post.createdAt);
  return Number(result.lastInsertRowid);
}
