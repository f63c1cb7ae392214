/*
 * Checks the seeded content through a started service: picture paths stored in the database must
 * be served under `/media/`, and the two demo students must differ in class membership.
 */
import { describe, expect, it } from 'vitest';
import { startService, userIdOf } from './testing';

describe('demo content', () => {
  it('serves every picture the database names', async () => {
    const { app, db } = await startService();
    // UNION drops duplicates, so the count below is of distinct paths; the WHERE belongs to the
    // last SELECT alone.
    const paths = db
      .prepare(
        `SELECT avatar FROM users UNION SELECT picture FROM articles
         UNION SELECT picture FROM posts WHERE picture IS NOT NULL`,
      )
      .pluck()
      .all() as string[];
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths)
      expect((await app.inject({ url: `/media/${path}` })).statusCode, path).toBe(200);
  });

  it('puts siswa.demo in a class and leaves siswa.baru without one', async () => {
    const { db } = await startService();
    const classesOf = (username: string) =>
      db.prepare('SELECT COUNT(*) FROM kelas_member WHERE user_id = ?').pluck().get(userIdOf(db, username));
    expect(classesOf('siswa.demo')).toBe(1);
    expect(classesOf('siswa.baru')).toBe(0);
  });
});
