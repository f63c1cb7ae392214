/*
 * Checks how the numbered migrations build, upgrade and refill a database. Each test gets a
 * database of its own from a shared helper, already migrated, then changes its rows, tables or
 * `user_version` to set up the case it needs. A small extra migration stands for one added later,
 * so that upgrades and clearing are tried beyond the real list. Results are read back as row
 * counts, table names and the stored version.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { type Db, clearAll, openDatabase, tableNames } from '../db';
import { DEMO_QUIZ } from '../demo/quiz';
import { demoPasswordHash } from '../seed';
import { PASSWORD } from '../testing';
import { MIGRATIONS, type Migration, migrate, replantDemo, schemaVersion } from '.';

const demo = async () => ({ passwordHash: await demoPasswordHash(PASSWORD), now: new Date() });
const count = (db: Db, table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

// A later controller's migration: a table that refers to the members, with one demo row.
const notes: Migration = {
  name: 'notes',
  schema: `CREATE TABLE notes (
    id      INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    text    TEXT NOT NULL
  );`,
  seeds: [
    {
      domain: 'notes',
      table: 'notes',
      // The owner's id is looked up by username, so this inserts no row unless that member is
      // already planted: `notes` has to come after the migration that seeds the members.
      run: (db) =>
        db
          .prepare(
            "INSERT INTO notes (user_id, text) SELECT id, 'Catatan demo' FROM users WHERE username = ?",
          )
          .run('siswa.demo'),
    },
  ],
};

function addMember(db: Db, username: string): void {
  db.prepare(
    `INSERT INTO users (username, email, password_hash, fullname, created_at)
     VALUES (?, ?, 'x', 'Anggota Lama', '2026-01-01T00:00:00.000Z')`,
  ).run(username, `${username}@contoh.test`);
}

/**
 * Call it inside a running test, since `onTestFinished` needs one. Closing is registered before
 * `migrate`, so the database is closed even if that throws.
 */
async function migrated(migrations: readonly Migration[] = MIGRATIONS) {
  const db = openDatabase();
  onTestFinished(() => {
    db.close();
  });
  migrate(db, await demo(), migrations);
  return db;
}

describe('migrations', () => {
  it('bring a new database to the newest version with every domain’s demo rows', async () => {
    const db = await migrated();
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    for (const seed of MIGRATIONS.flatMap((m) => m.seeds)) {
      expect(count(db, `${seed.table} WHERE ${seed.rows ?? 'true'}`), seed.domain).toBeGreaterThan(0);
    }
  });

  it('give a database one version behind the new tables and their rows, and keep what it holds', async () => {
    const db = await migrated([...MIGRATIONS]);
    addMember(db, 'anggota.lama');
    // With one demo post gone, the counts differ from a fresh planting, so a second run of the
    // posts seed would show in the comparison below.
    db.prepare('DELETE FROM posts WHERE id = (SELECT MIN(id) FROM posts)').run();
    const before = tableNames(db).map((table) => [table, count(db, table)]);

    expect(migrate(db, await demo(), [...MIGRATIONS, notes])).toEqual([MIGRATIONS.length + 1]);
    expect(schemaVersion(db)).toBe(MIGRATIONS.length + 1);
    expect(db.prepare('SELECT text FROM notes').pluck().all()).toEqual(['Catatan demo']);
    expect(before.map(([table]) => [table, count(db, String(table))])).toEqual(before);
    expect(db.prepare("SELECT 1 FROM users WHERE username = 'anggota.lama'").get()).toBeDefined();
  });

  it('adopt a data folder from before numbered migrations without doubling its demo rows', async () => {
    const db = await migrated();
    // Tables go children first, as answers refer to choices and choices to questions. Version 0
    // makes `migrate` run all five again, yet only the emptied quiz should be planted.
    db.exec('DROP TABLE kuis_jawaban; DROP TABLE kuis_pilihan; DROP TABLE kuis; PRAGMA user_version = 0');
    addMember(db, 'anggota.lama');
    const members = count(db, 'users');

    expect(migrate(db, await demo())).toEqual(MIGRATIONS.map((_, i) => i + 1));
    expect(count(db, 'users')).toBe(members);
    expect(count(db, 'kuis')).toBe(DEMO_QUIZ.length);
  });

  it('leave the database as it was when a migration fails', async () => {
    const db = await migrated();
    const broken: Migration = {
      name: 'broken',
      schema: 'CREATE TABLE half (id INTEGER PRIMARY KEY); INSERT INTO nowhere VALUES (1);',
      seeds: [],
    };
    // The first statement succeeds and the second fails, so `half` is absent afterwards only
    // because the transaction also undoes the table's creation.
    expect(() => migrate(db, { passwordHash: 'x', now: new Date() }, [...MIGRATIONS, broken])).toThrow(
      /nowhere/,
    );
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(tableNames(db)).not.toContain('half');
  });

  it('refuse a database newer than the service', async () => {
    const db = await migrated();
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    expect(() => migrate(db, { passwordHash: 'x', now: new Date() })).toThrow(/newer/);
  });
});

describe('clearing and replanting', () => {
  it('reach every table the database has, a later migration’s too, in an order its references allow', async () => {
    // `notes.user_id` has no ON DELETE rule, so with foreign keys enforced its row must go before
    // the member it refers to.
    const db = await migrated([...MIGRATIONS, notes]);
    clearAll(db);
    expect(tableNames(db)).toContain('notes');
    for (const table of tableNames(db)) expect(count(db, table), table).toBe(0);

    replantDemo(db, await demo(), [...MIGRATIONS, notes]);
    expect(count(db, 'notes')).toBe(1);
    expect(count(db, 'users')).toBeGreaterThan(0);
  });
});
