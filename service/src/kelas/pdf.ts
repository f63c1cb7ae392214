// A small PDF writer for the material files: A4 pages of wrapped text in the standard Helvetica fonts, which
// every PDF reader has, so nothing needs embedding.

export interface PdfText {
  title: string;
  subtitle: string;
  paragraphs: readonly string[];
}

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const BODY_SIZE = 11;
const LEADING = 16;
// Helvetica at 11 points fits about this many characters of ordinary text in the page width.
const LINE_CHARS = 85;

// Characters that WinAnsiEncoding places outside Latin-1, and plain stand-ins for a few it lacks.
const WIN_ANSI: Record<string, string> = {
  '\u2026': '\x85',
  '\u2018': '\x91',
  '\u2019': '\x92',
  '\u201c': '\x93',
  '\u201d': '\x94',
  '\u2022': '\x95',
  '\u2013': '\x96',
  '\u2014': '\x97',
  '\u2212': '-',
  '\u2044': '/',
  '\u215c': '3/8',
};

/** The text as WinAnsi bytes (one character per byte); what the fonts cannot show becomes '?'. */
function winAnsi(text: string): string {
  let out = '';
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) out += c;
    else out += WIN_ANSI[c] ?? (c === '\t' ? ' ' : '?');
  }
  return out;
}

function pdfString(text: string): string {
  return `(${winAnsi(text).replace(/[\\()]/g, '\\$&')})`;
}

/** Breaks a paragraph into lines of at most LINE_CHARS characters, at blanks where there are any. */
export function wrap(paragraph: string, width = LINE_CHARS): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    for (let rest = word; rest.length > 0;) {
      const room = line === '' ? width : width - line.length - 1;
      if (rest.length <= room) {
        line = line === '' ? rest : `${line} ${rest}`;
        rest = '';
      } else if (line !== '') {
        lines.push(line);
        line = '';
      } else {
        lines.push(rest.slice(0, width));
        rest = rest.slice(width);
      }
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

interface Line {
  font: 'F1' | 'F2';
  size: number;
  text: string;
  /** Space above the line, in points. */
  gap: number;
}

type Placed = Omit<Line, 'gap'> & { y: number };

function layout(doc: PdfText): Placed[][] {
  const lines: Line[] = [
    ...wrap(doc.title, 48).map((text) => ({ font: 'F2' as const, size: 18, text, gap: 24 })),
    ...wrap(doc.subtitle).map((text) => ({ font: 'F1' as const, size: BODY_SIZE, text, gap: LEADING })),
  ];
  for (const paragraph of doc.paragraphs) {
    wrap(paragraph).forEach((text, i) =>
      lines.push({ font: 'F1', size: BODY_SIZE, text, gap: i === 0 ? LEADING * 1.6 : LEADING }),
    );
  }
  const pages: Placed[][] = [];
  let page: Placed[] = [];
  let y = HEIGHT - MARGIN;
  for (const { gap, ...line } of lines) {
    if (y - gap < MARGIN) {
      pages.push(page);
      page = [];
      y = HEIGHT - MARGIN;
    }
    y -= gap;
    page.push({ ...line, y });
  }
  pages.push(page);
  return pages;
}

/** A complete PDF file of the text. */
export function pdfDocument(doc: PdfText): Buffer {
  const pages = layout(doc);
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  const firstPage = 5;
  const kids = pages.map((_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  for (const [i, page] of pages.entries()) {
    const stream = page
      .map((l) => `BT /${l.font} ${l.size} Tf ${MARGIN} ${l.y.toFixed(1)} Td ${pdfString(l.text)} Tj ET`)
      .join('\n');
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${firstPage + 2 * i + 1} 0 R >>`,
    );
    // Texts went through pdfString, so the stream is one byte per character already.
    add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  add(`<< /Title ${pdfString(doc.title)} /Producer (Lumora) >>`);

  // Every character stands for one byte, so string lengths are byte offsets.
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((body, i) => {
    const offset = file.length;
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  file += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  minus: '\u2212',
  times: '\u00d7',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  frac38: '\u215c',
  frasl: '\u2044',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
};

/** The paragraphs of the editors' HTML as plain text: list items get a bullet, sub- and superscripts a mark. */
export function htmlParagraphs(html: string): string[] {
  const text = html
    .replace(/\s+/g, ' ')
    .replace(/<sub>(.*?)<\/sub>/gi, '_$1')
    .replace(/<sup>(.*?)<\/sup>/gi, '^$1')
    .replace(/<li[^>]*>/gi, '\n\u2022 ')
    .replace(/<\/(?:p|li|h\d|tr|ul|ol|table|div)>|<br\s*\/?>/gi, '\n')
    .replace(/<\/td>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d{1,7}|[a-z]+\d*);/gi, (whole, name: string) => {
      if (!name.startsWith('#')) return ENTITIES[name] ?? whole;
      const code = Number(name.slice(1));
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
  return text
    .split('\n')
    .map((line) => line.replace(/ +/g, ' ').trim())
    .filter(Boolean);
}
