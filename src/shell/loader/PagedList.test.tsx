/*
 * Drives the list by hand: requests are collected rather than sent, and each test answers them
 * when it chooses. Scrolling is simulated through a content area with fixed heights, and fake
 * timers step through the wait before the next page. Together the tests pin down when a page is
 * requested, when paging stops and which indicator is shown.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../api/client';
import type { Envelope } from '../../api/envelope';
import { get, type ApiRequest } from '../../api/request';
import { ContentAreaContext, type ContentArea } from '../furniture/contentArea';
import { ScreenContext, type ScreenScope } from '../screen';
import type { ListScreenName } from './listScreens';
import { PagedList } from './PagedList';

interface Page extends Envelope {
  items?: { n: number }[];
}

/**
 * Mounts the list on a screen, `blog` by default, and returns the controls. The first request is
 * already in `sent` when this returns, because the list asks as it opens.
 */
function setup(screen: ListScreenName = 'blog') {
  const sent: { request: ApiRequest; action: Action<Page> }[] = [];
  const scrollListeners = new Set<() => void>();
  const content = document.createElement('div');
  const leave = new AbortController();
  const scope = {
    route: screen,
    name: screen,
    signal: leave.signal,
    // Keeps the request with its callback and answers nothing, so a page stays pending until the
    // test calls `answer`.
    send: (request: ApiRequest, action: Action<Page>) => void sent.push({ request, action }),
    alert: async () => undefined,
    confirm: async () => false,
    toast: () => undefined,
  } as unknown as ScreenScope;
  const area: ContentArea = {
    element: () => content,
    onScroll: (listener) => {
      scrollListeners.add(listener);
      return () => scrollListeners.delete(listener);
    },
  };
  const view = render(
    <ScreenContext.Provider value={scope}>
      <ContentAreaContext.Provider value={area}>
        <PagedList<Page, { n: number }>
          screen={screen}
          request={(start, limit) => get('blog', 'list', start, limit)}
          elements={(answer) => answer.items ?? []}
          item={(element) => <p key={element.n}>item {element.n}</p>}
        />
      </ContentAreaContext.Provider>
    </ScreenContext.Provider>,
  );
  const list = view.container.querySelector('[data-area="list"]') as HTMLElement;
  /** Scrolls the content area to its end: the view reaches past the list's height. */
  const scrollToEnd = () => {
    // The view then reaches 50 + 60 = 110, past the list's 100. The heights are defined by hand
    // because the test DOM does no layout.
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 100 });
    Object.defineProperty(content, 'clientHeight', { configurable: true, value: 60 });
    content.scrollTop = 50;
    act(() => scrollListeners.forEach((listener) => listener()));
  };
  // `act` applies the state updates and effects before returning, so the page is laid out and the
  // next scroll counts.
  const answer = (index: number, body: Page) => act(() => sent[index]?.action(body));
  // Five items, a full page at the blog's limit: `page(5)` holds 5 to 9.
  const page = (from: number) => ({ status: 'OK', items: [0, 1, 2, 3, 4].map((i) => ({ n: from + i })) });
  const shown = () => [...list.querySelectorAll('p')].map((p) => p.textContent);
  const message = () => view.container.querySelector('[data-area="message"]') as HTMLElement;
  return { sent, scrollToEnd, answer, page, shown, message, leave, view };
}

