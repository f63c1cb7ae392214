import { useMemo, useRef, type ReactNode } from 'react';
import { useScreen } from '../screen';
import { BottomBar } from './BottomBar';
import { bottomBarOf } from './bottomBars';
import { ContentAreaContext, type ContentArea } from './contentArea';
import { Toolbar, type ToolbarProps } from './Toolbar';
import './ScreenLayout.css';

interface ScreenLayoutProps extends ToolbarProps {
  /** Shown at the top of the content area, above the screen's own content (the top bar). */
  header?: ReactNode;
  children?: ReactNode;
  className?: string;
}

/** Toolbar, scrolling content area and the screen's bottom bar from the bar table. */
export function ScreenLayout({ header, children, className, ...toolbar }: ScreenLayoutProps) {
  const { name } = useScreen();
  const bar = bottomBarOf(name);
  const ref = useRef<HTMLElement>(null);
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
    <div className={`screen ${bar ? 'with-bar' : ''} ${className ?? ''}`}>
      <Toolbar {...toolbar} />
      <main
        ref={ref}
        className="content-area"
        onScroll={() => {
          for (const listener of listeners.current) listener();
        }}
      >
        {header}
        <ContentAreaContext.Provider value={area}>{children}</ContentAreaContext.Provider>
      </main>
      {bar && <BottomBar choice={bar} screen={name} />}
    </div>
  );
}
