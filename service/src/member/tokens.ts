import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a member token is good for; a new sign-in gives a new one. The contract has no sign-out call. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** Random bytes in a token: 256 bits, written as 43 characters of base64url. */
const TOKEN_BYTES = 32;
/** How long an address to a premium media file, handed to a premium member's token, stays open. */
export const MEDIA_GRANT_MS = 6 * 60 * 60_000;
const HOUR_MS = 60 * 60_000;
// Past this many tokens, the expired ones are dropped.
const SWEEP_AT = 10_000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** The token of an `Authorization: Bearer <token>` header, if the header is one. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer ([A-Za-z0-9\-._~+/]{16,512}=*)$/i.exec(header ?? '')?.[1];
}

/**
 * Member tokens handed out at sign-in. Only a hash of each is kept, with its member and expiry, in memory:
 * a restart of the service ends them all (members sign in again).
 */
export class MemberTokens {
  private readonly byHash = new Map<string, { userId: number; expires: number }>();
  // Signs the addresses of premium media files; a new one at each start.
  private readonly mediaKey = randomBytes(32);

  constructor(private readonly clock: () => number = Date.now) {}

  issue(userId: number): string {
    const now = this.clock();
    if (this.byHash.size > SWEEP_AT) {
      for (const [hash, entry] of this.byHash) if (entry.expires <= now) this.byHash.delete(hash);
    }
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.byHash.set(digest(token), { userId, expires: now + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The member whose token this is, while it has not expired. */
  memberOf(token: string | undefined): number | undefined {
    if (token === undefined) return undefined;
    const hash = digest(token);
    const entry = this.byHash.get(hash);
    if (!entry) return undefined;
    if (entry.expires <= this.clock()) {
      this.byHash.delete(hash);
      return undefined;
    }
    return entry.userId;
  }

  /**
   * A grant for one media file, good for a few hours: `<expiry>.<signature>`. The expiry is rounded up to
   * the hour, so that answers within one hour give the same address (the player's cache keeps it).
   */
  mediaGrant(fileName: string): string {
    const expires = Math.ceil((this.clock() + MEDIA_GRANT_MS) / HOUR_MS) * HOUR_MS;
    return `${expires}.${this.sign(fileName, expires)}`;
  }

  grantOpens(fileName: string, grant: string | undefined): boolean {
    const [at, signature, ...rest] = (grant ?? '').split('.');
    const expires = Number(at);
    if (rest.length > 0 || !signature || !Number.isSafeInteger(expires) || expires <= this.clock())
      return false;
    const expected = Buffer.from(this.sign(fileName, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private sign(fileName: string, expires: number): string {
    return createHmac('sha256', this.mediaKey).update(`${fileName}\n${expires}`).digest('base64url');
  }
}
