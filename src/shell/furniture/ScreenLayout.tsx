import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useScreen } from '../screen';
import { BottomBar } from './BottomBar';
import { bottomBarOf } from './bottomBars';
import { ContentAreaContext, type ContentArea } from './contentArea';
import { KeptNotice } from './KeptNotice';
import { Toolbar, type ToolbarProps } from './Toolbar';
import './ScreenLayout.css';

interface ScreenLayoutProps extends ToolbarProps {
  /** Shown at the top of the content area, above the screen's own content (the top bar). */
  header?: ReactNode;
  children?: ReactNode;
  className?: string;
}

/** The name of the app, the page's title where a screen's heading has no text (the sign-in logo). */
const APP_NAME = 'Lumora';

/** What a heading reads as: its text, or the description of its picture. */
function headingText(heading: HTMLElement | null | undefined): string {
  const text = heading?.textContent?.trim();
  return text || heading?.querySelector('img')?.alt.trim() || APP_NAME;
}

/**
 * Names the page after the screen's heading and, once per screen, moves focus to that heading, so that a
 * screen reader announces each new screen instead of staying on the page's body.
 */
function useScreenHeading(screen: { current: HTMLElement | null }, title: ReactNode): void {
  useEffect(() => {
    document.title = headingText(screen.current?.querySelector('h1'));
  }, [screen, title]);
  // In the frame that first shows the screen, before its paint, so that nothing of the screen can be
  // focused before its heading is; and never away from a control of this screen that already has focus.
  // Focusing forces a layout: there it is the frame's own, while in the render it would lay the screen
  // out once more before the answers already at hand are drawn (a fresh start sends them ahead).
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const root = screen.current;
      const heading = root?.querySelector('h1');
      const active = document.activeElement;
      if (!heading || (active && active !== document.body && root?.contains(active))) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [screen]);
}

/** Toolbar, scrolling content area and the screen's bottom bar from the bar table. */
export function ScreenLayout({ header, children, className, ...toolbar }: ScreenLayoutProps) {
  const { name } = useScreen();
  const bar = bottomBarOf(name);
  const ref = useRef<HTMLElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  useScreenHeading(screen, toolbar.title);
  const listeners = useRef(new Set<() => void>());
  const area = useMemo<ContentArea>(
    () => ({
      element: () => ref.current,
      onScroll(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  return (
    <div ref={screen} className={`screen ${bar ? 'with-bar' : ''} ${className ?? ''}`}>
      <Toolbar {...toolbar} />
      <main
        ref={ref}
        className="content-area"
        onScroll={() => {
          for (const listener of listeners.current) listener();
        }}
      >
        {header}
        <KeptNotice />
        <ContentAreaContext.Provider value={area}>{children}</ContentAreaContext.Provider>
      </main>
      {bar && <BottomBar choice={bar} screen={name} />}
    </div>
  );
}
