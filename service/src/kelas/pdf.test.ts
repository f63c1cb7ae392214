/*
 * Tests the PDF writer and the two text steps that feed it, line wrapping and reading paragraphs
 * out of HTML. The PDF is examined without a reader: `objectsOf` follows the file's own
 * cross-reference table and returns the object bodies, on which the tests then assert. Decoding as
 * latin1 gives one character per byte, so string positions equal the byte offsets stored in the
 * file.
 */
import { describe, expect, it } from 'vitest';
import { htmlParagraphs, pdfDocument, wrap } from './pdf';

/** Checks the cross-reference table: every entry must point at the start of its object. */
function objectsOf(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const [, count = '0'] = /^xref\n0 (\d+)\n/.exec(text.slice(xref)) ?? [];
  // The first three lines are `xref`, the `0 n` header and the free entry of object 0. With seven
  // objects the count is 8, and slice(3, 10) yields seven entries.
  const entries = text
    .slice(xref)
    .split('\n')
    .slice(3, 2 + Number(count));
  return entries.map((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    return text.slice(offset, text.indexOf('endobj', offset));
  });
}

describe('pdfDocument', () => {
  it('writes a PDF whose cross-references point at its objects, with texts escaped', () => {
    const pdf = pdfDocument({
      title: 'Deret (Aritmetika)',
      subtitle: 'a \\ b',
      paragraphs: ['U₁ – “satu” × ½'],
    });
    expect(pdf.subarray(0, 9).toString('latin1')).toBe('%PDF-1.4\n');
    const objects = objectsOf(pdf);
    // One page makes seven: catalog, page tree, two fonts, the page, its content stream and the
    // document info.
    expect(objects).toHaveLength(7);
    const content = objects.find((o) => o.includes('stream')) ?? '';
    expect(content).toContain('(Deret \\(Aritmetika\\)) Tj');
    expect(content).toContain('(a \\\\ b) Tj');
    // WinAnsi bytes: en dash 0x96, quotes 0x93 and 0x94, times 0xd7, one half 0xbd; no subscript one.
    expect(content).toContain('(U? \x96 \x93satu\x94 \xd7 \xbd) Tj');
    const length = Number(/\/Length (\d+)/.exec(content)?.[1]);
    // /Length leaves out the line break after `stream` and the one before `endstream`; the final 1
    // is the latter.
    expect(content.indexOf('endstream') - content.indexOf('stream\n') - 'stream\n'.length - 1).toBe(length);
  });

  it('puts a long text on as many pages as it needs', () => {
    // Each paragraph is about 110 characters and wraps to two lines, taking 25.6 + 16 = 41.6
    // points. Sixty need about 2500 points, while a page has 730 between its margins.
    const paragraphs = Array.from({ length: 60 }, (_, i) => `Paragraf ${i + 1} ${'kata '.repeat(20)}`);
    const objects = objectsOf(pdfDocument({ title: 'Panjang', subtitle: '', paragraphs }));
    const count = Number(/\/Count (\d+)/.exec(objects[1] ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    // The blank after `/Page` keeps the page tree's `/Type /Pages` out of the count.
    expect(objects.filter((o) => o.includes('/Type /Page ')).length).toBe(count);
    const all = objects.join('');
    expect(all).toContain('(Paragraf 1 kata');
    expect(all).toContain('(Paragraf 60 kata');
  });
});

describe('wrap', () => {
  // At width 9, `tiga empat` would be 10 characters, so it breaks. At width 4 the long word is cut
  // into pieces, and `kl` cannot join `ij` because that makes 5.
  it.each([
    ['satu dua tiga empat', 9, ['satu dua', 'tiga', 'empat']],
    ['  banyak   spasi  ', 20, ['banyak spasi']],
    ['abcdefghij kl', 4, ['abcd', 'efgh', 'ij', 'kl']],
    ['', 10, []],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(wrap(text, width)).toEqual(lines);
  });
});

describe('htmlParagraphs', () => {
  // Unknown entities stay as written, and so does `&#9999999;`: it lies above the highest code
  // point, 1114111, for which String.fromCodePoint would throw.
  it.each([
    ['<p>Satu <b>tebal</b>\n dua.</p><p>Tiga</p>', ['Satu tebal dua.', 'Tiga']],
    ['<ul><li>a</li><li>b</li></ul>', ['\u2022 a', '\u2022 b']],
    ['<p>U<sub>n</sub> = n<sup>2</sup> &minus; 1 &amp; &times; &#65;</p>', ['U_n = n^2 \u2212 1 & \u00d7 A']],
    ['<table><tr><td>1</td><td>2</td></tr></table>', ['1 2']],
    ['teks &tidakada; &#9999999; biasa<br>baris', ['teks &tidakada; &#9999999; biasa', 'baris']],
  ])('reads %j', (html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });
});
