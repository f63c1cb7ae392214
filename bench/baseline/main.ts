// The least a page can do to show the same thing: fixed toolbar and bottom bar in the HTML, cards built
// with plain DOM calls. `?view=front` lays out the front-page articles once; `?view=list` pages through
// the article list ten at a time as the content area is scrolled to the end. `?wait=0` drops the wait
// between the scroll and the next page.

interface Item {
  id?: unknown;
  gambar?: unknown;
  nama?: unknown;
  ringkas?: unknown;
}

const LIMIT = 10;
const SCROLL_WAIT_MS = 1000;
const SKELETON_BLOCKS = 4;

const params = new URLSearchParams(location.search);
const wait = params.get('wait') === '0' ? 0 : SCROLL_WAIT_MS;
const apiRoot =
  (import.meta.env.VITE_SERVICE_ROOT || 'http://127.0.0.1:8787').replace(/\/+$/, '') +
  '/api/android/index.php/';
const content = document.querySelector<HTMLElement>('.content-area');
const list = document.querySelector<HTMLElement>('[data-area="list"]');
const message = document.querySelector<HTMLElement>('[data-area="message"]');
let requests = 0;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function get(path: string, done: (items: Item[]) => void, fail: () => void): void {
  const address = `${apiRoot}${path}/?callback=?&_=${Date.now() + requests++}`;
  fetch(address, { credentials: 'omit' })
    .then((response) => (response.ok ? response.json() : null))
    .then((answer: { status?: unknown; datalist?: unknown } | null) => {
      if (answer?.status !== 'OK') return fail();
      done(Array.isArray(answer.datalist) ? (answer.datalist as Item[]) : []);
    })
    .catch(fail);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

function card(item: Item): HTMLElement {
  const article = element('article', 'article-card');
  const picture = element('button', 'article-card-picture');
  const img = element('img', '');
  img.src = text(item.gambar);
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  picture.append(img);
  const body = element('div', 'article-card-text');
  const title = element('button', 'article-card-title');
  title.textContent = text(item.nama);
  const summary = element('p', 'article-card-summary');
  summary.textContent = text(item.ringkas);
  body.append(title, summary);
  article.append(picture, body);
  return article;
}

function append(items: Item[]): void {
  const page = document.createDocumentFragment();
  for (const item of items) page.append(card(item));
  list?.append(page);
}

function showSkeleton(): void {
  if (!message) return;
  const blocks = document.createDocumentFragment();
  for (let i = 0; i < SKELETON_BLOCKS; i++) {
    const block = element('div', 'skeleton');
    block.append(element('i', ''), element('i', ''), element('i', ''));
    blocks.append(block);
  }
  message.replaceChildren(blocks);
}

function front(): void {
  get('blog/depan', append, () => undefined);
}

function paged(): void {
  let start = 0;
  let busy = true;
  const page = () =>
    get(
      `blog/list/${start}/${LIMIT}`,
      (items) => {
        if (items.length === 0) {
          message?.replaceChildren();
          return;
        }
        append(items);
        busy = false;
      },
      () => undefined,
    );
  showSkeleton();
  page();
  content?.addEventListener('scroll', () => {
    if (busy || !list || content.scrollTop + content.clientHeight <= list.offsetHeight) return;
    busy = true;
    start += LIMIT;
    setTimeout(page, wait);
  });
}

if (params.get('view') === 'list') paged();
else front();
