/** When the article cards reached a count: after a forced layout, and at the next animation frame. */
export interface CardMark {
  count: number;
  laidOut: number;
  frame: number | null;
}

export interface ResourceTime {
  name: string;
  startTime: number;
  responseEnd: number;
}

export interface LongTask {
  startTime: number;
  duration: number;
}

/**
 * What the probe offers the bench inside a page, as `window.benchProbe`. Times are the page's
 * `performance.now()`, counted from the start of its navigation.
 */
export interface ProbeApi {
  /** Resolves with the first mark of at least `count` cards, or null after `timeoutMs`. */
  cards(count: number, timeoutMs: number): Promise<CardMark | null>;
  marks(): CardMark[];
  /** The first contentful paint, waiting up to `timeoutMs` for it. */
  firstContentfulPaint(timeoutMs: number): Promise<number | null>;
  /** Resource timings whose address contains `part`. */
  resources(part: string): ResourceTime[];
  longTasks(): LongTask[];
  /** Scrolls the element to its end; returns the time of the scroll, or null if it is missing. */
  scrollToEnd(selector: string): number | null;
}

/** The card every page under test lays out, app and baseline alike. */
export const CARD_CLASS = 'article-card';
