/*
 * Runs editor HTML through sanitizeHtml and judges the resulting string, either by parsing it
 * again with `dangers` or by comparing it with exact markup. RichText is then rendered to follow a
 * tap from the link to the fake platform's record of opened addresses, and to see what non-text
 * values display as. The stylesheet is read as plain text, because the sanitiser's alignment
 * classes mean nothing without matching rules there. A fresh fake platform is installed before
 * each test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { opaque, type Text } from '../../api/envelope';
import { SERVICE_ROOT } from '../../api/serviceRoot';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { RichText, sanitizeHtml } from './RichText';

/**
 * The path comes from this file's own name. If that name stops matching the pattern, `replace`
 * returns it unchanged and the test source is read instead of the stylesheet.
 */
const styles = readFileSync(
  fileURLToPath(import.meta.url).replace(/RichText\.test\.tsx$/, 'RichText.css'),
  'utf8',
);

// A list of classic cross-site scripting payloads; none may leave anything that runs.
const PAYLOADS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<img src="https://x.id/a.png" onload="alert(1)">',
  '<svg onload=alert(1)><circle/></svg>',
  '<a href="javascript:alert(1)">klik</a>',
  '<a href=" JaVaScRiPt:alert(1)">klik</a>',
  '<a href="java&#x09;script:alert(1)">klik</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">klik</a>',
  '<iframe src="https://x.id"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<form action="https://x.id"><input name=a><button formaction="javascript:alert(1)">b</button></form>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<body onload=alert(1)>',
  '<details open ontoggle=alert(1)>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="https://x.id/">',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<p>aman</p><noscript><p title="</noscript><img src=x onerror=alert(1)>">',
];

/**
 * Parses the markup again through innerHTML, the way RichText inserts it, so the check sees the
 * elements and attributes the parser builds and not just the text. Returns labels such as
 * `img[onerror]`, so a failed comparison with `[]` names what was left.
 */
function dangers(html: string): string[] {
  const box = document.createElement('div');
  box.innerHTML = html;
  const found: string[] = [];
  for (const element of box.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'form', 'meta', 'base', 'style', 'svg', 'math'].includes(tag))
      found.push(tag);
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      if (name.startsWith('on') || name === 'style' || name === 'formaction') found.push(`${tag}[${name}]`);
      // Only addresses with an explicit http(s) scheme pass. The `x` of `<img src=x
      // onerror=alert(1)>` does too once sanitised, since it has been resolved to a full address
      // under the service root; what must be gone there is `onerror`.
      if ((name === 'href' || name === 'src') && !/^https?:/i.test(attribute.value))
        found.push(`${tag}[${name}=${attribute.value}]`);
    }
  }
  return found;
}

