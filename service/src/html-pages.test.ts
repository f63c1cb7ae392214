/*
 * Checks end to end what becomes of editors' HTML on the pages that show it. An entry of the page
 * table writes the HTML into the database and returns the address that displays it; `served`
 * requests that address from a service started for the call and parses the body with jsdom. The
 * assertions then read elements and attributes of the resulting DOM, so they judge what a browser
 * would build and not how the markup is spelled. The whole suite runs once per page, so a new
 * entry in the table gets the same checks.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from './app';
import type { Db } from './db';
import { startService } from './testing';

// The service's own pages that show editors' HTML, and where that HTML is stored.
const PAGES = [
  {
    page: 'the public article page',
    store: (db: Db, html: string) => {
      // At least one blog article must exist beforehand: with none, MIN(id) is null and the update
      // changes no row.
      const id = db.prepare("SELECT MIN(id) FROM articles WHERE channel = 'blog'").pluck().get() as number;
      db.prepare('UPDATE articles SET body_html = ? WHERE id = ?').run(html, id);
      return `/artikel/blog/${id}`;
    },
  },
  {
    page: 'the video conference room page',
    store: (db: Db, html: string) => {
      const id = db.prepare('SELECT MIN(id) FROM vicon').pluck().get() as number;
      db.prepare('UPDATE vicon SET keterangan = ? WHERE id = ?').run(html, id);
      return `${API_PREFIX}/kelas/berkas/vicon/${id}`;
    },
  },
];

/**
 * The entries try different routes. `jav&#x09;ascript:` parses to a scheme with a tab inside,
 * which browsers ignore, and the noscript and mglyph entries depend on markup nesting differently
 * when it is parsed a second time.
 */
const PAYLOADS = [
  '<img src=x onerror="alert(1)">',
  '<svg onload="alert(1)"><circle r="5"/></svg>',
  '<script>alert(1)</script>',
  '<a href="javascript:alert(1)">buka</a>',
  '<a href="jav&#x09;ascript:alert(1)">buka</a>',
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">buka</a>',
  '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">',
  '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form action="https://jahat.test/curi"><input name="password"><button>Kirim</button></form>',
  '<base href="https://jahat.test/">',
  '<p style="background:url(https://jahat.test/x)">teks</p>',
];

async function served(page: (typeof PAGES)[number], html: string) {
  const { app, db } = await startService();
  // `store` runs while the request is being built, so the row is changed before the page is
  // fetched.
  const answer = await app.inject({ url: page.store(db, html) });
  expect(answer.statusCode).toBe(200);
  // Parsed as a browser parses it; jsdom runs no scripts by default.
  return { answer, document: new JSDOM(answer.body).window.document };
}

describe.each(PAGES)('$page', (page) => {
  it.each(PAYLOADS)('keeps no script, handler, form or foreign address of %s', async (payload) => {
    const { document } = await served(page, `<p>Sebelum</p>${payload}<p>Sesudah</p>`);
    // The page's own stylesheet sits in the head and is exempt; a style element in the body
    // counts.
    expect(
      document.querySelectorAll('script, iframe, form, input, base, svg, math, style:not(head style)'),
    ).toHaveLength(0);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        expect(name, element.tagName).not.toMatch(/^on/i);
        if (['href', 'src', 'action', 'formaction', 'srcdoc'].includes(name)) {
          // Blanks and control characters go first, so a tab cannot hide a scheme. What remains
          // must start with http(s) or hold no colon: `/artikel/blog/3` passes,
          // `javascript:alert(1)` does not.
          expect(value.replace(/[\s\p{Cc}]/gu, ''), element.tagName).toMatch(/^(https?:|[^:]*$)/i);
        }
        if (name === 'style') expect(value).not.toMatch(/url\(/i);
      }
    }
    // The editor's text around the payload stays (an unclosed tag may swallow what follows it).
    const texts = Array.from(document.querySelectorAll('p')).map((p) => p.textContent);
    expect(texts).toContain('Sebelum');
  });

  it('keeps the formatting, links and alignment editors use', async () => {
    const { document } = await served(
      page,
      '<p style="text-align:center; color:red">Tengah</p><p><b>Tebal</b> dan ' +
        '<a href="https://lumora.test/panduan">panduan</a></p><ul><li>Satu</li></ul>',
    );
    const centred = Array.from(document.querySelectorAll('p')).find((p) => p.textContent === 'Tengah');
    // The exact match also shows that `color:red` was dropped and the value rewritten with a space
    // after the colon.
    expect(centred?.getAttribute('style')).toBe('text-align: center');
    // These counts cover the whole document, so the page's own markup must not contain `b` or `li`
    // elements.
    expect(document.querySelectorAll('b')).toHaveLength(1);
    expect(document.querySelectorAll('a[href="https://lumora.test/panduan"]')).toHaveLength(1);
    expect(document.querySelectorAll('li')).toHaveLength(1);
  });

  it('is served with a policy that allows no script, no form target and no base address', async () => {
    const { answer } = await served(page, '<p>Isi</p>');
    const policy = String(answer.headers['content-security-policy']);
    const directives = policy.split(';').map((directive) => directive.trim());
    // Pages may add directives of their own, such as a style-src, so only the presence of these
    // three is required, in whatever order.
    expect(directives).toEqual(
      expect.arrayContaining(["default-src 'none'", "form-action 'none'", "base-uri 'none'"]),
    );
    // A script-src would replace the `default-src 'none'` fallback for scripts, so its absence is
    // what keeps them blocked.
    expect(policy).not.toMatch(/script-src/);
  });
});
