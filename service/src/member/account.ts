import { mediaAddress } from '../addresses';
import type { ServiceContext } from '../context';
import { nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { type Form, field, fieldsOf } from '../fields';
import { MSG } from '../messages';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../password';
import { createUser, emailTaken, recordLogin, userByLogin, usernameTaken } from '../store/users';
import { LIMITS, MIN_PASSWORD, isUniqueViolation, validEmail, validPhone, validUsername } from './rules';

const MAX_DEVICE_ID = 512;

/**
 * member/login: by user name or e-mail; remembers the device's push token when one is sent. Refused
 * without a check while the account from this address, or the address, must wait after failed attempts,
 * or when the address has too many sign-ins under way. The answer carries a new member token.
 */
export async function login(ctx: ServiceContext, form: Form, root: string, address: string): Promise<Answer> {
  const f = fieldsOf(form, ['username', 'password']);
  if (!f || f.username.trim() === '' || f.password === '') return fail(MSG.incomplete);
  const user = userByLogin(ctx.db, f.username);
  // By id, so that guesses by user name and by e-mail count for the same account.
  const account = user ? `user:${user.id}` : `name:${f.username.trim().toLowerCase()}`;
  const attempt = await ctx.loginThrottle.begin(account, address);
  if (!attempt) return fail(MSG.loginThrottled);
  let valid = false;
  try {
    valid = user
      ? await verifyPassword(f.password, user.password_hash)
      : await verifyAgainstDecoy(f.password);
  } finally {
    if (valid) attempt.succeeded();
    else attempt.failed();
  }
  if (!user || !valid) return fail(MSG.loginFailed);
  const deviceId = (field(form, 'deviceid') ?? '').trim();
  recordLogin(ctx.db, user.id, deviceId.length <= MAX_DEVICE_ID ? deviceId : '', nowIso());
  return ok({
    userid: String(user.id),
    userfullname: user.fullname,
    avatar: mediaAddress(root, user.avatar),
    membertoken: ctx.memberTokens.issue(user.id),
  });
}

/** member/register: a new account; user name, full name, e-mail and password are required, the phone is not. */
export async function register(ctx: ServiceContext, form: Form): Promise<Answer> {
  const f = fieldsOf(form, ['username', 'userfullname', 'useremail', 'userpassword']);
  if (!f) return fail(MSG.incomplete);
  const username = f.username.trim();
  const fullname = f.userfullname.trim();
  const email = f.useremail.trim();
  const phone = (field(form, 'userphonegsm') ?? '').trim();
  const password = f.userpassword;
  if (!username || !fullname || !email || !password) return fail(MSG.incomplete);

  if (!validUsername(username)) return fail(MSG.usernameInvalid);
  if (!validEmail(email)) return fail(MSG.emailInvalid);
  if (fullname.length > LIMITS.fullname) return fail(MSG.fullnameTooLong);
  if (!validPhone(phone)) return fail(MSG.phoneInvalid);
  if (password.trim().length < MIN_PASSWORD) return fail(MSG.passwordTooShort);
  if (usernameTaken(ctx.db, username)) return fail(MSG.usernameTaken);
  if (emailTaken(ctx.db, email)) return fail(MSG.emailTaken);

  const passwordHash = await hashPassword(password);
  try {
    createUser(ctx.db, { username, email, passwordHash, fullname, phone, createdAt: nowIso() });
  } catch (error) {
    // Someone took the name or e-mail while the password was hashed.
    if (!isUniqueViolation(error)) throw error;
    return fail(usernameTaken(ctx.db, username) ? MSG.usernameTaken : MSG.emailTaken);
  }
  return ok({ message: MSG.registered });
}

/**
 * member/lupapassword: the field holds a user name or an e-mail. This service sends no mail, so it cannot
 * hand a new password to the member; it leaves the password as it is rather than replace it with one that
 * nobody knows, which would lock the account for anyone who typed its name here.
 */
export function forgotPassword(ctx: ServiceContext, form: Form): Answer {
  const typed = field(form, 'useremail');
  if (typed === undefined || typed.trim() === '') return fail(MSG.incomplete);
  if (!userByLogin(ctx.db, typed)) return fail(MSG.emailUnknown);
  return fail(MSG.passwordResetUnavailable);
}
