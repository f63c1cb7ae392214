import { articlesSeed } from '../seeds/articles';
import { classesSeed, subjectsSeed } from '../seeds/classes';
import { communitySeed } from '../seeds/community';
import { membersSeed } from '../seeds/members';
import { placementSeed } from '../seeds/placement';
import { quizSeed } from '../seeds/quiz';
import type { Migration } from './migration';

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

-- Classes: the subjects a class teaches, their modules (in order: each opens once the one before it is
-- finished), learning units, question banks, assignments, grades, video conferences and topic forums.
CREATE TABLE IF NOT EXISTS mapel (
  id     INTEGER PRIMARY KEY,
  kode   TEXT NOT NULL UNIQUE,
  nama   TEXT NOT NULL,
  gambar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kelas_mapel (
  kelas_id INTEGER NOT NULL REFERENCES kelas (id) ON DELETE CASCADE,
  mapel_id INTEGER NOT NULL REFERENCES mapel (id) ON DELETE CASCADE,
  urutan   INTEGER NOT NULL,
  PRIMARY KEY (kelas_id, mapel_id)
);
CREATE TABLE IF NOT EXISTS modul (
  id       INTEGER PRIMARY KEY,
  kelas_id INTEGER NOT NULL,
  mapel_id INTEGER NOT NULL,
  urutan   INTEGER NOT NULL,
  kode     TEXT NOT NULL,
  nama     TEXT NOT NULL,
  FOREIGN KEY (kelas_id, mapel_id) REFERENCES kelas_mapel (kelas_id, mapel_id) ON DELETE CASCADE,
  UNIQUE (kelas_id, mapel_id, urutan)
);
-- Learning units of a module; keterangan is the editors' HTML.
CREATE TABLE IF NOT EXISTS materi_kb (
  id         INTEGER PRIMARY KEY,
  modul_id   INTEGER NOT NULL REFERENCES modul (id) ON DELETE CASCADE,
  urutan     INTEGER NOT NULL,
  nama       TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  gambar     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS materi_kb_modul ON materi_kb (modul_id, urutan);
-- A question belongs to a unit's exercise or to a subject's placement practice, numbered from 1.
CREATE TABLE IF NOT EXISTS soal (
  id                 INTEGER PRIMARY KEY,
  kb_id              INTEGER REFERENCES materi_kb (id) ON DELETE CASCADE,
  placement_mapel_id INTEGER REFERENCES mapel (id) ON DELETE CASCADE,
  nomor              INTEGER NOT NULL,
  pertanyaan         TEXT NOT NULL,
  CHECK ((kb_id IS NULL) <> (placement_mapel_id IS NULL))
);
CREATE UNIQUE INDEX IF NOT EXISTS soal_kb ON soal (kb_id, nomor) WHERE kb_id IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS soal_placement ON soal (placement_mapel_id, nomor)
  WHERE placement_mapel_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS soal_pilihan (
  id      INTEGER PRIMARY KEY,
  soal_id INTEGER NOT NULL REFERENCES soal (id) ON DELETE CASCADE,
  urutan  INTEGER NOT NULL,
  teks    TEXT NOT NULL,
  benar   INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS soal_pilihan_soal ON soal_pilihan (soal_id, urutan);
-- One answer per student and question: the first one counts.
CREATE TABLE IF NOT EXISTS soal_jawaban (
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  soal_id     INTEGER NOT NULL REFERENCES soal (id) ON DELETE CASCADE,
  pilihan_id  INTEGER NOT NULL REFERENCES soal_pilihan (id) ON DELETE CASCADE,
  benar       INTEGER NOT NULL,
  answered_at TEXT NOT NULL,
  PRIMARY KEY (user_id, soal_id)
);
CREATE TABLE IF NOT EXISTS tugas (
  id         INTEGER PRIMARY KEY,
  modul_id   INTEGER NOT NULL REFERENCES modul (id) ON DELETE CASCADE,
  urutan     INTEGER NOT NULL,
  nama       TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  tenggat    TEXT NOT NULL
);
-- A student's grades in a module; selesai is 1 once the module is finished and the grades are final.
CREATE TABLE IF NOT EXISTS nilai_modul (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  modul_id   INTEGER NOT NULL REFERENCES modul (id) ON DELETE CASCADE,
  nilaibaca  INTEGER,
  nilaitugas INTEGER,
  nilaiujian INTEGER,
  nilaimodul INTEGER,
  selesai    INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, modul_id)
);
CREATE TABLE IF NOT EXISTS vicon (
  id         INTEGER PRIMARY KEY,
  modul_id   INTEGER NOT NULL REFERENCES modul (id) ON DELETE CASCADE,
  nama       TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  mulai      TEXT NOT NULL,
  berakhir   TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vicon_peserta (
  vicon_id  INTEGER NOT NULL REFERENCES vicon (id) ON DELETE CASCADE,
  user_id   INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  joined_at TEXT NOT NULL,
  PRIMARY KEY (vicon_id, user_id)
);
CREATE TABLE IF NOT EXISTS forum (
  id         INTEGER PRIMARY KEY,
  modul_id   INTEGER NOT NULL REFERENCES modul (id) ON DELETE CASCADE,
  urutan     INTEGER NOT NULL,
  nama       TEXT NOT NULL,
  keterangan TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS forum_post (
  id         INTEGER PRIMARY KEY,
  forum_id   INTEGER NOT NULL REFERENCES forum (id) ON DELETE CASCADE,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body       TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS forum_post_forum ON forum_post (forum_id, created_at);
-- The daily quiz: a pool of questions taken in turn, one a day; hash is the choice's opaque token.
CREATE TABLE IF NOT EXISTS kuis (
  id         INTEGER PRIMARY KEY,
  pertanyaan TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kuis_pilihan (
  id      INTEGER PRIMARY KEY,
  kuis_id INTEGER NOT NULL REFERENCES kuis (id) ON DELETE CASCADE,
  urutan  INTEGER NOT NULL,
  teks    TEXT NOT NULL,
  benar   INTEGER NOT NULL DEFAULT 0,
  hash    TEXT NOT NULL UNIQUE
);
-- One answer per student and day (Jakarta date), with the points it earned.
CREATE TABLE IF NOT EXISTS kuis_jawaban (
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  tanggal     TEXT NOT NULL,
  pilihan_id  INTEGER NOT NULL REFERENCES kuis_pilihan (id) ON DELETE CASCADE,
  benar       INTEGER NOT NULL,
  poin        INTEGER NOT NULL,
  answered_at TEXT NOT NULL,
  PRIMARY KEY (user_id, tanggal)
);
`;

/**
 * The first controllers: accounts, classes and enrolment, posts and notifications, points, articles,
 * modules with their units, exercises, assignments, grades, conferences and forums, placement practice
 * and the daily quiz. `IF NOT EXISTS` because data folders made before migrations were numbered already
 * hold some of these tables; their demo rows are added only where a domain's table is still empty.
 */
export const firstControllers: Migration = {
  name: 'first controllers',
  schema: SCHEMA,
  seeds: [membersSeed, communitySeed, articlesSeed, subjectsSeed, placementSeed, classesSeed, quizSeed],
};
