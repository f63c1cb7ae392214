/** How the profile screen asks for its member: by user id or by user name, with the value to send. */
export type ProfileChoice = { by: 'userid'; userid: string } | { by: 'username'; username: string };

/** A decimal number, with no sign or a plus sign, surrounding spaces allowed. */
const DECIMAL = /^\s*\+?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * Whom the profile screen shows: the route's `userid` when it is a number above 0, else its non-empty
 * `username`, else the signed-in member. The chosen value goes out exactly as the route carried it.
 */
export function profileChoice(
  route: { userid?: string; username?: string },
  storedUserid: string,
): ProfileChoice {
  const { userid, username } = route;
  if (userid !== undefined && DECIMAL.test(userid) && Number(userid) > 0) return { by: 'userid', userid };
  if (username !== undefined && username !== '') return { by: 'username', username };
  return { by: 'userid', userid: storedUserid };
}
