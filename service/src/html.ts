// Editors' HTML for the service's own web pages: the same rules as the app applies when it shows rich text.
import type { Config } from 'dompurify';
import { EDITOR_HTML_FORBID_ATTR, EDITOR_HTML_FORBID_TAGS } from '../../src/api/contract/editorHtml';

const CONFIG: Config = {
  FORBID_TAGS: EDITOR_HTML_FORBID_TAGS,
  FORBID_ATTR: EDITOR_HTML_FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
};

// Addresses may be http(s) or relative to the page; any other scheme loses the attribute.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ALIGNMENT = /(?:^|;)\s*text-align\s*:\s*(left|center|right|justify)\s*(?:;|$)/i;

function allowedAddress(value: string): boolean {
  // Browsers skip control characters and spaces inside a scheme, so they are skipped here too.
  const scheme = SCHEME.exec(value.replace(/[\s\p{Cc}]/gu, ''))?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

async function makeCleaner(): Promise<(html: string) => string> {
  // Loaded on the first page asked for: a DOM is heavy, and most requests never need one.
  const [{ JSDOM }, { default: createDOMPurify }] = await Promise.all([import('jsdom'), import('dompurify')]);
  const purify = createDOMPurify(new JSDOM('').window as unknown as Parameters<typeof createDOMPurify>[0]);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!allowedAddress(data.attrValue)) data.keepAttr = false;
    } else if (data.attrName === 'style') {
      // Of a style, only the alignment editors give a paragraph is kept.
      const align = ALIGNMENT.exec(data.attrValue)?.[1]?.toLowerCase();
      if (align) data.attrValue = `text-align: ${align}`;
      else data.keepAttr = false;
    }
  });
  return (html) => purify.sanitize(html, CONFIG);
}

let cleaner: Promise<(html: string) => string> | undefined;

/** Editor-written HTML without scripts, frames, forms, event handlers, styles beyond alignment, or other schemes. */
export async function cleanEditorHtml(html: string): Promise<string> {
  cleaner ??= makeCleaner();
  return (await cleaner)(html);
}

/** Policy of the service's own pages: no script at all, no form may post, no base address may be set. */
export function pagePolicy(extra: string): string {
  return `default-src 'none'; ${extra}; form-action 'none'; base-uri 'none'`;
}
