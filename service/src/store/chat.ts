/*
 * Keeps direct messages in one table, where a conversation is the rows that join two members in
 * either direction. Both reading queries rank messages by time and then id, so the list of
 * partners and the conversation agree on which message is the latest.
 */
import type { Db } from '../db';

export interface ChatPartner {
  id: number;
  fullname: string;
  /** The latest message between the two, if any. */
  last: string | null;
}

/** Every other member, those with the latest messages first, then by name. */
export function chatPartners(db: Db, userId: number): ChatPartner[] {
  // The subquery picks at most one message id per member, so the join cannot list a member twice.
  // `m.id IS NULL` is 0 with a message and 1 without, which puts silent members last.
  return db
    .prepare(
      `SELECT u.id, u.fullname, m.body AS last
       FROM users u
       LEFT JOIN chat_messages m ON m.id = (
         SELECT id FROM chat_messages
         WHERE (from_id = @me AND to_id = u.id) OR (from_id = u.id AND to_id = @me)
         ORDER BY created_at DESC, id DESC LIMIT 1)
       WHERE u.id <> @me
       ORDER BY m.id IS NULL, m.created_at DESC, m.id DESC, u.fullname`,
    )
    .all({ me: userId }) as ChatPartner[];
}

export interface ChatMessage {
  id: number;
  from_id: number;
  body: string;
  created_at: string;
}

/** The latest `limit` messages between two members, oldest first. */
export function chatBetween(db: Db, a: number, b: number, limit: number): ChatMessage[] {
  // Sorting newest first makes the limit keep the latest messages: of five with limit 3 it takes
  // 5, 4, 3, and the reversal below gives 3, 4, 5.
  const rows = db
    .prepare(
      `SELECT id, from_id, body, created_at FROM chat_messages
       WHERE (from_id = @a AND to_id = @b) OR (from_id = @b AND to_id = @a)
       ORDER BY created_at DESC, id DESC LIMIT @limit`,
    )
    .all({ a, b, limit }) as ChatMessage[];
  return rows.reverse();
}

export function addChatMessage(db: Db, from: number, to: number, body: string, at: string): number {
  return Number(
    db
      .prepare('INSERT INTO chat_messages (from_id, to_id, body, created_at) VALUES (?, ?, ?, ?)')
      .run(from, to, body, at).lastInsertRowid,
  );
}
