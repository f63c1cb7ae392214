/*
 * Turns the demo article list into rows of the `blog` channel, with publication dates counted back
 * from the seeding moment.
 */
import { DEMO_ARTICLES } from '../demo/articles';
import { articlePicturePath } from '../media/catalogue';
import { type DomainSeed, hoursBefore } from './types';

/** The editorial articles of the blog channel. */
export const articlesSeed: DomainSeed = {
  domain: 'articles',
  table: 'articles',
  run(db, { now }) {
    // Keeps the date part of the timestamp; a `daysAgo` of 2 reaches back 48 hours before the cut.
    const day = (daysAgo: number) => hoursBefore(now, daysAgo * 24).slice(0, 10);
    const addArticle = db.prepare(
      `INSERT INTO articles (channel, title, summary, body_html, picture, published_on, front_page)
       VALUES ('blog', ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of DEMO_ARTICLES) {
      addArticle.run(
        a.title,
        a.summary,
        a.bodyHtml,
        articlePicturePath(a),
        day(a.daysAgo),
        a.frontPage ? 1 : 0,
      );
    }
  },
};
