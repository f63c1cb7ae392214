// The least a page can do to show one item: `?path=…` asks the service for it once, then puts its picture,
// its title and its body in the content area with plain DOM calls. The body goes through DOMPurify and
// `innerHTML`, as the app's rich-text renderer does; a body of plain text is set as text. Lists inside
// the item (comments, galleries, sections, materials) become one plain block per entry.
import DOMPurify from 'dompurify';

type Item = Record<string, unknown>;

const apiRoot =
  (import.meta.env.VITE_SERVICE_ROOT || 'http://127.0.0.1:8787').replace(/\/+$/, '') +
  '/api/android/index.php/';
const content = document.querySelector<HTMLElement>('.content-area');
const path = new URLSearchParams(location.search).get('path') ?? '';

/** Picture addresses, titles, rich-text bodies and plain-text bodies, by the field names the service uses. */
const PICTURES = ['detailgambar', 'mcontent', 'gambar'];
const TITLES = ['detailnama', 'namalengkap', 'nama'];
const RICH = ['detaillengkap', 'detailringkas'];
const PLAIN = ['isi', 'komentar', 'ringkas'];

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function first(item: Item, names: readonly string[]): string {
  for (const name of names) {
    const found = text(item[name]);
    if (found !== '') return found;
  }
  return '';
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

function picture(address: string): HTMLImageElement {
  const img = element('img', 'reader-picture');
  img.src = address;
  img.alt = '';
  img.decoding = 'async';
  return img;
}

function block(item: Item): HTMLElement {
  const entry = element('div', 'reader-entry');
  const address = first(item, PICTURES);
  if (address) entry.append(picture(address));
  const title = first(item, TITLES);
  if (title) {
    const heading = element('h3', '');
    heading.textContent = title;
    entry.append(heading);
  }
  const rich = first(item, RICH);
  if (rich) {
    const body = element('div', 'rich-text');
    body.innerHTML = DOMPurify.sanitize(rich);
    entry.append(body);
  }
  const plain = first(item, PLAIN);
  if (plain) {
    const body = element('p', '');
    body.textContent = plain;
    entry.append(body);
  }
  return entry;
}

function show(answer: Item): void {
  // A post comes as the one entry of its list; the readers' items are the answer itself.
  const posts = answer.datapost;
  const item = Array.isArray(posts) && typeof posts[0] === 'object' ? (posts[0] as Item) : answer;
  const article = element('article', 'reader');
  article.append(block(item));
  for (const value of Object.values(item)) {
    if (!Array.isArray(value)) continue;
    for (const entry of value)
      if (typeof entry === 'object' && entry !== null) article.append(block(entry as Item));
  }
  content?.append(article);
}

fetch(`${apiRoot}${path}/?callback=?&_=${Date.now()}`, { credentials: 'omit' })
  .then((response) => (response.ok ? response.json() : null))
  .then((answer: Item | null) => {
    if (answer?.status === 'OK') show(answer);
  })
  .catch(() => undefined);