describe('paged list', () => {
  // Installed before the list mounts, so the wait it starts later runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the first page at once and each further page 1000 ms after the scroll, once', () => {
    const { sent, scrollToEnd, answer, page, shown, message } = setup();
    expect(sent.map((s) => s.request.path)).toEqual([['blog', 'list', 0, 5]]);
    expect(message().querySelectorAll('.skeleton.loading1')).toHaveLength(4);
    answer(0, page(0));
    scrollToEnd();
    // The second scroll falls within the wait of the first and must not lead to another request.
    scrollToEnd();
    // Just short of the wait; the one millisecond added below completes it.
    act(() => vi.advanceTimersByTime(999));
    expect(sent).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(sent.map((s) => s.request.path[2])).toEqual([0, 5]);
    answer(1, page(5));
    scrollToEnd();
    act(() => vi.advanceTimersByTime(1000));
    // An empty "OK" page is the end of the list: it clears the indicator, and the scroll below
    // asks for nothing more.
    answer(2, { status: 'OK', items: [] });
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `item ${n}`));
    expect(message().textContent).toBe('');
    expect(message().children).toHaveLength(0);
    scrollToEnd();
    act(() => vi.advanceTimersByTime(5000));
    expect(sent).toHaveLength(3);
  });

  it('keeps items and indicator after a failed page and asks for nothing more', () => {
    const { sent, scrollToEnd, answer, page, shown, message } = setup();
    answer(0, page(0));
    scrollToEnd();
    act(() => vi.advanceTimersByTime(1000));
    // Unlike an empty page, a failure leaves the indicator in place, yet it stops the paging just
    // the same.
    answer(1, { status: 'ERROR' });
    scrollToEnd();
    act(() => vi.advanceTimersByTime(5000));
    expect(sent).toHaveLength(2);
    expect(shown()).toHaveLength(5);
    expect(message().querySelectorAll('.skeleton')).toHaveLength(4);
  });

  // Expected values use the notation of `shows`: a bare look means four skeleton blocks,
  // `loading:6` means six, and `spinner` means the default 72 pixels.
  it.each<[ListScreenName, string, string]>([
    ['faq', 'spinner', 'spinner'],
    ['berita', 'loading', 'spinner'],
    ['redeem', 'loading1', 'none'],
    ['home', 'loading:6', 'loading'],
  ])('%s shows %s at opening and %s between pages', (screen, opening, between) => {
    const { answer, page, message } = setup(screen);
    const shows = () => {
      const area = message();
      const spinner = area.querySelector<HTMLElement>('.spinner');
      if (spinner) return spinner.style.width === '72px' ? 'spinner' : `spinner of ${spinner.style.width}`;
      const blocks = area.querySelectorAll('.skeleton');
      if (blocks.length === 0) return 'none';
      const look = blocks[0]?.classList.contains('loading1') ? 'loading1' : 'loading';
      // The count is spelled out whenever it is not four, so a wrong number of blocks fails with a
      // readable value.
      return blocks.length === 4 ? look : `${look}:${blocks.length}`;
    };
    expect(shows()).toBe(opening);
    answer(0, page(0));
    expect(shows()).toBe(between);
  });

  it('takes a scroll into account only once the answered page is on screen', async () => {
    const { sent, scrollToEnd, page, shown } = setup();
    // Answered outside act(): the page waits for its render, as it does in the browser.
    sent[0]?.action(page(0));
    // The answer has arrived, but React has not rendered it yet.
    expect(shown()).toEqual([]);
    // Comes too early: the list would be measured without the new page, so this scroll must not
    // start a wait.
    scrollToEnd();
    // Lets the pending render finish, and with it the layout effect that tells the driver the page
    // is in place.
    await act(async () => undefined);
    expect(shown()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(1000));
    // Still one request after a full wait, so the early scroll was dropped, not postponed.
    expect(sent).toHaveLength(1);
    scrollToEnd();
    act(() => vi.advanceTimersByTime(1000));
    expect(sent.map((s) => s.request.path[2])).toEqual([0, 5]);
  });

  // The list stays mounted here, so it is the aborted signal that stops the page, not the cleanup
  // on unmounting.
  it('sends no page when the screen is left during the wait', () => {
    const { sent, scrollToEnd, answer, page, leave } = setup();
    answer(0, page(0));
    scrollToEnd();
    leave.abort();
    act(() => vi.advanceTimersByTime(1000));
    expect(sent).toHaveLength(1);
  });
});
