import { mkdirSync, rmSync } from 'node:fs';
import type { Settings } from './settings';

/** Deletes the database (with its journal files) and every upload; the folders are left empty. */
export function removeData(settings: Pick<Settings, 'dbFile' | 'uploadDir'>): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${settings.dbFile}${suffix}`, { force: true });
  emptyFolder(settings.uploadDir);
}

export function emptyFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
}
