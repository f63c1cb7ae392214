/** When the article cards reached a count: after a forced layout, and at the next animation frame. */
export interface CardMark {
  count: number;
  laidOut: number;
  frame: number | null;
}

/**
 * When a question of an exercise was laid out with its text and choices (a forced layout of its last
 * choice), or when it first showed a verdict and a chosen choice.
 */
export interface QuestionMark {
  /** Which `.question` element: numbered in the order they appeared in the page, from 1. */
  node: number;
  choices: number;
  verdict: 'right' | 'wrong' | null;
  /** Choices drawn as the student's. */
  chosen: number;
  laidOut: number;
  frame: number | null;
}

/** When the element a reader page names first held text, after a forced layout, and the next frame. */
export interface ElementMark {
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
  /**
   * Scrolls the element to its end; returns the time of the scroll, or null if it is missing. Where the
   * element cannot move (too short, or at its end already) it gets a scroll event all the same.
   */
  scrollToEnd(selector: string): number | null;
  /** Resolves with the mark of the element named by `window.benchElement`, or null after `timeoutMs`. */
  element(timeoutMs: number): Promise<ElementMark | null>;
  /**
   * Resolves with the first question mark of an element other than `otherThan` (any when null); with
   * `answered`, only one showing a verdict and a chosen choice. Null after `timeoutMs`.
   */
  question(answered: boolean, otherThan: number | null, timeoutMs: number): Promise<QuestionMark | null>;
  questionMarks(): QuestionMark[];
  /** The number of the question on show, or null if there is none. */
  shownQuestion(): number | null;
  /** Notes the next click on an element inside `selector`, forgetting any click noted before. */
  armClick(selector: string): void;
  /** The noted click: when the input happened (the event's time stamp) and when the page handled it. */
  clicked(): { input: number; handled: number } | null;
}

/** The card every page under test lays out, app and baseline alike. */
export const CARD_CLASS = 'article-card';

/** The post card of the feed pages; a page names the card it counts in `window.benchCardClass`. */
export const POST_CARD_CLASS = 'post-card';

/** An exercise's question: it counts once it sits in the question area with its text and choices. */
export const QUESTION_CLASS = 'question';

/** The list area of a list screen, app and baseline alike: `window.benchListItems` counts its items. */
export const LIST_AREA = '.content-area [data-area="list"]';
