/*
 * Starts the service process: the settings locate the database, which is seeded before the app is
 * built on it and begins to listen. App and shutdown code share that one connection. A failed
 * listen exits with 1, a signalled stop with 0.
 */
import { mkdirSync } from 'node:fs';
import { buildApp } from './app';
import { removeData } from './data-dir';
import { openDatabase, tableNames } from './db';
import { seed } from './seed';
import { readSettings } from './settings';

const settings = readSettings();
mkdirSync(settings.dataDir, { recursive: true });
// Runs before the database is opened, so the connection never refers to removed data.
if (settings.fresh) removeData(settings);
const db = openDatabase(settings.dbFile);
/**
 * Has to be read before seeding, which adds tables and would make this false.
 */
const fresh = tableNames(db).length === 0;
const applied = await seed(db, { password: settings.demoPassword });
if (fresh) {
  console.log('New database: demo content added (accounts siswa.demo and siswa.baru).');
} else if (applied.length > 0) {
  console.log(`Database migrated to version ${applied.at(-1)}: new tables with their demo content added.`);
}

const app = await buildApp({
  db,
  uploadDir: settings.uploadDir,
  appOrigins: settings.appOrigins,
  publicRoot: settings.publicRoot,
  testReset: settings.testReset ? { password: settings.demoPassword } : undefined,
  requireToken: settings.requireToken,
  logger: true,
});

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  const inUse = (error as { code?: unknown }).code === 'EADDRINUSE';
  console.error(inUse ? `Port ${settings.port} is already in use (set LUMORA_PORT).` : error);
  db.close();
  process.exit(1);
}
console.log(`Lumora service on http://${settings.host}:${settings.port} (data in ${settings.dataDir})`);

/**
 * Makes a second signal during shutdown return at once.
 */
let closing = false;
async function stop(): Promise<void> {
  if (closing) return;
  closing = true;
  // The app closes first because its request handlers use the database.
  await app.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
