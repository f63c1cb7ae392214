/*
 * Fills the article channels, the information pages and the book list from demo constants. The
 * three seeds work alike: prepare one insert, walk the list, derive picture paths from codes or
 * slugs, and store dates relative to `now`. They share nothing but the date helper.
 */
import { channelBody, DEMO_CHANNELS } from '../demo/channels';
import { DEMO_BOOKS, DEMO_PAGES } from '../demo/pages';
import {
  bookCoverPath,
  channelInlinePicturePath,
  channelItemPicturePath,
  pagePicturePath,
} from '../media/content-pictures';
import { type DomainSeed, hoursBefore } from './types';

/**
 * Goes back whole days in hours and keeps the first ten characters, the date part of an ISO
 * timestamp.
 */
const dayOf = (now: Date, daysAgo: number) => hoursBefore(now, daysAgo * 24).slice(0, 10);

/** The items of every article channel but the first blog articles (which the blog seed brings). */
export const channelArticlesSeed: DomainSeed = {
  domain: 'channel articles',
  table: 'articles',
  rows: "channel = 'berita'",
  run(db, { now }) {
    const add = db.prepare(
      `INSERT INTO articles (channel, title, summary, body_html, picture, published_on, front_page)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    );
    // The inline picture depends on the channel alone, so items of one channel share it, while the
    // item picture also takes the slug.
    for (const content of DEMO_CHANNELS) {
      for (const item of content.items) {
        add.run(
          content.channel,
          item.title,
          item.summary,
          channelBody(content, item, channelInlinePicturePath(content.channel)),
          channelItemPicturePath(content.channel, item.slug),
          dayOf(now, item.day),
        );
      }
    }
  },
};

/** The information pages and the about hubs' single pages. */
export const pagesSeed: DomainSeed = {
  domain: 'pages',
  table: 'pages',
  run(db, { now }) {
    const add = db.prepare(
      `INSERT INTO pages (kode, kind, urutan, title, summary, body_html, picture, updated_on)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // `urutan` comes from the position in the list, starting at 1, so reordering `DEMO_PAGES`
    // changes the stored order.
    DEMO_PAGES.forEach((p, i) =>
      add.run(
        p.kode,
        p.kind,
        i + 1,
        p.title,
        p.summary,
        p.bodyHtml,
        pagePicturePath(p.kode),
        dayOf(now, p.daysAgo),
      ),
    );
  },
};

/** The library's books. */
export const booksSeed: DomainSeed = {
  domain: 'books',
  table: 'books',
  run(db, { now }) {
    const add = db.prepare(
      `INSERT INTO books (kode, title, summary, body_html, picture, file_name, published_on)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const b of DEMO_BOOKS) {
      add.run(
        b.kode,
        b.title,
        b.summary,
        b.bodyHtml,
        bookCoverPath(b.kode),
        b.fileName,
        dayOf(now, b.daysAgo),
      );
    }
  },
};
