import {
  accordionSeed,
  galleryVideosSeed,
  photosSeed,
  placesSeed,
  premiumMemberSeed,
  slidesSeed,
  testimonialsSeed,
  trainingSeed,
} from '../seeds/galleries';
import type { Migration } from './migration';

// Videos and partner places are channel items in `articles` (channels `video` and `world`); these tables
// hold what such an item has beyond the article fields.
const SCHEMA = `
-- How a video is played: kind "youtube" or "video", a YouTube id and/or a generated file under /putar/.
CREATE TABLE IF NOT EXISTS video_media (
  article_id  INTEGER PRIMARY KEY REFERENCES articles (id) ON DELETE CASCADE,
  kode        TEXT NOT NULL UNIQUE,
  kind        TEXT NOT NULL,
  youtube_id  TEXT,
  file_name   TEXT
);

CREATE TABLE IF NOT EXISTS photos (
  id        INTEGER PRIMARY KEY,
  kode      TEXT NOT NULL UNIQUE,
  title     TEXT NOT NULL,
  caption   TEXT NOT NULL,
  picture   TEXT NOT NULL,
  taken_on  TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS testimonials (
  id       INTEGER PRIMARY KEY,
  kode     TEXT NOT NULL UNIQUE,
  urutan   INTEGER NOT NULL,
  name     TEXT NOT NULL,
  company  TEXT NOT NULL,
  text     TEXT NOT NULL,
  picture  TEXT NOT NULL
);

-- Online training: sections (featured ones on the public landing strip) and their materials in order.
CREATE TABLE IF NOT EXISTS training_sections (
  id                INTEGER PRIMARY KEY,
  kode              TEXT NOT NULL UNIQUE,
  urutan            INTEGER NOT NULL,
  title             TEXT NOT NULL,
  creator           TEXT NOT NULL,
  summary           TEXT NOT NULL,
  description_html  TEXT NOT NULL,
  picture           TEXT NOT NULL,
  featured          INTEGER NOT NULL DEFAULT 0
);

-- kind: "video", "audio" or another word for an article; minutes only for video and audio.
CREATE TABLE IF NOT EXISTS training_materials (
  id          INTEGER PRIMARY KEY,
  kode        TEXT NOT NULL UNIQUE,
  section_id  INTEGER NOT NULL REFERENCES training_sections (id) ON DELETE CASCADE,
  urutan      INTEGER NOT NULL,
  kind        TEXT NOT NULL,
  title       TEXT NOT NULL,
  minutes     INTEGER,
  premium     INTEGER NOT NULL DEFAULT 0,
  youtube_id  TEXT,
  file_name   TEXT,
  picture     TEXT,
  text_html   TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS training_materials_order ON training_materials (section_id, urutan);

-- Members whose account opens premium training materials.
CREATE TABLE IF NOT EXISTS premium_members (
  user_id  INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE
);

-- A partner place's address and its further page sections and gallery, in order.
CREATE TABLE IF NOT EXISTS place_details (
  article_id    INTEGER PRIMARY KEY REFERENCES articles (id) ON DELETE CASCADE,
  kode          TEXT NOT NULL UNIQUE,
  address_html  TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS place_sections (
  id          INTEGER PRIMARY KEY,
  article_id  INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  urutan      INTEGER NOT NULL,
  heading     TEXT NOT NULL,
  text_html   TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS place_photos (
  id          INTEGER PRIMARY KEY,
  article_id  INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  urutan      INTEGER NOT NULL,
  title       TEXT NOT NULL,
  caption     TEXT NOT NULL,
  picture     TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS slides (
  id       INTEGER PRIMARY KEY,
  urutan   INTEGER NOT NULL,
  picture  TEXT NOT NULL
);

-- The two accordion lists: list "kalimatsetup" (with a setup sentence) and "landasanemosi".
CREATE TABLE IF NOT EXISTS accordion_entries (
  id             INTEGER PRIMARY KEY,
  list           TEXT NOT NULL,
  urutan         INTEGER NOT NULL,
  heading        TEXT NOT NULL,
  text_html      TEXT NOT NULL,
  sentence_html  TEXT
);
`;

/** The galleries, online training with its premium member, the world guide, the banner and the accordions. */
export const galleriesTrainingWorld: Migration = {
  name: 'galleries, training and world guide',
  schema: SCHEMA,
  seeds: [
    galleryVideosSeed,
    photosSeed,
    testimonialsSeed,
    trainingSeed,
    premiumMemberSeed,
    placesSeed,
    slidesSeed,
    accordionSeed,
  ],
};
