/*
 * Read-only queries behind the gallery, training, place, slide and accordion content, each taking
 * the database handle and returning plain rows. Results are cast, not checked, so a row type must
 * be kept in step with its table by hand. Single-row lookups give undefined when nothing matches,
 * and lists give an empty array. The premium checks only report facts: no query here filters
 * premium content out, so that decision rests with the caller.
 */
import type { Db } from '../db';

export interface VideoMediaRow {
  kind: string;
  youtube_id: string | null;
  file_name: string | null;
}

export function videoMedia(db: Db, articleId: number): VideoMediaRow | undefined {
  return db
    .prepare('SELECT kind, youtube_id, file_name FROM video_media WHERE article_id = ?')
    .get(articleId) as VideoMediaRow | undefined;
}

/**
 * The query selects every column, so rows also carry fields this type leaves out, such as the id
 * used for sorting.
 */
export interface PhotoRow {
  title: string;
  caption: string;
  picture: string;
  taken_on: string;
}

/**
 * The id breaks ties between photos of the same day, so consecutive pages neither repeat nor skip
 * one while the table is unchanged. LIMIT is bound before OFFSET, the reverse of the parameters:
 * start 20 and limit 10 skip 20 rows and return the next 10. SQLite takes a negative LIMIT as no
 * limit, so check the range before calling.
 */
export function photoPage(db: Db, start: number, limit: number): PhotoRow[] {
  return db
    .prepare('SELECT * FROM photos ORDER BY taken_on DESC, id DESC LIMIT ? OFFSET ?')
    .all(limit, start) as PhotoRow[];
}

export interface TestimonialRow {
  name: string;
  company: string;
  text: string;
  picture: string;
}

export function testimonialPage(db: Db, start: number, limit: number): TestimonialRow[] {
  return db
    .prepare('SELECT * FROM testimonials ORDER BY urutan, id LIMIT ? OFFSET ?')
    .all(limit, start) as TestimonialRow[];
}

export interface SectionRow {
  id: number;
  title: string;
  creator: string;
  summary: string;
  description_html: string;
  picture: string;
}

export function sectionPage(db: Db, start: number, limit: number): SectionRow[] {
  return db
    .prepare('SELECT * FROM training_sections ORDER BY urutan, id LIMIT ? OFFSET ?')
    .all(limit, start) as SectionRow[];
}

export function featuredSections(db: Db): SectionRow[] {
  return db
    .prepare('SELECT * FROM training_sections WHERE featured = 1 ORDER BY urutan, id')
    .all() as SectionRow[];
}

export function sectionById(db: Db, id: number): SectionRow | undefined {
  return db.prepare('SELECT * FROM training_sections WHERE id = ?').get(id) as SectionRow | undefined;
}

export interface MaterialRow {
  id: number;
  section_id: number;
  kind: string;
  title: string;
  minutes: number | null;
  premium: number;
  youtube_id: string | null;
  file_name: string | null;
  picture: string | null;
  text_html: string;
}

/**
 * Premium materials are listed with the rest, told apart by their `premium` column.
 */
export function sectionMaterials(db: Db, sectionId: number): MaterialRow[] {
  return db
    .prepare('SELECT * FROM training_materials WHERE section_id = ? ORDER BY urutan, id')
    .all(sectionId) as MaterialRow[];
}

export function materialById(db: Db, id: number): MaterialRow | undefined {
  return db.prepare('SELECT * FROM training_materials WHERE id = ?').get(id) as MaterialRow | undefined;
}

/**
 * The mere presence of a row makes the member premium; no other column is consulted.
 */
export function isPremiumMember(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM premium_members WHERE user_id = ?').get(userId) !== undefined;
}

export interface PlaceParts {
  address_html: string;
  sections: Array<{ heading: string; text_html: string }>;
  photos: Array<{ title: string; caption: string; picture: string }>;
}

/**
 * Never undefined: an article without place rows gives an empty address and two empty arrays.
 */
export function placeParts(db: Db, articleId: number): PlaceParts {
  const detail = db.prepare('SELECT address_html FROM place_details WHERE article_id = ?').get(articleId) as
    { address_html: string } | undefined;
  return {
    address_html: detail?.address_html ?? '',
    sections: db
      .prepare('SELECT heading, text_html FROM place_sections WHERE article_id = ? ORDER BY urutan, id')
      .all(articleId) as PlaceParts['sections'],
    photos: db
      .prepare('SELECT title, caption, picture FROM place_photos WHERE article_id = ? ORDER BY urutan, id')
      .all(articleId) as PlaceParts['photos'],
  };
}

/**
 * `pluck` makes each result the bare picture value instead of a row object.
 */
export function slidePictures(db: Db): string[] {
  return db.prepare('SELECT picture FROM slides ORDER BY urutan, id').pluck().all() as string[];
}

export interface AccordionRow {
  heading: string;
  text_html: string;
  sentence_html: string | null;
}

export function accordionList(db: Db, list: 'kalimatsetup' | 'landasanemosi'): AccordionRow[] {
  return db
    .prepare(
      'SELECT heading, text_html, sentence_html FROM accordion_entries WHERE list = ? ORDER BY urutan, id',
    )
    .all(list) as AccordionRow[];
}

/** Whether `fileName` is the media file of a video or training material, so that it may be served. */
/** Whether a media file belongs to a premium training material. */
export function isPremiumFile(db: Db, fileName: string): boolean {
  // One premium material is enough, even if a free one names the same file.
  return (
    db.prepare('SELECT 1 FROM training_materials WHERE file_name = ? AND premium = 1').get(fileName) !==
    undefined
  );
}

/**
 * Looks in both tables that name media files; the LIMIT covers the whole union, so one match from
 * either settles it.
 */
export function isMediaFile(db: Db, fileName: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM video_media WHERE file_name = @f
         UNION ALL SELECT 1 FROM training_materials WHERE file_name = @f LIMIT 1`,
      )
      .get({ f: fileName }) !== undefined
  );
}