describe('rich text', () => {
  beforeEach(() => setPlatform(createFakePlatform()));

  it.each(PAYLOADS)('leaves nothing that runs of %s', (payload) => {
    expect(dangers(sanitizeHtml(payload))).toEqual([]);
  });

  it('keeps the editors’ formatting, pictures and http links', () => {
    // Checked by fragments, since the whole string differs from the input: the sanitiser adds
    // loading, decoding and a class to the picture.
    const html = sanitizeHtml(
      '<h2>Judul</h2><p><b>tebal</b> <i>miring</i></p><ul><li>satu</li></ul><img src="https://x.id/a.png" alt="a"><a href="https://x.id/b">tautan</a>',
    );
    expect(html).toContain('<b>tebal</b>');
    expect(html).toContain('<li>satu</li>');
    expect(html).toContain('src="https://x.id/a.png"');
    expect(html).toContain('href="https://x.id/b"');
  });

  // The trailing slash makes this the folder that relative addresses start from. `berkas/x.pdf`
  // lands directly beneath it, and `../naik.pdf` stops at the root because a URL cannot climb
  // higher.
  const BASE = 'https://lumora.example/';

  // The first item of each row only titles the test. In the capitals row, the style is split at
  // `;`, the name is lower-cased and `!important` is cut, leaving `right`. In the script row, URL
  // parsing drops the encoded line break, the scheme turns out to be `javascript:`, and the link
  // loses its href but keeps its text.
  it.each([
    ['a centred paragraph', '<p style="text-align:center">x</p>', '<p class="rt-align-center">x</p>'],
    [
      'an alignment among other properties, in capitals, !important',
      '<p style="color:red; TEXT-ALIGN: Right !important">x</p>',
      '<p class="rt-align-right">x</p>',
    ],
    ['the legacy align attribute', '<div align="justify">x</div>', '<div class="rt-align-justify">x</div>'],
    ['a left-aligned heading', '<h2 style="text-align: left">x</h2>', '<h2 class="rt-align-left">x</h2>'],
    [
      'the editor’s own class beside it',
      '<p class="intro" style="text-align:center">x</p>',
      '<p class="intro rt-align-center">x</p>',
    ],
    [
      'style over align, as in CSS',
      '<p align="left" style="text-align:right">x</p>',
      '<p class="rt-align-right">x</p>',
    ],
    ['a style without an alignment', '<p style="color:red;font-size:40px">x</p>', '<p>x</p>'],
    ['an alignment that is not one of the four', '<p style="text-align:middle">x</p>', '<p>x</p>'],
    [
      'a hostile property beside an alignment',
      '<p style="background:url(javascript:alert(1));text-align:center">x</p>',
      '<p class="rt-align-center">x</p>',
    ],
    [
      'a picture under the service root',
      '<img src="/upload/a.jpg">',
      '<img src="https://lumora.example/upload/a.jpg" loading="lazy" decoding="async" class="served-picture">',
    ],
    [
      'a link relative to the root',
      '<a href="berkas/x.pdf">x</a>',
      '<a href="https://lumora.example/berkas/x.pdf">x</a>',
    ],
    ['a link that climbs', '<a href="../naik.pdf">x</a>', '<a href="https://lumora.example/naik.pdf">x</a>'],
    [
      'a protocol-relative picture, as sent',
      '<img src="//cdn.example.org/a.jpg">',
      '<img src="//cdn.example.org/a.jpg" loading="lazy" decoding="async" class="served-picture">',
    ],
    [
      'an absolute link, as sent',
      '<a href="HTTPS://Example.ORG/a%7e b?">x</a>',
      '<a href="HTTPS://Example.ORG/a%7e b?">x</a>',
    ],
    ['a relative-looking script address', '<a href="java&#x0A;script:alert(1)">x</a>', '<a>x</a>'],
    [
      'an empty picture address',
      '<img src="  ">',
      '<img loading="lazy" decoding="async" class="served-picture">',
    ],
    [
      'a picture with its size',
      '<img src="a.jpg" width="320" height="90" class="foto">',
      '<img src="https://lumora.example/a.jpg" width="320" height="90" class="foto" loading="lazy" decoding="async">',
    ],
    [
      'a picture with its width only',
      '<img src="a.jpg" width="320" class="foto">',
      '<img src="https://lumora.example/a.jpg" width="320" class="foto served-picture" loading="lazy" decoding="async">',
    ],
  ])('%s', (_case, html, expected) => {
    // Exact equality also fixes attribute order. A class the picture already had keeps its place,
    // while a newly added one comes last, after loading and decoding. With width 320 but no
    // height, `foto` becomes `foto served-picture`; with both sizes it stays `foto`.
    expect(sanitizeHtml(html, BASE)).toBe(expected);
  });

  it.each(['left', 'center', 'right', 'justify'])('styles the class of %s alignment', (alignment) => {
    // The sanitiser builds the class name from a string, so this is what ties it to the
    // stylesheet. `text-align` has to be the first declaration in the rule for the pattern to
    // match.
    const rule = new RegExp(`\\.rt-align-${alignment}\\s*\\{\\s*text-align:\\s*${alignment};`);
    expect(styles).toMatch(rule);
  });

  it('resolves relative addresses against the service root by default', () => {
    // Each call sets the shared base again, so the one passed by earlier tests does not linger. A
    // leading slash resolves from the origin, so this expectation holds as long as SERVICE_ROOT
    // has no path of its own.
    expect(sanitizeHtml('<img src="/upload/a.jpg">')).toBe(
      `<img src="${SERVICE_ROOT}/upload/a.jpg" loading="lazy" decoding="async" class="served-picture">`,
    );
  });

  it.each([
    ['https://x.id/materi.pdf', 'https://x.id/materi.pdf'],
    ['berkas/x.pdf', `${SERVICE_ROOT}/berkas/x.pdf`],
    ['//cdn.example.org/x.pdf', `${new URL(SERVICE_ROOT).protocol}//cdn.example.org/x.pdf`],
    ['HTTPS://Example.ORG/a%7e b?', 'HTTPS://Example.ORG/a%7e b?'],
  ])('opens a tapped link to %s outside the app as %s', async (href, opened) => {
    // Kept in a variable, replacing the one from `beforeEach`, so that the opened links can be
    // read afterwards.
    const platform = createFakePlatform();
    setPlatform(platform);
    const view = render(<RichText html={`<p>Baca <a href="${href}">materi</a></p>`} />);
    // The click bubbles from the link to RichText's wrapper, which finds the `a[href]` and opens
    // it through the platform. The protocol-relative row gets its scheme only here, in
    // `linkAddress`; the sanitiser leaves it as sent.
    await userEvent.click(view.getByText('materi'));
    expect(platform.links.opened).toEqual([opened]);
    expect(window.location.href).not.toContain('materi.pdf');
  });

  it.each([
    [{ evil: '<script>' }, ''],
    [null, ''],
    [12, '12'],
  ])('shows %j as %j', (value, text) => {
    // The field is typed as Text whatever it really holds, so `asText` inside RichText has to
    // cope: an object or null shows nothing, and 12 shows as its digits.
    const view = render(<RichText html={opaque<{ html: Text }>({ html: value }).html} />);
    expect(view.container.textContent).toBe(text);
  });
});
