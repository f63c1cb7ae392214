/**
 * The paged list loader as a pure state machine. `action` is the busy flag: "inactive" lets the next
 * scroll ask for a page; "active" means a page is awaited or being laid out, or, with no request under
 * way, the list ended.
 */
export type Flag = 'inactive' | 'active';

/** What the message area under the list shows. */
export type MessageShown = 'opening' | 'between' | 'none';

export interface LoaderState {
  readonly limit: number;
  readonly start: number;
  readonly action: Flag;
  readonly message: MessageShown;
  /**
   * An answered page's items are handed to the screen but not yet laid out. The flag is freed only once
   * they are, so that a scroll in between cannot compare the view with the list's old height.
   */
  readonly layingOut: boolean;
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
    state: { limit, start: 0, action: 'active', message: 'opening', layingOut: false },
    request: { start: 0, delayMs: 0 },
  };
}

/**
 * An answer to the page request under way. `ok` is false for any answer other than "OK". A page with
 * items is appended and the flag stays "active" until `pageLaidOut`.
 */
export function answerPage(state: LoaderState, ok: boolean, elements: number): Step {
  if (!ok) return { state };
  if (elements === 0) return { state: { ...state, action: 'active', message: 'none' } };
  return { state: { ...state, action: 'active', message: 'between', layingOut: true }, append: true };
}

/** The appended page's items are laid out: the list is idle again. Changes nothing at any other time. */
export function pageLaidOut(state: LoaderState): Step {
  if (!state.layingOut) return { state };
  return { state: { ...state, action: 'inactive', layingOut: false } };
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
