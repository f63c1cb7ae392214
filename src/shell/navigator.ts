import { buildRoute, type RouteTarget } from './route';
import { isRouteName, type ParamArgs, type RouteName, type RouteParams } from './routeNames';

/** One loaded screen: its route and a key that is new on every opening, so it always loads afresh. */
export interface ScreenEntry {
  route: string;
  key: number;
}

type Listener = (entry: ScreenEntry) => void;

interface HistoryState {
  depth: number;
}

/**
 * The back history of screens on top of the browser's history: a screen's address is `#/<route>`,
 * so any route opens directly and a reload keeps the screen.
 */
export class Navigator {
  private key = 0;
  private listeners = new Set<Listener>();
  private entry: ScreenEntry;
  private handledHref = '';

  constructor(private readonly win: Window = window) {
    this.entry = { route: this.routeFromLocation(), key: this.key };
    win.addEventListener('popstate', this.onPopState);
    win.addEventListener('hashchange', this.onHashChange);
  }

  /** Stops following the address (tests make a fresh navigator per case). */
  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('hashchange', this.onHashChange);
    this.listeners.clear();
  }

  private onPopState = () => {
    this.handledHref = this.win.location.href;
    this.emit(this.routeFromLocation());
  };

  // A hand-edited address fires hashchange (after popstate where the browser fires both).
  private onHashChange = () => {
    if (this.win.location.href !== this.handledHref) this.emit(this.routeFromLocation());
    this.handledHref = '';
  };

  current(): ScreenEntry {
    return this.entry;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Leaves the current screen, loads the target afresh and pushes it on the back history. */
  open(route: string): void {
    const state: HistoryState = { depth: this.depth() + 1 };
    this.win.history.pushState(state, '', '#/' + route);
    this.emit(route);
  }

  /** Shows another screen in place of the current one (the access gate, the first screen). */
  replace(route: string): void {
    this.win.history.replaceState({ depth: this.depth() } satisfies HistoryState, '', '#/' + route);
    this.emit(route);
  }

  /** The previous entry of the back history; a screen opened directly has none and goes to `index`. */
  back(): void {
    if (this.depth() > 0) this.win.history.back();
    else this.replace('index');
  }

  private depth(): number {
    const state = this.win.history.state as Partial<HistoryState> | null;
    return typeof state?.depth === 'number' ? state.depth : 0;
  }

  private routeFromLocation(): string {
    const hash = this.win.location.hash;
    return hash.startsWith('#/') ? hash.slice(2) : hash.slice(1);
  }

  private emit(route: string): void {
    this.entry = { route, key: ++this.key };
    for (const listener of this.listeners) listener(this.entry);
  }
}

let navigator: Navigator | undefined;

export function getNavigator(): Navigator {
  navigator ??= new Navigator();
  return navigator;
}

/** Starts a new navigator on the current address, replacing the one in use. */
export function resetNavigator(): Navigator {
  navigator?.dispose();
  navigator = new Navigator();
  return navigator;
}

/**
 * Opens a route: a built one, a screen name that needs no parameter, or a screen name with that route's
 * parameters (keys and their order come from the route table). `fade` and `slide` are the same operation
 * under two names.
 */
export function fade(route: RouteTarget): void;
export function fade<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
export function fade(route: string, params?: object): void {
  // A built route holds `?` or is a bare name, which builds to itself.
  getNavigator().open(isRouteName(route) ? buildRoute(route, params as RouteParams<RouteName>) : route);
}

export const slide = fade;

export function goBack(): void {
  getNavigator().back();
}
