import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { JPEG, PASSWORD, apiUrl, multipart, startService, userIdOf } from '../testing';

type Row = Record<string, unknown>;

interface Column {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

/**
 * Table and column names cannot be bound as parameters, so they are spliced in as quoted
 * identifiers, with an inner double quote doubled.
 */
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Every table the database holds, as the database itself lists them. */
function tablesOf(db: Db): string[] {
  return db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
}

const countOf = (db: Db, table: string) =>
  db
    .prepare(`SELECT COUNT(*) FROM ${quote(table)}`)
    .pluck()
    .get() as number;

/** The columns of `table` that a key or a unique index covers (expression indexes cover none by name). */
function keyColumns(db: Db, table: string, columns: Column[]): Set<string> {
  const keys = new Set(columns.filter((c) => c.pk > 0).map((c) => c.name));
  const indexes = db.prepare(`PRAGMA index_list(${quote(table)})`).all() as {
    name: string;
    unique: number;
  }[];
  for (const index of indexes.filter((i) => i.unique)) {
    const parts = db.prepare(`PRAGMA index_info(${quote(index.name)})`).all() as { name: string | null }[];
    for (const part of parts) if (part.name) keys.add(part.name);
  }
  return keys;
}

/**
 * Adds one row to `table` that the demo content does not have, whatever the table's columns: a copy of a
 * demo row with every text changed and every keyed number moved past the table's own, or, in a table
 * the demo leaves empty, a row made from the column types. Foreign keys are not checked meanwhile.
 */
function addProbeRow(db: Db, table: string): Row {
  const columns = db.prepare(`PRAGMA table_info(${quote(table)})`).all() as Column[];
  const keys = keyColumns(db, table, columns);
  const sample = db.prepare(`SELECT * FROM ${quote(table)} LIMIT 1`).get() as Row | undefined;
  // A value no row of the column holds yet: a maximum of 7 gives 1007, and an empty table gives
  // 1000 through COALESCE.
  const beyond = (column: string) =>
    (db
      .prepare(`SELECT COALESCE(MAX(${quote(column)}), 0) FROM ${quote(table)}`)
      .pluck()
      .get() as number) + 1000;
  const row: Row = {};
  for (const column of columns) {
    const numeric = /INT|REAL|NUM|FLOA|DOUB/i.test(column.type);
    // With no sample row, a required or key column starts from 0 or an empty string, which the
    // branches below turn into 1000 or `~reset-probe`; other columns stay null, so no constraint
    // needs guessing for them.
    const value = sample ? sample[column.name] : column.notnull || column.pk ? (numeric ? 0 : '') : null;
    if (value === null || value === undefined) row[column.name] = null;
    else if (typeof value === 'string') row[column.name] = `${value}~reset-probe`;
    else if (typeof value === 'number' && (keys.has(column.name) || !sample))
      row[column.name] = beyond(column.name);
    else row[column.name] = value;
  }
  const names = Object.keys(row);
  db.pragma('foreign_keys = OFF');
  try {
    db.prepare(
      `INSERT INTO ${quote(table)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    ).run(...names.map((name) => row[name]));
  } finally {
    db.pragma('foreign_keys = ON');
  }
  return row;
}

/**
 * Counts rows equal to the probe in every column. `IS` is used because `=` never matches a null,
 * and a probe may hold several.
 */
const probeRowsLeft = (db: Db, table: string, row: Row) => {
  const names = Object.keys(row);
  return db
    .prepare(
      `SELECT COUNT(*) FROM ${quote(table)} WHERE ${names.map((n) => `${quote(n)} IS ?`).join(' AND ')}`,
    )
    .pluck()
    .get(...names.map((name) => row[name])) as number;
};

describe('POST /test/reset', () => {
  it('puts every table back to its demo content and removes uploads', async () => {
    const { app, db, uploadDir, post, login } = await startService({ testReset: true });
    const tables = tablesOf(db);
    expect(tables).toContain('users');
    const seeded = Object.fromEntries(tables.map((table) => [table, countOf(db, table)]));
    const demoId = userIdOf(db, 'siswa.demo');

    // Writes through the service, then one foreign row in every table, whichever wrote it.
    const fields = { username: 'andi.wijaya', userfullname: 'Andi', useremail: 'a@b.test', userphonegsm: '' };
    await post('member/register', { ...fields, userpassword: 'rahasia99' });
    await post('member/gantipassword', {
      old_password: PASSWORD,
      new_password: 'berubah99',
      new_password2: 'berubah99',
      userid: demoId,
    });
    const form = multipart({ status: 'Foto kegiatan hari ini' }, { bytes: JPEG });
    await app.inject({ method: 'POST', url: apiUrl(`member/upload/${demoId}`, 'POST'), ...form });
    expect(readdirSync(uploadDir)).toHaveLength(1);
    const probes = Object.fromEntries(tables.map((table) => [table, addProbeRow(db, table)]));
    for (const table of tables) expect(countOf(db, table), table).toBeGreaterThan(seeded[table] as number);

    const reset = await app.inject({ method: 'POST', url: '/test/reset' });
    expect(reset.json()).toEqual({ status: 'OK' });
    expect(tablesOf(db)).toEqual(tables);
    expect(Object.fromEntries(tables.map((table) => [table, countOf(db, table)]))).toEqual(seeded);
    // Equal counts alone could hide a surviving probe that had taken the place of a lost demo row,
    // so each probe is also looked for by content.
    for (const table of tables) expect(probeRowsLeft(db, table, probes[table] as Row), table).toBe(0);
    expect(readdirSync(uploadDir)).toEqual([]);
    expect(userIdOf(db, 'siswa.demo')).toBe(demoId);
    expect(await login('siswa.demo')).toMatchObject({ status: 'OK' });
    expect(await login('andi.wijaya', 'rahasia99')).toMatchObject({ status: 'ERROR' });
  });

  it('does not exist unless switched on', async () => {
    const { app, db, post } = await startService();
    await post('member/register', {
      username: 'tamu.baru',
      userfullname: 'Tamu Baru',
      useremail: 'tamu.baru@lumora.test',
      userpassword: 'rahasia123',
      userphonegsm: '',
    });
    // Prepared once and run twice; the first count comes after the registration, so a reset would
    // show up as a difference.
    const users = db.prepare('SELECT COUNT(*) FROM users').pluck();
    const before = users.get();
    const answer = await app.inject({ method: 'POST', url: '/test/reset' });
    expect(answer.statusCode).toBe(404);
    expect(users.get()).toBe(before);
    expect(userIdOf(db, 'tamu.baru')).toEqual(expect.any(String));
  });
});
