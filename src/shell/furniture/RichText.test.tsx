import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { RichText, sanitizeHtml } from './RichText';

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
    const html = sanitizeHtml(
      '<h2>Judul</h2><p><b>tebal</b> <i>miring</i></p><ul><li>satu</li></ul><img src="https://x.id/a.png" alt="a"><a href="https://x.id/b">tautan</a>',
    );
    expect(html).toContain('<b>tebal</b>');
    expect(html).toContain('<li>satu</li>');
    expect(html).toContain('src="https://x.id/a.png"');
    expect(html).toContain('href="https://x.id/b"');
  });

  it('opens a tapped link outside the app through the link opener', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    const view = render(<RichText html={'<p>Baca <a href="https://x.id/materi.pdf">materi</a></p>'} />);
    await userEvent.click(view.getByText('materi'));
    expect(platform.links.opened).toEqual(['https://x.id/materi.pdf']);
    expect(window.location.href).not.toContain('materi.pdf');
  });

  it.each([
    [{ evil: '<script>' }, ''],
    [null, ''],
    [12, '12'],
  ])('shows %j as %j', (value, text) => {
    const view = render(<RichText html={value} />);
    expect(view.container.textContent).toBe(text);
  });
});
