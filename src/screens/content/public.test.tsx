/*
 * Tests the visitor's landing page in the running app: the order of its requests, the independence
 * of its three areas and where its controls lead. The areas helper reduces the page to one small
 * object, so a test can compare the whole state after each step. For the order test, holdAnswers
 * replaces fetch before the app opens and lets answers through one at a time. The other tests use
 * the prepared answers directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentRoute, openApp, settle, SIGNED_IN } from '../../test/harness';
import { fakeFetch } from '../../test/service';

/**
 * One slide, two sections and one article: the different counts make a mix-up of training with
 * another area visible in the result of areas.
 */
const SLIDES = { status: 'OK', slide: [{ gambar: 'http://127.0.0.1:8787/media/s1.png' }] };
const TRAINING = {
  status: 'OK',
  datalist: [
    {
      secid: '31',
      gambar: 'http://127.0.0.1:8787/media/t31.png',
      nama: 'Dasar Terapi',
      ringkas: 'Mulai dari nol',
    },
    { secid: '32', gambar: 'http://127.0.0.1:8787/media/t32.png', nama: 'Lanjutan', ringkas: 'Tingkat dua' },
  ],
};
/**
 * The markup in the title is deliberate. It must show up literally on the page, tags included.
 */
const ARTICLES = {
  status: 'OK',
  datalist: [
    { id: '5', gambar: 'http://127.0.0.1:8787/media/b5.png', nama: 'Artikel <b>lima</b>', ringkas: 'Isi' },
  ],
};
const ANSWERS = { 'POST home/slide': SLIDES, 'GET training/home': TRAINING, 'GET blog/depan': ARTICLES };
// The login screen a control opens asks nothing; the reader opened from an article does.
const ONWARD = { 'GET **': { status: 'ERROR' } };

/** What each of the three areas shows now. */
function areas() {
  const banner = screen.getByRole('region', { name: 'Banner' });
  const strip = document.querySelector<HTMLElement>('.featured-training')!;
  const list = document.querySelector<HTMLElement>('.public-articles')!;
  // A spinner is reported by name and otherwise the items are counted, so an area still waiting
  // differs from one that was answered with an empty list, which gives 0.
  const state = (area: HTMLElement, item: string) =>
    area.querySelector('[role="progressbar"]') ? 'spinner' : area.querySelectorAll(item).length;
  return {
    banner: banner.querySelectorAll('img').length,
    training: state(strip, '.featured-slide'),
    articles: state(list, '.channel-card'),
  };
}

/** Holds every answer until the test lets it through, so that answers can arrive in any order. */
function holdAnswers() {
  // Keyed by path in the order of sending, since a Map keeps insertion order. A second request for
  // the same path would replace the first, which could then no longer be released.
  const held = new Map<string, () => void>();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // Cuts the address down to the bare path: '.../index.php/blog/depan/?x=1' becomes
    // 'blog/depan'. The closing slash is removed together with the query string that follows it.
    const path = String(input)
      .replace(/^.*\/index\.php\//, '')
      .replace(/\/?\?.*$/, '');
    return new Promise<Response>((resolve, reject) => {
      // fakeFetch runs on release and not on sending, so a request held here is recorded when it
      // is let through.
      held.set(path, () => fakeFetch(input, init).then(resolve, reject));
    });
  });
  return {
    held,
    // A path that was never requested is ignored here, and the next comparison of areas then shows
    // the missing change.
    release: async (path: string) => {
      await act(() => held.get(path)?.());
      await settle();
    },
  };
}

