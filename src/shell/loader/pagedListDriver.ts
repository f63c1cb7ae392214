import type { ScreenApi } from '../../api/client';
import type { Envelope } from '../../api/envelope';
import type { ApiRequest } from '../../api/request';
import {
  answerPage,
  openLoader,
  pageLaidOut,
  scrolled,
  type LoaderState,
  type MessageShown,
  type ScrollMeasure,
  type Step,
} from './pagedLoader';

export interface DriverOptions<A extends Envelope, E> {
  limit: number;
  send: ScreenApi['send'];
  /** The screen's life: a wait still running when it is left never sends its page. */
  signal: AbortSignal;
  request: (start: number, limit: number) => ApiRequest<A>;
  elements: (answer: A) => readonly E[];
  /**
   * A page's elements arrived; `first` is the index of the first of them in the whole list. Once the
   * screen shows them laid out it calls `laidOut`.
   */
  onPage: (elements: readonly E[], first: number) => void;
  onMessage: (message: MessageShown) => void;
}

/** Runs the loader's state machine against the screen's request sender and timers. */
export class PagedListDriver<A extends Envelope, E> {
  private state: LoaderState | null = null;
  private shown = 0;

  constructor(private readonly options: DriverOptions<A, E>) {}

  open(): void {
    this.apply(openLoader(this.options.limit));
  }

  scroll(measure: ScrollMeasure): void {
    if (this.state) this.apply(scrolled(this.state, measure));
  }

  /** The items handed over by the last `onPage` are in the list area and laid out. */
  laidOut(): void {
    if (this.state) this.apply(pageLaidOut(this.state));
  }

  private apply(step: Step): void {
    const before = this.state?.message;
    this.state = step.state;
    if (before !== undefined && before !== step.state.message) this.options.onMessage(step.state.message);
    if (!step.request) return;
    const { start, delayMs } = step.request;
    const fetchPage = () =>
      this.options.send(this.options.request(start, step.state.limit), (answer) => this.answered(answer));
    if (delayMs === 0) {
      fetchPage();
      return;
    }
    const timer = setTimeout(fetchPage, delayMs);
    this.options.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  private answered(answer: A): void {
    if (!this.state) return;
    const ok = answer.status === 'OK';
    const elements = ok ? this.options.elements(answer) : [];
    const step = answerPage(this.state, ok, elements.length);
    if (step.append) {
      this.options.onPage(elements, this.shown);
      this.shown += elements.length;
    }
    this.apply(step);
  }
}
