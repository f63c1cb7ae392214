import type { Endpoint, EndpointKey } from './endpoints';

// The member token: an opt-in credential. `member/login` may answer it in `membertoken`; a client that got
// one sends it with every request as `Authorization: Bearer <token>`. A service that enforces it refuses a
// request naming a member (the acting member below) unless the token is that member's.

/** The field of the sign-in answer that carries the token. */
export const MEMBER_TOKEN_FIELD = 'membertoken';
/** The name of its security scheme in the OpenAPI document. */
export const MEMBER_TOKEN_SCHEME = 'memberToken';

/** Endpoints whose `userid` names the member to show, not the member asking. */
const VIEWED_MEMBER: ReadonlySet<EndpointKey> = new Set<EndpointKey>(['profile.byUserid']);

/** Where an endpoint names the member who acts (its `userid` segment or form field), if it names one. */
export function actingMember(key: EndpointKey, endpoint: Endpoint): 'path' | 'form' | undefined {
  if (VIEWED_MEMBER.has(key)) return undefined;
  if (endpoint.path.split('/').includes('<userid>')) return 'path';
  if (endpoint.form.includes('userid')) return 'form';
  return undefined;
}