describe('public landing', () => {
  it('sends its three requests in order; answers in reverse order each fill only their own area', async () => {
    const gate = holdAnswers();
    const { requests } = await openApp('public', { answers: ANSWERS });
    await settle();
    // This is the order of sending, taken from the held requests.
    expect([...gate.held.keys()]).toEqual(['home/slide', 'training/home', 'blog/depan']);
    // The banner has no spinner and counts 0 pictures while it waits, unlike the other two areas.
    expect(areas()).toEqual({ banner: 0, training: 'spinner', articles: 'spinner' });
    await gate.release('blog/depan');
    expect(areas()).toEqual({ banner: 0, training: 'spinner', articles: 1 });
    await gate.release('training/home');
    expect(areas()).toEqual({ banner: 0, training: 2, articles: 1 });
    await gate.release('home/slide');
    expect(areas()).toEqual({ banner: 1, training: 2, articles: 1 });
    // The recorded order is the order of release, hence the reverse of the keys above.
    expect(requests.map((r) => r.path)).toEqual(['blog/depan/', 'training/home/', 'home/slide/']);
    // Member-written titles are plain text.
    expect(screen.getByText('Artikel <b>lima</b>').tagName).toBe('BUTTON');
  });

  // In each case one answer keeps its data but has its status changed to ERROR. A refused list
  // keeps its spinner, while a refused banner stays at 0 pictures.
  it.each([
    [
      'training',
      { 'GET training/home': { ...TRAINING, status: 'ERROR' } },
      { banner: 1, training: 'spinner', articles: 1 },
    ],
    [
      'articles',
      { 'GET blog/depan': { ...ARTICLES, status: 'ERROR' } },
      { banner: 1, training: 2, articles: 'spinner' },
    ],
    [
      'slides',
      { 'POST home/slide': { ...SLIDES, status: 'ERROR' } },
      { banner: 0, training: 2, articles: 1 },
    ],
  ])('a refused %s answer leaves only its own area waiting or empty', async (_area, refused, shown) => {
    await openApp('public', { answers: { ...ANSWERS, ...refused } });
    await settle();
    expect(areas()).toEqual(shown);
  });

  // Controls are given as functions because their elements do not exist until the test has opened
  // the app. The stored values decide whether a section leads to the login screen or to the
  // reader.
  it.each([
    ['the person icon', 'login', {}, () => screen.getByRole('button', { name: 'Menu' })],
    ['the banner', 'login', {}, () => screen.getByRole('region', { name: 'Banner' }).querySelector('img')!],
    ['an article title', 'blog-read?action=read&id=5', {}, () => screen.getByText('Artikel <b>lima</b>')],
    // The section page runs the access gate: a visitor gets the sign-in screen instead.
    ['a section title', 'login', {}, () => within(strip()).getByText('Dasar Terapi')],
    [
      'a section picture',
      'training-read?action=read&id=32',
      SIGNED_IN,
      () => strip().querySelectorAll<HTMLElement>('.featured-picture')[1]!,
    ],
    [
      'a section title',
      'training-read?action=read&id=31',
      SIGNED_IN,
      () => within(strip()).getByText('Dasar Terapi'),
    ],
  ])('%s opens %s', async (_control, target, stored, control) => {
    const { requests } = await openApp('public', { stored, answers: { ...ANSWERS, ...ONWARD } });
    await settle();
    // A visitor's empty stored object has no login, so the expected body is 'useremail=' with
    // nothing after it.
    const login = (stored as { login?: string }).login ?? '';
    expect(requests.find((r) => r.path === 'home/slide/')?.body).toBe(`useremail=${login}`);
    fireEvent.click(control());
    // Checked right after the click, before the opened screen gets its answers. The settle that
    // follows lets its requests finish within the test.
    expect(currentRoute()).toBe(target);
    await settle();
  });

  it('shows the toolbar title and the person icon, not the menu icon', async () => {
    const { view } = await openApp('public', { answers: ANSWERS });
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Pustaka');
    // The icons are told apart by the class names lucide puts on its SVG elements.
    expect(view.container.querySelector('.toolbar .lucide-user')).not.toBeNull();
    expect(view.container.querySelector('.toolbar .lucide-menu')).toBeNull();
  });
});

/**
 * Defined below its uses, which works because they sit inside functions that run after the module
 * has loaded. The areas helper has a local of the same name that hides this one.
 */
const strip = () => screen.getByRole('region', { name: 'Training Online Pilihan' });
