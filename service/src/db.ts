import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Opens (or creates) a database file; ':memory:' gives a throw-away one. The tables come from the
 * migrations (`seed` in seed.ts applies the ones the database lacks).
 *
 * A file is kept in WAL mode with `synchronous = FULL`: each commit is synced to the log before its
 * answer is sent, so a write answered "OK" outlives a killed service and a power cut alike.
 */
export function openDatabase(filename = ':memory:'): Db {
  const db = new Database(filename);
  db.pragma('foreign_keys = ON');
  if (filename !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
  }
  return db;
}

/** Every table of the database, as the database itself lists them (SQLite's own tables left out). */
export function tableNames(db: Db): string[] {
  return db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
       ORDER BY name`,
    )
    .pluck()
    .all() as string[];
}

/** The tables ordered so that each comes before every table it refers to: rows can be removed in this order. */
export function tablesChildrenFirst(db: Db): string[] {
  const parentsOf = db.prepare('SELECT DISTINCT "table" FROM pragma_foreign_key_list(?)').pluck();
  const parentsFirst: string[] = [];
  const seen = new Set<string>();
  const visit = (table: string) => {
    if (seen.has(table)) return;
    seen.add(table);
    for (const parent of parentsOf.all(table) as string[]) visit(parent);
    parentsFirst.push(table);
  };
  tableNames(db).forEach(visit);
  return parentsFirst.reverse();
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Removes every row of every table. Ids start again at 1 afterwards, since no table uses AUTOINCREMENT. */
export function clearAll(db: Db): void {
  db.transaction(() => {
    for (const table of tablesChildrenFirst(db)) db.prepare(`DELETE FROM ${quoted(table)}`).run();
  })();
}
