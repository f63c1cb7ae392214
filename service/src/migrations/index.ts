// The schema grows by numbered migrations; the database's `user_version` says how many it has had.
import { type Db, clearAll } from '../db';
import type { DemoContext, DomainSeed } from '../seeds/types';
import { firstControllers } from './001-first-controllers';
import { community } from './002-community';
import { rewardsMarket } from './003-rewards-market';
import { contentChannels } from './004-content-channels';
import { galleriesTrainingWorld } from './005-galleries-training-world';
import type { Migration } from './migration';

export type { Migration } from './migration';

/** Every migration in order: the first has version 1. Append new ones; never change or reorder old ones. */
export const MIGRATIONS: readonly Migration[] = [
  firstControllers,
  community,
  rewardsMarket,
  contentChannels,
  galleriesTrainingWorld,
];

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** How many migrations the database still lacks. */
export function pendingCount(db: Db, migrations: readonly Migration[] = MIGRATIONS): number {
  const version = schemaVersion(db);
  if (version > migrations.length) {
    throw new Error(
      `The database has schema version ${version}, newer than this service knows (${migrations.length}).`,
    );
  }
  return migrations.length - version;
}

function hasRows(db: Db, { table, rows }: DomainSeed): boolean {
  const from = `"${table.replace(/"/g, '""')}"${rows ? ` WHERE ${rows}` : ''}`;
  return db.prepare(`SELECT 1 FROM ${from} LIMIT 1`).get() !== undefined;
}

function plant(db: Db, seeds: readonly DomainSeed[], demo: DemoContext): void {
  for (const seed of seeds) if (!hasRows(db, seed)) seed.run(db, demo);
}

/**
 * Applies the migrations the database lacks, in order. Each runs in its own transaction together with its
 * demo rows and the new version number, so a failing one leaves the database as the one before left it.
 * Answers the versions applied.
 */
export function migrate(db: Db, demo: DemoContext, migrations: readonly Migration[] = MIGRATIONS): number[] {
  const from = migrations.length - pendingCount(db, migrations);
  const applied: number[] = [];
  migrations.slice(from).forEach((migration, i) => {
    const version = from + i + 1;
    db.transaction(() => {
      if (typeof migration.schema === 'string') db.exec(migration.schema);
      else migration.schema(db);
      plant(db, migration.seeds, demo);
      db.pragma(`user_version = ${version}`);
    })();
    applied.push(version);
  });
  return applied;
}

/** Removes all content and puts back every migration's demo rows, in one transaction. */
export function replantDemo(db: Db, demo: DemoContext, migrations: readonly Migration[] = MIGRATIONS): void {
  db.transaction(() => {
    clearAll(db);
    for (const migration of migrations) plant(db, migration.seeds, demo);
  })();
}
