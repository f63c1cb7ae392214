// Helpers for the class tests: demo content found by its codes and names rather than by numbers.
import type { Db } from '../db';

function idOf(db: Db, sql: string, key: string): string {
  const id = db.prepare(sql).pluck().get(key);
  if (id === undefined) throw new Error(`no demo entry ${key}`);
  return String(id);
}

export function demoIds(db: Db) {
  return {
    user: (username: string) => idOf(db, 'SELECT id FROM users WHERE username = ?', username),
    kelas: (kode: string) => idOf(db, 'SELECT id FROM kelas WHERE kode = ?', kode),
    mapel: (kode: string) => idOf(db, 'SELECT id FROM mapel WHERE kode = ?', kode),
    /** `<kelasid>/<mapelid>/<modulid>` of a module, as the class paths carry them. */
    modul: (kode: string) => {
      const row = db.prepare('SELECT kelas_id, mapel_id, id FROM modul WHERE kode = ?').get(kode) as
        { kelas_id: number; mapel_id: number; id: number } | undefined;
      if (!row) throw new Error(`no demo module ${kode}`);
      return `${row.kelas_id}/${row.mapel_id}/${row.id}`;
    },
    unit: (nama: string) => idOf(db, 'SELECT id FROM materi_kb WHERE nama = ?', nama),
  };
}
