import Database from 'better-sqlite3';

export type Db = Database.Database;

// Times are ISO-8601 UTC texts; dates of birth and article dates are YYYY-MM-DD.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  username      TEXT NOT NULL,
  email         TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  fullname      TEXT NOT NULL,
  nickname      TEXT NOT NULL DEFAULT '',
  nisn          TEXT NOT NULL DEFAULT '',
  dob           TEXT NOT NULL DEFAULT '',
  gender        TEXT NOT NULL DEFAULT '',
  address       TEXT NOT NULL DEFAULT '',
  phone         TEXT NOT NULL DEFAULT '',
  about         TEXT NOT NULL DEFAULT '',
  avatar        TEXT NOT NULL DEFAULT 'avatar/default.svg',
  device_id     TEXT NOT NULL DEFAULT '',
  last_login    TEXT,
  created_at    TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_username ON users (lower(username));
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (lower(email));

CREATE TABLE IF NOT EXISTS kelas (
  id        INTEGER PRIMARY KEY,
  kode      TEXT NOT NULL UNIQUE,
  nama      TEXT NOT NULL,
  deskripsi TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS kelas_member (
  kelas_id  INTEGER NOT NULL REFERENCES kelas (id) ON DELETE CASCADE,
  user_id   INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  joined_at TEXT NOT NULL,
  PRIMARY KEY (kelas_id, user_id)
);
CREATE INDEX IF NOT EXISTS kelas_member_user ON kelas_member (user_id);

CREATE TABLE IF NOT EXISTS posts (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body       TEXT NOT NULL,
  picture    TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_user ON posts (user_id);

CREATE TABLE IF NOT EXISTS notifications (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  actor_id   INTEGER REFERENCES users (id) ON DELETE SET NULL,
  message    TEXT NOT NULL,
  kanal      TEXT NOT NULL DEFAULT 'member',
  aksi       TEXT NOT NULL DEFAULT 'post',
  post_id    INTEGER REFERENCES posts (id) ON DELETE SET NULL,
  is_read    INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, is_read);

CREATE TABLE IF NOT EXISTS points (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount     INTEGER NOT NULL,
  reason     TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS points_user ON points (user_id);

-- Editorial items of every article channel; channel is the controller name (blog, berita, kalender, ...).
CREATE TABLE IF NOT EXISTS articles (
  id           INTEGER PRIMARY KEY,
  channel      TEXT NOT NULL,
  title        TEXT NOT NULL,
  summary      TEXT NOT NULL,
  body_html    TEXT NOT NULL,
  picture      TEXT NOT NULL,
  published_on TEXT NOT NULL,
  front_page   INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS articles_channel ON articles (channel, published_on);
`;

/** Opens (or creates) the database and makes sure every table exists. ':memory:' gives a throw-away one. */
export function openDatabase(filename = ':memory:'): Db {
  const db = new Database(filename);
  db.pragma('foreign_keys = ON');
  if (filename !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  return db;
}

// Every table, children before parents, so rows can be removed in this order.
const TABLES = ['notifications', 'points', 'posts', 'kelas_member', 'kelas', 'articles', 'users'] as const;

/** Removes every row. Ids start again at 1 afterwards, since no table uses AUTOINCREMENT. */
export function clearAll(db: Db): void {
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}

/** True while no account exists yet: a new database that still needs its demo content. */
export function isEmpty(db: Db): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined;
}
