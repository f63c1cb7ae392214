/*
 * Changes an existing account from a submitted form: its profile fields or its password. Both
 * handlers take the same path: read the required fields, resolve the user id to a stored user,
 * check the values one by one, and write last. The first failed check decides the message, and a
 * refused request leaves the account as it was.
 */
import { CONTRACT } from '../../../src/api/contract';
import type { ServiceContext } from '../context';
import { birthDateOf } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { type Form, fieldsOf, idOf } from '../fields';
import { MSG } from '../messages';
import { hashPassword, verifyPassword } from '../password';
import { emailTaken, setPasswordHash, updateProfile, userById } from '../store/users';
import { LIMITS, MIN_PASSWORD, isUniqueViolation, validEmail, validNisn, validPhone } from './rules';

/** The profile form's fields as the app sends them. */
const PROFILE_FIELDS = CONTRACT['member.setting'].form;

/** member/setting: saves all eight profile fields at once; values are stored trimmed. */
export function saveProfile(ctx: ServiceContext, form: Form): Answer {
  const f = fieldsOf(form, PROFILE_FIELDS);
  if (!f) return fail(MSG.incomplete);
  const id = idOf(f.userid);
  const user = id === undefined ? undefined : userById(ctx.db, id);
  if (!user) return fail(MSG.userNotFound);

  // An undefined date is held back and refused further down, in its turn among the checks, so the
  // '' fallback below is never stored for it.
  const dob = birthDateOf(f.userdob);
  const change = {
    fullname: f.userfullname.trim(),
    nickname: f.usernickname.trim(),
    nisn: f.nisn.trim(),
    dob: dob ?? '',
    address: f.useraddress.trim(),
    email: f.useremail.trim(),
    phone: f.userphonegsm.trim(),
    about: f.userabout.trim(),
  };
  if (change.fullname === '') return fail(MSG.fullnameEmpty);
  if (change.fullname.length > LIMITS.fullname) return fail(MSG.fullnameTooLong);
  // The keys of LIMITS double as keys of change, so a new limit must name a field of change. A
  // nickname of 51 characters stops here.
  if ((Object.keys(LIMITS) as Array<keyof typeof LIMITS>).some((k) => change[k].length > LIMITS[k])) {
    return fail(MSG.fieldTooLong);
  }
  if (!validEmail(change.email)) return fail(MSG.emailInvalid);
  if (!validNisn(change.nisn)) return fail(MSG.nisnInvalid);
  if (dob === undefined) return fail(MSG.dobInvalid);
  if (!validPhone(change.phone)) return fail(MSG.phoneInvalid);
  if (emailTaken(ctx.db, change.email, user.id)) return fail(MSG.emailTakenByOther);

  // The unique index on lower(email) has the last word if the address is taken despite the check
  // above; other errors are passed on.
  try {
    updateProfile(ctx.db, user.id, change);
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    return fail(MSG.emailTakenByOther);
  }
  return ok({ message: MSG.profileSaved });
}

/** member/gantipassword: needs the current password; the new one twice, the same, at least six characters. */
export async function changePassword(ctx: ServiceContext, form: Form): Promise<Answer> {
  const f = fieldsOf(form, ['old_password', 'new_password', 'new_password2', 'userid']);
  if (!f) return fail(MSG.incomplete);
  const id = idOf(f.userid);
  const user = id === undefined ? undefined : userById(ctx.db, id);
  if (!user) return fail(MSG.userNotFound);
  if (!(await verifyPassword(f.old_password, user.password_hash))) return fail(MSG.oldPasswordWrong);
  // Length is counted without outer spaces, but the password is hashed as typed: "  abcd  " counts
  // as 4 and is refused.
  if (f.new_password.trim().length < MIN_PASSWORD) return fail(MSG.newPasswordTooShort);
  if (f.new_password !== f.new_password2) return fail(MSG.newPasswordMismatch);
  setPasswordHash(ctx.db, user.id, await hashPassword(f.new_password));
  return ok({ message: MSG.passwordChanged });
}
