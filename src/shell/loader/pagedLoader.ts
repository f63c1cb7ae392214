/**
 * The paged list loader as a pure state machine. `action` is the busy flag: "inactive" lets the next
 * scroll ask for a page; "active" means a page is awaited, or, with no request under way, the list ended.
 */
export type Flag = 'inactive' | 'active';

/** What the message area under the list shows. */
export type MessageShown = 'opening' | 'between' | 'none';

export interface LoaderState {
  readonly limit: number;
  readonly start: number;
  readonly action: Flag;
  readonly message: MessageShown;
}

/** A page to request: at once on opening, after the wait after a scroll. */
export interface PageRequest {
  start: number;
  delayMs: 0 | 1000;
}

export interface Step {
  state: LoaderState;
  request?: PageRequest;
  /** True when the answer's elements are to be appended to the list. */
  append?: boolean;
}

export const SCROLL_WAIT_MS = 1000;

export function openLoader(limit: number): Step {
  return {
    state: { limit, start: 0, action: 'active', message: 'opening' },
    request: { start: 0, delayMs: 0 },
  };
}

/** An answer to the page request under way. `ok` is false for any answer other than "OK". */
export function answerPage(state: LoaderState, ok: boolean, elements: number): Step {
  if (!ok) return { state };
  if (elements === 0) return { state: { ...state, action: 'active', message: 'none' } };
  return { state: { ...state, action: 'inactive', message: 'between' }, append: true };
}

export interface ScrollMeasure {
  scrollTop: number;
  visibleHeight: number;
  /** The list area's own height, not its position within the content area. */
  listHeight: number;
}

/** A scroll movement of the content area: past the end of the list while idle asks for the next page. */
export function scrolled(state: LoaderState, measure: ScrollMeasure): Step {
  if (state.action !== 'inactive') return { state };
  if (!(measure.scrollTop + measure.visibleHeight > measure.listHeight)) return { state };
  const start = state.start + state.limit;
  return { state: { ...state, action: 'active', start }, request: { start, delayMs: SCROLL_WAIT_MS } };
}
