// The member token: when the sign-in answer carried one, every request to the service sends it as
// `Authorization: Bearer <token>`; without one, requests are sent exactly as before. The shell says where
// the token is kept (the session store); this module only reads it, at each request.

let storedToken: () => string | undefined = () => undefined;

/** Where the current member token is read from; the shell sets it once the session store is loaded. */
export function readMemberTokenFrom(read: () => string | undefined): void {
  storedToken = read;
}

/** A token as the header may carry it (token68): an answer's value of any other form is not kept. */
export function isMemberToken(value: string): boolean {
  return /^[A-Za-z0-9\-._~+/]{16,512}=*$/.test(value);
}

/** `headers` with the member token added, or `headers` themselves (possibly none) when there is no token. */
export function withMemberToken(headers?: Record<string, string>): Record<string, string> | undefined {
  const token = storedToken();
  if (token === undefined || !isMemberToken(token)) return headers;
  return { ...headers, Authorization: `Bearer ${token}` };
}
