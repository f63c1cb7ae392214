/*
 * Finds, creates and updates member accounts, and counts what belongs to them. Lookups by name or
 * e-mail compare through SQLite's built-in lower(), which folds ASCII letters only, while the
 * stored text keeps its case. The writes do no checking of their own, so usernameTaken and
 * emailTaken have to be asked before them.
 */
import type { Db } from '../db';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  /**
   * The lookups select every column, so each row carries this hash; pick out fields before passing
   * a row on to a client.
   */
  password_hash: string;
  fullname: string;
  nickname: string;
  nisn: string;
  dob: string;
  gender: string;
  address: string;
  phone: string;
  about: string;
  avatar: string;
  device_id: string;
  last_login: string | null;
}

export interface NewUser {
  username: string;
  email: string;
  passwordHash: string;
  fullname: string;
  phone: string;
  createdAt: string;
}

export interface ProfileChange {
  fullname: string;
  nickname: string;
  nisn: string;
  dob: string;
  address: string;
  email: string;
  phone: string;
  about: string;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByUsername(db: Db, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE lower(username) = lower(?)').get(username) as
    UserRow | undefined;
}

/**
 * The account a sign-in or recovery names, by user name or e-mail. The text as typed is tried first; then,
 * trimmed and ignoring letter case, because phone keyboards add capitals and trailing spaces. User names
 * cannot hold '@' and e-mails must, so the two never match different accounts.
 */
export function userByLogin(db: Db, typed: string): UserRow | undefined {
  // Trying the exact text first lets an exact match win over one that differs in case. Typed as
  // "Budi " with a stored name "budi", this query finds nothing, and the trimmed, case-blind one
  // below finds the account.
  const exact = db.prepare('SELECT * FROM users WHERE username = ? OR email = ?').get(typed, typed);
  if (exact) return exact as UserRow;
  const loose = typed.trim();
  if (loose === '') return undefined;
  return db
    .prepare('SELECT * FROM users WHERE lower(username) = lower(?) OR lower(email) = lower(?)')
    .get(loose, loose) as UserRow | undefined;
}

export function usernameTaken(db: Db, username: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE lower(username) = lower(?)').get(username) !== undefined;
}

/** Whether another account than `exceptId` already uses the e-mail. */
export function emailTaken(db: Db, email: string, exceptId = 0): boolean {
  // A profile edit passes its own id, so keeping the same e-mail does not count as taken. The
  // default 0 excludes nobody, because SQLite's automatic row ids start at 1.
  return (
    db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?) AND id <> ?').get(email, exceptId) !==
    undefined
  );
}

export function createUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (username, email, password_hash, fullname, phone, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(user.username, user.email, user.passwordHash, user.fullname, user.phone, user.createdAt);
  // lastInsertRowid may be a number or a bigint, depending on the driver's settings; Number gives
  // callers one type.
  return Number(result.lastInsertRowid);
}

export function updateProfile(db: Db, id: number, p: ProfileChange): void {
  // All eight columns are overwritten on every call, so a partial edit must first be filled up
  // from the current row. The values bind by position, with id last, and an unknown id changes
  // nothing without an error.
  db.prepare(
    `UPDATE users SET fullname = ?, nickname = ?, nisn = ?, dob = ?, address = ?, email = ?, phone = ?, about = ?
     WHERE id = ?`,
  ).run(p.fullname, p.nickname, p.nisn, p.dob, p.address, p.email, p.phone, p.about, id);
}

export function setPasswordHash(db: Db, id: number, hash: string): void {
  // The text is stored as given, so hashing must be done before the call.
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
}

export function setAvatar(db: Db, id: number, mediaPath: string): void {
  // Only the path changes here. To delete the earlier picture with removeUpload, read the old path
  // before this call overwrites it.
  db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(mediaPath, id);
}

/** Notes a sign-in; the device id (push token) is kept only when the app sent one. */
export function recordLogin(db: Db, id: number, deviceId: string, at: string): void {
  // deviceId is bound twice, once for the test and once for the value.
  db.prepare(
    `UPDATE users SET last_login = ?, device_id = CASE WHEN ? <> '' THEN ? ELSE device_id END WHERE id = ?`,
  ).run(at, deviceId, deviceId, id);
}

export interface UserCounts {
  point: number;
  jmlnotif: number;
  jmlpost: number;
}

export function countsOf(db: Db, id: number): UserCounts {
  // Separate subqueries keep the figures independent: joining 2 unread notifications with 3 posts
  // would give 6 rows and wrong counts. There is one result row even for an unknown id, with
  // zeros. The point sum must stay in step with pointsOf in rewards.ts.
  return db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(amount), 0) FROM points WHERE user_id = @id) AS point,
              (SELECT COUNT(*) FROM notifications WHERE user_id = @id AND is_read = 0) AS jmlnotif,
              (SELECT COUNT(*) FROM posts WHERE user_id = @id) AS jmlpost`,
    )
    .get({ id }) as UserCounts;
}
