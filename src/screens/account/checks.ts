/** The sign-in and account form checks: which messages show, and whether the request still goes out. */
const len = (value: string) => value.trim().length;

export const LOGIN_NAME_TOAST = 'Email masih kosong/salah ketik';
export const LOGIN_PASSWORD_TOAST = 'Password masih kosong, terlalu pendek';
export const EMAIL_ALERT = 'Email masih kosong atau salah pengetikan email';
export const PASSWORD_ALERT = 'Password masih kosong, terlalu pendek';

export interface CheckResult {
  /** Messages in the order shown; they advise and do not stop the request by themselves. */
  messages: string[];
  send: boolean;
}

export function checkLogin(username: string, password: string): CheckResult {
  const messages: string[] = [];
  if (len(username) < 10) messages.push(LOGIN_NAME_TOAST);
  if (len(password) < 3) messages.push(LOGIN_PASSWORD_TOAST);
  return { messages, send: len(username) > 0 && len(password) > 0 };
}

export interface RegisterFields {
  username: string;
  userfullname: string;
  useremail: string;
  userpassword: string;
  userphonegsm: string;
}

export function checkRegister(fields: RegisterFields): CheckResult {
  const messages: string[] = [];
  if (len(fields.useremail) < 10) messages.push(EMAIL_ALERT);
  if (len(fields.userpassword) < 3) messages.push(PASSWORD_ALERT);
  const required = [fields.username, fields.userfullname, fields.useremail, fields.userpassword];
  return { messages, send: required.every((value) => len(value) > 0) };
}

export function checkPasswordRecovery(useremail: string): CheckResult {
  return { messages: len(useremail) < 10 ? [EMAIL_ALERT] : [], send: len(useremail) > 0 };
}

/** The profile form: a short full name stops with its alert; an empty e-mail address stops silently. */
export function checkProfile(userfullname: string, useremail: string): CheckResult {
  if (len(userfullname) < 3) return { messages: ['Nama lengkap anda masih kosong'], send: false };
  return { messages: [], send: len(useremail) > 0 };
}

/** The password change: the first failing check stops the tap with its alert. */
export function checkPasswordChange(oldPassword: string, newPassword: string, repeated: string): CheckResult {
  if (len(oldPassword) === 0) return { messages: ['Password lama anda masih kosong'], send: false };
  if (len(newPassword) < 6) {
    return { messages: ['Password baru anda terlalu pendek, minimal 6 karakter'], send: false };
  }
  if (newPassword !== repeated) {
    return { messages: ['Password baru anda tidak sama, silahkan periksa kembali'], send: false };
  }
  return { messages: [], send: true };
}
