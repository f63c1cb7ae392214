import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Envelope } from '../../api/envelope';
import type { ApiRequest } from '../../api/request';
import { useContentArea } from '../furniture/contentArea';
import { Skeleton } from '../furniture/Skeleton';
import { Spinner } from '../furniture/Spinner';
import { useScreen } from '../screen';
import { useEffectEvent } from '../useEffectEvent';
import { LIST_SCREENS, type Indicator, type ListScreenName } from './listScreens';
import type { MessageShown } from './pagedLoader';
import { PagedListDriver } from './pagedListDriver';

export interface PagedListProps<A extends Envelope, E> {
  /** The list screen, for its page size and indicators. */
  screen: ListScreenName;
  /** The page request for an offset and a page size. */
  request: (start: number, limit: number) => ApiRequest<A>;
  /** The answer's list field, as elements. */
  elements: (answer: A) => readonly E[];
  /** Builds one item of the list from one element. */
  item: (element: E, index: number) => ReactNode;
  /** Items put above the first page, inside the list area (the feed's pulled-down posts). */
  top?: ReactNode;
  className?: string;
}

/** The list area and its message area, paged as the user scrolls to the end of the list. */
export function PagedList<A extends Envelope, E>({
  screen,
  request,
  elements,
  item,
  top,
  className,
}: PagedListProps<A, E>) {
  const { send, signal } = useScreen();
  const area = useContentArea();
  const config = LIST_SCREENS[screen];
  // Each page's items, built once when its answer arrives.
  const [pages, setPages] = useState<ReactNode[][]>([]);
  const [message, setMessage] = useState<MessageShown>('opening');
  const listRef = useRef<HTMLDivElement>(null);
  const driverRef = useRef<PagedListDriver<A, E> | null>(null);

  const pageRequest = useEffectEvent(request);
  const pageElements = useEffectEvent(elements);
  const buildPage = useEffectEvent((list: readonly E[], first: number) => {
    const page = list.map((element, i) => item(element, first + i));
    setPages((shown) => [...shown, page]);
  });

  useEffect(() => {
    const driver = new PagedListDriver<A, E>({
      limit: config.limit,
      send,
      signal,
      request: (start, limit) => pageRequest(start, limit),
      elements: (answer) => pageElements(answer),
      onPage: (list, first) => buildPage(list, first),
      onMessage: setMessage,
    });
    driverRef.current = driver;
    driver.open();
    const stopWatching = area.onScroll(() => {
      const content = area.element();
      const list = listRef.current;
      if (!content || !list) return;
      driver.scroll({
        scrollTop: content.scrollTop,
        visibleHeight: content.clientHeight,
        listHeight: list.offsetHeight,
      });
    });
    return () => {
      stopWatching();
      driverRef.current = null;
    };
  }, [area, config.limit, send, signal]);

  // The page just appended is in the list area now: from here on a scroll measures its new height.
  useLayoutEffect(() => driverRef.current?.laidOut(), [pages]);

  const indicator: Indicator =
    message === 'opening' ? config.opening : message === 'between' ? config.between : { kind: 'none' };
  return (
    <>
      <div ref={listRef} className={className} data-area="list">
        {top}
        {pages.map((page, n) => (
          <ItemGroup key={n} items={page} />
        ))}
      </div>
      {/* The opening indicator gives way to a new element when the first page arrives: moved down below
          that page, it would count as a layout shift whenever the page comes after the first paint. */}
      <div key={message === 'opening' ? 'opening' : 'paged'} data-area="message">
        <IndicatorView indicator={indicator} />
      </div>
    </>
  );
}

/**
 * A group of items built once (a page, a pulled-down batch), rendered again only if handed other items:
 * appending a page never re-renders the pages before it. Its element is made afresh at each render of
 * the list, rather than kept in state as built: the renderer copies an element it has already rendered,
 * and the kept original would hold on to the whole tree of the render it was first shown in.
 */
export class ItemGroup extends Component<{ items: readonly ReactNode[] }> {
  override shouldComponentUpdate(next: { items: readonly ReactNode[] }): boolean {
    return next.items !== this.props.items;
  }

  override render(): ReactNode {
    return this.props.items;
  }
}

/**
 * The message area's indicator. The list's indicators are constants, so it renders again only when the
 * indicator changes, not with every page appended: a page's render leaves the skeleton blocks alone. A
 * class rather than `memo`, which would add the compat layer's memo to the entry.
 */
export class IndicatorView extends Component<{ indicator: Indicator }> {
  override shouldComponentUpdate(next: { indicator: Indicator }): boolean {
    return next.indicator !== this.props.indicator;
  }

  override render(): ReactNode {
    const { indicator } = this.props;
    if (indicator.kind === 'spinner') return <Spinner />;
    if (indicator.kind === 'none') return null;
    return <Skeleton look={indicator.kind} count={indicator.count} />;
  }
}
