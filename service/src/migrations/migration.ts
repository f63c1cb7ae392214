import type { Db } from '../db';
import type { DomainSeed } from '../seeds/types';

/** One numbered change of the schema, with the demo rows of the domains it brings. */
export interface Migration {
  name: string;
  /** The SQL of the change, or a function for a change that SQL alone cannot make. */
  schema: string | ((db: Db) => void);
  /** Demo rows for the new tables, in the order they depend on each other. */
  seeds: readonly DomainSeed[];
}
