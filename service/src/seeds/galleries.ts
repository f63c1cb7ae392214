/*
 * Seeds the picture-led content: videos, photos, testimonials, training materials, places, slides
 * and accordions, plus the one premium account. Videos and places are stored in two layers, a
 * general `articles` row and detail rows that carry its id, so the article is inserted first.
 * Order columns come from list positions starting at 1, and picture paths are derived from codes
 * or positions. The seeds do not use each other's results.
 */
import {
  DEMO_KALIMAT_SETUP,
  DEMO_LANDASAN_EMOSI,
  DEMO_PHOTOS,
  DEMO_PLACES,
  DEMO_SECTIONS,
  DEMO_SLIDES,
  DEMO_TESTIMONIALS,
  DEMO_VIDEOS,
} from '../demo/galleries';
import {
  materialPicturePath,
  photoPicturePath,
  placePhotoPath,
  placePicturePath,
  sectionPicturePath,
  slidePicturePath,
  testimonialPicturePath,
  videoPicturePath,
} from '../media/gallery-pictures';
import { type DomainSeed, hoursBefore } from './types';

/**
 * Cuts the timestamp to its date, so rows seeded at different hours of one day can carry the same
 * date.
 */
const dayOf = (now: Date, daysAgo: number) => hoursBefore(now, daysAgo * 24).slice(0, 10);

/** The member with premium access to the training materials; same demo password as the others. */
export const PREMIUM_MEMBER = {
  username: 'siswa.premium',
  email: 'putri.premium@lumora.test',
  fullname: 'Putri Premium Maharani',
  nickname: 'Putri',
};

/**
 * Shared by the video and place seeds, which pass their own channel; `front_page` is fixed at 0.
 */
const ADD_ARTICLE = `INSERT INTO articles (channel, title, summary, body_html, picture, published_on, front_page)
                     VALUES (?, ?, ?, ?, ?, ?, 0)`;

/**
 * Stores each video as an article in channel `video` plus a `video_media` row that holds what an
 * article has no column for.
 */
export const galleryVideosSeed: DomainSeed = {
  domain: 'gallery videos',
  table: 'video_media',
  run(db, { now }) {
    const addArticle = db.prepare(ADD_ARTICLE);
    const addMedia = db.prepare(
      'INSERT INTO video_media (article_id, kode, kind, youtube_id, file_name) VALUES (?, ?, ?, ?, ?)',
    );
    for (const v of DEMO_VIDEOS) {
      // The new article's id is the sole link between the two rows, so it is taken straight from
      // the insert result.
      const id = addArticle.run(
        'video',
        v.title,
        v.summary,
        v.bodyHtml,
        videoPicturePath(v.kode),
        dayOf(now, v.day),
      ).lastInsertRowid;
      addMedia.run(id, v.kode, v.kind, v.youtubeId, v.file);
    }
  },
};

/**
 * Photos stand alone, without an article row; their date goes into `taken_on`.
 */
