import { useEffect, useState } from 'react';
import ArrowDownIcon from 'lucide-react/icons/arrow-down';
import { useEffectEvent } from '../useEffectEvent';
import { useContentArea } from './contentArea';
import './PullToRefresh.css';

/** How far (after resistance) the indicator must be pulled for a release to refresh. */
export const PULL_THRESHOLD = 64;
export const PULL_MAX = 96;
const RESISTANCE = 0.5;
/** The content area's touch action at its top: the browser keeps upward pans and leaves downward ones to us. */
const AT_TOP = 'pan-x pan-down';

/** A pull under way: the pointer that started it at the top of the content area, and how far it got. */
export interface Pull {
  readonly pointer: number;
  readonly startY: number;
  readonly distance: number;
}

export type PullEvent =
  | { type: 'down' | 'move'; pointer: number; y: number; scrollTop: number }
  | { type: 'up' | 'cancel'; pointer: number };

/** The indicator's travel for a finger `dy` px below where it went down: half the way, up to PULL_MAX. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy * RESISTANCE);
}

/** One pointer event through the gesture; `refresh` is true only for the release of a long enough pull. */
export function pullStep(pull: Pull | null, event: PullEvent): { pull: Pull | null; refresh: boolean } {
  if (event.type === 'down') {
    if (pull) return { pull, refresh: false };
    const start = event.scrollTop <= 0 ? { pointer: event.pointer, startY: event.y, distance: 0 } : null;
    return { pull: start, refresh: false };
  }
  if (!pull || event.pointer !== pull.pointer) return { pull, refresh: false };
  switch (event.type) {
    case 'move':
      // Content that scrolled meanwhile ends the pull: that drag belongs to the browser.
      if (event.scrollTop > 0) return { pull: null, refresh: false };
      return { pull: { ...pull, distance: pullDistance(event.y - pull.startY) }, refresh: false };
    case 'up':
      return { pull: null, refresh: pull.distance >= PULL_THRESHOLD };
    case 'cancel':
      return { pull: null, refresh: false };
  }
}

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** While true the indicator stays shown, spinning, and new pulls are ignored. */
  refreshing?: boolean;
}

/** The pull-down gesture on the screen's content area, and its indicator under the toolbar. */
export function PullToRefresh({ onRefresh, refreshing = false }: PullToRefreshProps) {
  const area = useContentArea();
  const [distance, setDistance] = useState(0);
  const refresh = useEffectEvent(() => onRefresh());
  const busy = useEffectEvent(() => refreshing);

  useEffect(() => {
    const element = area.element();
    const view = element?.ownerDocument.defaultView;
    if (!element || !view) return;
    let pull: Pull | null = null;
    let unswallow: ReturnType<typeof setTimeout> | undefined;

    const setTouchAction = () => {
      element.style.touchAction = element.scrollTop <= 0 ? AT_TOP : '';
    };
    // A mouse released after a pull would still click what it went down on.
    const stopClick = (event: Event) => event.stopPropagation();
    const swallowClick = () => {
      element.addEventListener('click', stopClick, { capture: true, once: true });
      clearTimeout(unswallow);
      unswallow = setTimeout(() => element.removeEventListener('click', stopClick, { capture: true }), 0);
    };
    const feed = (event: PullEvent) => {
      const before = pull;
      const step = pullStep(before, event);
      pull = step.pull;
      if (pull === before) return;
      setDistance(pull?.distance ?? 0);
      if (!pull && before && before.distance > 0) swallowClick();
      if (step.refresh) refresh();
    };
    const down = (event: PointerEvent) => {
      if (busy() || !event.isPrimary || event.button !== 0) return;
      feed({ type: 'down', pointer: event.pointerId, y: event.clientY, scrollTop: element.scrollTop });
    };
    const move = (event: PointerEvent) => {
      if (pull)
        feed({ type: 'move', pointer: event.pointerId, y: event.clientY, scrollTop: element.scrollTop });
    };
    const up = (event: PointerEvent) => feed({ type: 'up', pointer: event.pointerId });
    const cancel = (event: PointerEvent) => feed({ type: 'cancel', pointer: event.pointerId });

    // A content area starts at its top. Reading its scroll position here would make the browser lay the
    // whole screen out before its first frame; the scroll listener keeps the setting right from then on.
    element.style.touchAction = AT_TOP;
    const unsubscribe = area.onScroll(setTouchAction);
    element.addEventListener('pointerdown', down);
    // On the window, so a mouse released outside the content area still ends the pull.
    view.addEventListener('pointermove', move);
    view.addEventListener('pointerup', up);
    view.addEventListener('pointercancel', cancel);
    return () => {
      unsubscribe();
      element.removeEventListener('pointerdown', down);
      view.removeEventListener('pointermove', move);
      view.removeEventListener('pointerup', up);
      view.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', stopClick, { capture: true });
      clearTimeout(unswallow);
      element.style.touchAction = '';
    };
  }, [area]);

  const travel = refreshing ? PULL_THRESHOLD : distance;
  const state = refreshing ? 'refreshing' : distance > 0 ? 'pulling' : 'idle';
  return (
    <div
      className={`pull-indicator ${state}`}
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'Memuat' : undefined}
      aria-hidden={!refreshing || undefined}
      style={{ transform: `translate3d(0, ${travel}px, 0)`, opacity: Math.min(1, travel / PULL_THRESHOLD) }}
    >
      <span className="pull-indicator-badge">
        {refreshing ? (
          <span className="pull-indicator-spinner" />
        ) : (
          <ArrowDownIcon
            size={20}
            aria-hidden
            className={`pull-indicator-arrow ${distance >= PULL_THRESHOLD ? 'armed' : ''}`}
          />
        )}
      </span>
    </div>
  );
}
