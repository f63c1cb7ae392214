import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { EDITOR_HTML_FORBID_ATTR, EDITOR_HTML_FORBID_TAGS } from '../../api/contract/editorHtml';
import { asText, type Field, type Text } from '../../api/envelope';
import { SERVICE_ROOT } from '../../api/serviceRoot';
import { getPlatform } from '../../platform';
import './RichText.css';

/** The alignments editors set; each has a class in RichText.css, since the page policy blocks inline styles. */
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);

/** `text-align` of a style attribute: the last valid declaration wins, as in CSS. */
function styleAlignment(style: string): string | null {
  let found: string | null = null;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'text-align') continue;
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (ALIGNMENTS.has(value)) found = value;
  }
  return found;
}

/** An absolute address names its own scheme; a protocol-relative one starts with two slashes. */
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture or link address made safe: absolute and protocol-relative http(s) addresses stay as sent,
 * relative ones are resolved against `base`; anything that does not end up http(s) is null.
 */
export function resolveAddress(value: string, base: string): string | null {
  const address = value.trim();
  if (address === '') return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return ABSOLUTE.test(address) || address.startsWith('//') ? address : url.href;
}

// The hooks run inside one synchronous sanitize call, which sets the base it resolves against.
let resolveBase = SERVICE_ROOT + '/';
let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // Alignment from `style` (which is then dropped) or the legacy `align` becomes a class.
  DOMPurify.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const align = node.getAttribute('align');
    const alignment = styleAlignment(node.getAttribute('style') ?? '') ?? align?.trim().toLowerCase();
    if (alignment && ALIGNMENTS.has(alignment)) {
      node.classList.add(`rt-align-${alignment}`);
      node.removeAttribute('align');
    }
  });
  // Links and pictures may only point at http(s) addresses; anything else loses the attribute.
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'href' && data.attrName !== 'src') return;
    const address = resolveAddress(data.attrValue, resolveBase);
    if (address === null) data.keepAttr = false;
    else data.attrValue = address;
  });
  // Pictures load when scrolled near and decode off the main thread; one whose size the editor left
  // out keeps the box of a served picture until its file arrives.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || node.nodeName !== 'IMG') return;
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
    if (!node.hasAttribute('width') || !node.hasAttribute('height')) node.classList.add('served-picture');
  });
}

/**
 * Editor-written HTML made safe: no scripts, frames, forms, event handlers, styles or non-http(s)
 * links. Alignments are kept as classes; relative addresses are resolved against `base`, by default
 * the service root.
 */
export function sanitizeHtml(html: string, base: string = SERVICE_ROOT + '/'): string {
  configure();
  resolveBase = base;
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: EDITOR_HTML_FORBID_TAGS,
    // Inline styles are blocked by the page policy; their alignment became a class above.
    FORBID_ATTR: ['style', ...EDITOR_HTML_FORBID_ATTR],
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * The address a tapped link hands to the link opener: as the sanitiser left it, with a
 * protocol-relative one given the service's scheme.
 */
export function linkAddress(href: string): string {
  const address = href.trim();
  return address.startsWith('//') ? new URL(SERVICE_ROOT).protocol + address : href;
}

/** Text written by the programme's editors, shown as formatted text; links open outside the app. */
export function RichText({ html, className }: { html: Field<Text> | Text; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(asText(html)), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    getPlatform().links.open(linkAddress(link.getAttribute('href') ?? ''));
  };
  return (
    <div
      className={`rich-text ${className ?? ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
