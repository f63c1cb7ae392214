import type { Db } from './db';

/** What every controller needs: the database, where uploads go, and the fixed public root if one is set. */
export interface ServiceContext {
  db: Db;
  uploadDir: string;
  publicRoot: string | undefined;
}

export interface RouteOptions {
  ctx: ServiceContext;
}
