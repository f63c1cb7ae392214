import { removeData } from './data-dir';
import { openDatabase } from './db';
import { seed } from './seed';
import { readSettings } from './settings';

// Stop the service first: it keeps the database open.
const settings = readSettings();
removeData(settings);
const db = openDatabase(settings.dbFile);
await seed(db, { password: settings.demoPassword });
db.close();
console.log(`Demo data reset in ${settings.dataDir}`);
