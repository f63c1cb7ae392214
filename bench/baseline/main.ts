// The least a page can do to show the same thing: fixed toolbar and bottom bar in the HTML, cards built
// with plain DOM calls. `?view=front` lays out the front-page articles once; `?view=list` pages through
// the article list ten at a time as the content area is scrolled to the end; `?view=feed` does the same
// with member posts (the app's post card markup and style) and inserts the posts a pull-down brings above
// the top one; `?view=items` pages through any list screen's endpoint with plain cards. `?wait=0` drops the wait between the scroll and the next page.
import '../../src/shell/furniture/card.css';
import '../../src/screens/community/PostCard.css';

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

function get<T = Item>(path: string, done: (items: T[]) => void, fail: () => void, field = 'datalist'): void {
  const address = `${apiRoot}${path}/?callback=?&_=${Date.now() + requests++}`;
  fetch(address, { credentials: 'omit' })
    .then((response) => (response.ok ? response.json() : null))
    .then((answer: Record<string, unknown> | null) => {
      if (answer?.status !== 'OK') return fail();
      const items = answer[field];
      done(Array.isArray(items) ? (items as T[]) : []);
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

interface Post {
  postid?: unknown;
  avatar?: unknown;
  namalengkap?: unknown;
  tgltampil?: unknown;
  isi?: unknown;
  mcontent?: unknown;
  jmlkomen?: unknown;
  jmlLike?: unknown;
}

/** An icon as the app's post card draws it: a span that its style sheet masks with the picture. */
function icon(name: string): HTMLElement {
  const span = element('span', `post-card-icon ${name}`);
  span.setAttribute('aria-hidden', 'true');
  return span;
}

function picture(address: unknown, className: string): HTMLImageElement {
  const img = element('img', className);
  img.src = text(address);
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  return img;
}

/** A button in the post card's markup: `type="button"`, the plain-button class, an optional label. */
function cardButton(className: string, label?: string): HTMLButtonElement {
  const button = element('button', `plain-button ${className}`);
  button.type = 'button';
  if (label !== undefined) button.setAttribute('aria-label', label);
  return button;
}

/** A member-written text in its own `<bdi>`, as the post card shows each one. */
function isolated(value: unknown, className = ''): HTMLElement {
  const bdi = document.createElement('bdi');
  if (className) bdi.className = className;
  bdi.textContent = text(value);
  return bdi;
}

/** The app's post card, element for element (its feed form): each text in a `<bdi>`, every button typed. */
function postCard(post: Post): HTMLElement {
  const article = element('article', 'card post-card');
  const name = text(post.namalengkap);
  const head = element('header', 'post-card-head');
  const avatar = cardButton('post-card-avatar', name);
  avatar.append(picture(post.avatar, 'post-card-avatar-picture'));
  const who = element('div', 'post-card-who');
  const author = cardButton('post-card-name');
  author.append(isolated(post.namalengkap));
  who.append(author, isolated(post.tgltampil, 'post-card-date'));
  const more = cardButton('post-card-more', 'Menu postingan');
  more.append(icon('more'));
  head.append(avatar, who, more);
  const body = cardButton('post-card-text');
  body.append(isolated(post.isi));
  article.append(head, body);
  if (post.mcontent !== null && post.mcontent !== undefined) {
    const block = cardButton('post-card-picture', `Foto ${name}`);
    block.append(picture(post.mcontent, 'post-card-image served-picture'));
    article.append(block);
  }
  const foot = element('footer', 'post-card-foot');
  const comments = cardButton('post-card-count');
  comments.append(icon('comments'), isolated(post.jmlkomen), ' komentar');
  const likes = cardButton('post-card-count post-card-like');
  likes.append(icon('like'), isolated(post.jmlLike), ' disukai');
  foot.append(comments, likes);
  article.append(foot);
  return article;
}

function posts(items: Post[]): DocumentFragment {
  const page = document.createDocumentFragment();
  for (const post of items) page.append(postCard(post));
  return page;
}

const PULL_DISTANCE = 64;

function feed(): void {
  let start = 0;
  let busy = true;
  let top: string | null = null;
  const userid = localStorage.getItem('userid') ?? '1';
  const page = () =>
    get<Post>(
      `member/listpost/${userid}/${start}/${LIMIT}`,
      (items) => {
        if (items.length === 0) {
          message?.replaceChildren();
          return;
        }
        top ??= text(items[0]?.postid);
        list?.append(posts(items));
        busy = false;
      },
      () => undefined,
      'datapost',
    );
  showSkeleton();
  page();
  content?.addEventListener('scroll', () => {
    if (busy || !list || content.scrollTop + content.clientHeight <= list.offsetHeight) return;
    busy = true;
    start += LIMIT;
    setTimeout(page, wait);
  });
  // A pull-down from the top: half the finger's travel, refreshing past PULL_DISTANCE.
  let from: number | null = null;
  let travel = 0;
  content?.addEventListener('pointerdown', (event) => {
    from = content.scrollTop <= 0 ? event.clientY : null;
    travel = 0;
  });
  window.addEventListener('pointermove', (event) => {
    if (from !== null) travel = (event.clientY - from) / 2;
  });
  window.addEventListener('pointerup', () => {
    const pulled = from !== null && travel >= PULL_DISTANCE;
    from = null;
    if (!pulled || top === null) return;
    get<Post>(
      `member/listpost/${userid}/${top}/pull`,
      (items) => {
        if (items.length === 0) return;
        top = text(items[0]?.postid);
        list?.prepend(posts(items));
      },
      () => undefined,
      'datapost',
    );
  });
}

/** Fields that hold a picture address in the lists of the service. */
const PICTURES = new Set(['gambar', 'avatar', 'mcontent']);
/** Ids and the like and delete flags: no list card shows them (counts, dates and states it does). */
const HIDDEN = /id$|^unlike$|^hapus/;

/** Any list's item as a plain card: its picture, its first text as the title, its other texts under it. */
function itemCard(item: Record<string, unknown>): HTMLElement {
  const article = element('article', 'bench-item');
  const texts: string[] = [];
  for (const [name, value] of Object.entries(item)) {
    const shown = text(value);
    if (shown === '') continue;
    if (PICTURES.has(name)) article.append(picture(shown, 'bench-item-picture'));
    else if (!HIDDEN.test(name)) texts.push(shown);
  }
  const body = element('div', 'bench-item-text');
  texts.forEach((shown, i) => {
    const line = element(i === 0 ? 'h3' : 'p', '');
    line.textContent = shown;
    body.append(line);
  });
  article.append(body);
  return article;
}

/**
 * `?view=items&path=…&field=…&limit=N`: any list screen's endpoint (`<start>` and `<limit>` in the
 * path), paged with the loader's rule, each item a plain card.
 */
function items(): void {
  const path = params.get('path') ?? '';
  const field = params.get('field') ?? 'datalist';
  const limit = Number(params.get('limit')) || LIMIT;
  let start = 0;
  let busy = true;
  const page = () =>
    get<Record<string, unknown>>(
      path.replace('<start>', String(start)).replace('<limit>', String(limit)),
      (found) => {
        if (found.length === 0) {
          message?.replaceChildren();
          return;
        }
        const cards = document.createDocumentFragment();
        for (const item of found) cards.append(itemCard(item));
        list?.append(cards);
        busy = false;
      },
      () => undefined,
      field,
    );
  showSkeleton();
  page();
  content?.addEventListener('scroll', () => {
    if (busy || !list || content.scrollTop + content.clientHeight <= list.offsetHeight) return;
    busy = true;
    start += limit;
    setTimeout(page, wait);
  });
}

const view = params.get('view');
if (view === 'list') paged();
else if (view === 'feed') feed();
else if (view === 'items') items();
else front();
