/*
 * Declares the second schema step, which builds on the users and posts tables of the first.
 * Deleting a member or a post also deletes the rows that hang on it through the cascading foreign
 * keys. The composite key of post_likes allows one like per member and post, and member_positions
 * has room for one row per member.
 */
import { feedSeed } from '../seeds/feed';
import type { Migration } from './migration';

// Likes and comments of the members' posts, the members' last positions and the chat's messages.
const SCHEMA = `
CREATE INDEX IF NOT EXISTS posts_newest ON posts (created_at, id);

CREATE TABLE IF NOT EXISTS post_likes (
  post_id    INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE INDEX IF NOT EXISTS post_likes_user ON post_likes (user_id);

CREATE TABLE IF NOT EXISTS post_comments (
  id         INTEGER PRIMARY KEY,
  post_id    INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body       TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS post_comments_post ON post_comments (post_id, created_at);

-- The last position a member reported, in degrees.
CREATE TABLE IF NOT EXISTS member_positions (
  user_id    INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  latitude   REAL NOT NULL,
  longitude  REAL NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chat_messages (
  id         INTEGER PRIMARY KEY,
  from_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  to_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body       TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_pair ON chat_messages (from_id, to_id, id);
`;

/**
 * Must run after the first migration, because posts_newest indexes its posts table and creating an
 * index on a missing table fails.
 */
export const community: Migration = { name: 'community', schema: SCHEMA, seeds: [feedSeed] };