export const photosSeed: DomainSeed = {
  domain: 'photos',
  table: 'photos',
  run(db, { now }) {
    const add = db.prepare(
      'INSERT INTO photos (kode, title, caption, picture, taken_on) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of DEMO_PHOTOS)
      add.run(p.kode, p.title, p.caption, photoPicturePath(p.kode), dayOf(now, p.day));
  },
};

/**
 * Needs no date from the seeding context, so the stored order rests on `urutan`, taken from the
 * list.
 */
export const testimonialsSeed: DomainSeed = {
  domain: 'testimonials',
  table: 'testimonials',
  run(db) {
    const add = db.prepare(
      'INSERT INTO testimonials (kode, urutan, name, company, text, picture) VALUES (?, ?, ?, ?, ?, ?)',
    );
    DEMO_TESTIMONIALS.forEach((t, i) =>
      add.run(t.kode, i + 1, t.name, t.company, t.text, testimonialPicturePath(t.kode)),
    );
  },
};

/**
 * Writes each section before its materials, which store the section's id and are numbered from 1
 * again in every section.
 */
export const trainingSeed: DomainSeed = {
  domain: 'training',
  table: 'training_sections',
  run(db) {
    const addSection = db.prepare(
      `INSERT INTO training_sections (kode, urutan, title, creator, summary, description_html, picture, featured)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addMaterial = db.prepare(
      `INSERT INTO training_materials (kode, section_id, urutan, kind, title, minutes, premium, youtube_id,
                                       file_name, picture, text_html)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    DEMO_SECTIONS.forEach((s, i) => {
      // The count in the summary is derived from the list, so it follows when materials are added;
      // three materials give `3 materi bersama` and the creator's name. It is stored text and does
      // not change with later rows.
      const summary = `${s.materials.length} materi bersama ${s.creator}`;
      const id = addSection.run(
        s.kode,
        i + 1,
        s.title,
        s.creator,
        summary,
        s.descriptionHtml,
        sectionPicturePath(s.kode),
        s.featured ? 1 : 0,
      ).lastInsertRowid;
      // The flags are stored as 1 or 0, and the picture path is filled in just for materials
      // marked as having one; others keep null.
      s.materials.forEach((m, n) =>
        addMaterial.run(
          m.kode,
          id,
          n + 1,
          m.kind,
          m.title,
          m.minutes,
          m.premium ? 1 : 0,
          m.youtubeId,
          m.file,
          m.picture ? materialPicturePath(m.kode) : null,
          m.textHtml,
        ),
      );
    });
  },
};

/** siswa.premium, an account with premium access (the other demo accounts have none). */
export const premiumMemberSeed: DomainSeed = {
  domain: 'premium member',
  table: 'premium_members',
  run(db, { passwordHash, now }) {
    const m = PREMIUM_MEMBER;
    // Inserts the account unless the username exists in any letter case, so an existing account
    // keeps its password and profile. The username is bound twice, first as a value and last for
    // the existence check.
    db.prepare(
      `INSERT INTO users (username, email, password_hash, fullname, nickname, address, about, created_at)
       SELECT ?, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM users WHERE lower(username) = lower(?))`,
    ).run(
      m.username,
      m.email,
      passwordHash,
      m.fullname,
      m.nickname,
      'Jl. Kenanga No. 3, Bandung',
      'Member premium Lumora Online.',
      hoursBefore(now, 30 * 24),
      m.username,
    );
    // Selects the user by name instead of using the insert's row id, because the statement above
    // may have inserted nothing.
    db.prepare(
      'INSERT INTO premium_members (user_id) SELECT id FROM users WHERE lower(username) = lower(?)',
    ).run(m.username);
  },
};

/**
 * Spreads each place over an article in channel `world`, one detail row, and numbered sections and
 * photos, all tied together by the article's id.
 */
export const placesSeed: DomainSeed = {
  domain: 'world places',
  table: 'place_details',
  run(db, { now }) {
    const addArticle = db.prepare(ADD_ARTICLE);
    const addDetail = db.prepare(
      'INSERT INTO place_details (article_id, kode, address_html) VALUES (?, ?, ?)',
    );
    const addSection = db.prepare(
      'INSERT INTO place_sections (article_id, urutan, heading, text_html) VALUES (?, ?, ?, ?)',
    );
    const addPhoto = db.prepare(
      'INSERT INTO place_photos (article_id, urutan, title, caption, picture) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of DEMO_PLACES) {
      const id = addArticle.run(
        'world',
        p.title,
        p.summary,
        p.bodyHtml,
        placePicturePath(p.kode),
        dayOf(now, p.day),
      ).lastInsertRowid;
      addDetail.run(id, p.kode, p.addressHtml);
      p.sections.forEach(([heading, html], n) => addSection.run(id, n + 1, heading, html));
      // The stored order starts at 1 while the picture path takes the index from 0, so a place's
      // first photo has `urutan` 1 and path index 0.
      p.photos.forEach(([title, caption], n) =>
        addPhoto.run(id, n + 1, title, caption, placePhotoPath(p.kode, n)),
      );
    }
  },
};

/**
 * A slide is just a position and a picture; the list entries serve for their number alone, which
 * is why the element is ignored.
 */
export const slidesSeed: DomainSeed = {
  domain: 'slides',
  table: 'slides',
  run(db) {
    const add = db.prepare('INSERT INTO slides (urutan, picture) VALUES (?, ?)');
    DEMO_SLIDES.forEach((_, n) => add.run(n + 1, slidePicturePath(n)));
  },
};

/**
 * Keeps both accordions in one table, told apart by `list`.
 */
export const accordionSeed: DomainSeed = {
  domain: 'accordions',
  table: 'accordion_entries',
  run(db) {
    const add = db.prepare(
      'INSERT INTO accordion_entries (list, urutan, heading, text_html, sentence_html) VALUES (?, ?, ?, ?, ?)',
    );
    // These names are stored with the rows, so readers must ask for exactly the same text;
    // numbering restarts at 1 for each list.
    const lists = [
      ['kalimatsetup', DEMO_KALIMAT_SETUP],
      ['landasanemosi', DEMO_LANDASAN_EMOSI],
    ] as const;
    for (const [list, entries] of lists) {
      entries.forEach((e, n) => add.run(list, n + 1, e.heading, e.textHtml, e.sentenceHtml));
    }
  },
};
