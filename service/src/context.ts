import type { ConnectionLimits } from './connections';
import type { Db } from './db';
import type { LoginThrottle } from './member/throttle';
import type { MemberTokens } from './member/tokens';
import type { UploadSlots } from './uploads';

/** What every controller needs: the database, where uploads go, and the fixed public root if one is set. */
export interface ServiceContext {
  db: Db;
  uploadDir: string;
  publicRoot: string | undefined;
  /** Failed sign-ins per account and address, for refusing guessing. */
  loginThrottle: LoginThrottle;
  /** Uploads being received at once: each is written to disk as it arrives. */
  uploadSlots: UploadSlots;
  /** Time-outs of every connection: an upload waiting for its turn suspends the idle one. */
  connections: ConnectionLimits;
  /** Member tokens handed out at sign-in (hashes only). */
  memberTokens: MemberTokens;
  /** Requests naming a member need that member's token; premium media need a premium member's. */
  requireToken: boolean;
}

export interface RouteOptions {
  ctx: ServiceContext;
}
