import type { Db } from './db';
import { migrate, pendingCount, replantDemo } from './migrations';
import { hashPassword } from './password';

export interface SeedOptions {
  /** Password of every demo account. */
  password: string;
  /** Moment the demo content is dated from; relative dates keep the demo looking recent. */
  now?: Date;
  /** Remove all existing content first and put every domain's demo rows back, in one transaction. */
  replace?: boolean;
}

const hashes = new Map<string, Promise<string>>();

/** The stored form of the demo password, computed once per process: scrypt is slow by design. */
export function demoPasswordHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
    hash.catch(() => hashes.delete(password));
  }
  return hash;
}

/**
 * Brings the database to the newest schema: each migration it lacks adds its tables and its demo rows,
 * so a data folder from an earlier version gains later controllers' content and keeps its own. With
 * `replace`, the content afterwards is exactly the demo content. Answers the migration versions applied.
 */
export async function seed(
  db: Db,
  { password, now = new Date(), replace = false }: SeedOptions,
): Promise<number[]> {
  if (!replace && pendingCount(db) === 0) return [];
  const demo = { passwordHash: await demoPasswordHash(password), now };
  const applied = migrate(db, demo);
  if (replace) replantDemo(db, demo);
  return applied;
}
