import { fade } from '../navigator';
import type { RouteTarget } from '../route';
import './TabStrip.css';

export interface Tab {
  label: string;
  route: RouteTarget;
}

export interface TabStripProps {
  tabs: readonly Tab[];
  /** The label of the current screen's tab. */
  marked: string;
}

/** A row of tabs that open routes. The marked tab opens its route too, reloading the screen from the start. */
export function TabStrip({ tabs, marked }: TabStripProps) {
  return (
    <div role="tablist" className="tab-strip">
      {tabs.map((tab) => (
        <button
          key={tab.route}
          type="button"
          role="tab"
          className="tab-strip-tab"
          aria-selected={tab.label === marked}
          onClick={() => fade(tab.route)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
