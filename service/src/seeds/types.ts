import type { Db } from '../db';

/** What every domain's demo rows are made from. */
export interface DemoContext {
  /** Stored form of the demo password, shared by every demo account (hashed once, scrypt is slow). */
  passwordHash: string;
  /** Moment the demo content is dated from; relative dates keep the demo looking recent. */
  now: Date;
}

/** The demo rows of one domain. They go in only while the domain has no rows, so they never arrive twice. */
export interface DomainSeed {
  domain: string;
  /** The table whose rows show that the domain is there. */
  table: string;
  /** When the table holds other domains' rows too: the SQL condition that picks this domain's. */
  rows?: string;
  run(db: Db, demo: DemoContext): void;
}

const HOUR = 3600_000;

/** ISO time `hoursAgo` hours before the demo's moment (negative: in the future). */
export function hoursBefore(now: Date, hoursAgo: number): string {
  return new Date(now.getTime() - hoursAgo * HOUR).toISOString();
}

/** Id of the row that `sql` finds for `key`; demo content naming a missing row is a fault in the content. */
export function demoId(db: Db, sql: string, key: string): number {
  const id = db.prepare(sql).pluck().get(key) as number | undefined;
  if (id === undefined) throw new Error(`demo content names an unknown entry: ${key}`);
  return id;
}

export const userIdOf = (db: Db, username: string): number =>
  demoId(db, 'SELECT id FROM users WHERE username = ?', username);
