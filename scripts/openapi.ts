// Writes docs/openapi.json and docs/service-endpoints.md from the endpoint contract and the service's routes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { COVERAGE_FILE, OPENAPI_FILE, coverageText, openApiDocument } from '../service/src/api-docs';
import { buildApp } from '../service/src/app';
import { openDatabase } from '../service/src/db';

/**
 * The app is built only so that its routes can be read; it does not listen on a port, and this
 * folder merely satisfies buildApp.
 */
const uploadDir = mkdtempSync(path.join(tmpdir(), 'lumora-openapi-'));
const db = openDatabase();
const app = await buildApp({ db, uploadDir, appOrigins: [] });
// Awaited before coverageText inspects the app, so that its routes are registered by then.
await app.ready();
try {
  const options = (await resolveConfig(OPENAPI_FILE)) ?? {};
  writeFileSync(
    OPENAPI_FILE,
    await format(JSON.stringify(openApiDocument()), { ...options, parser: 'json' }),
  );
  writeFileSync(COVERAGE_FILE, coverageText(app));
  console.warn(`Wrote ${OPENAPI_FILE} and ${COVERAGE_FILE}.`);
} finally {
  // The app closes before the database and folder it was given, also when writing fails.
  await app.close();
  db.close();
  rmSync(uploadDir, { recursive: true, force: true });
}
