import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { asText } from '../../api/envelope';
import { getPlatform } from '../../platform';
import './RichText.css';

const HTTP_ONLY = /^https?:/i;

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // Links and pictures may only point at http(s) addresses; anything else loses the attribute.
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'src') && !HTTP_ONLY.test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
}

/** Editor-written HTML made safe: no scripts, frames, forms, event handlers, styles or non-http(s) links. */
export function sanitizeHtml(html: string): string {
  configure();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'iframe',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'object',
      'embed',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Text written by the programme's editors, shown as formatted text; links open outside the app. */
export function RichText({ html, className }: { html: unknown; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(asText(html)), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    getPlatform().links.open(link.getAttribute('href') ?? '');
  };
  return (
    <div
      className={`rich-text ${className ?? ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
