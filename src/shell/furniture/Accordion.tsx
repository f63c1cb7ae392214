import { Fragment, useId, useState, type ReactNode } from 'react';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import './Accordion.css';

export interface AccordionEntry {
  heading: ReactNode;
  panel: ReactNode;
}

/**
 * Exactly one panel open, the first at first. All panels share the grid row under the open heading,
 * stacked in one cell, so that row is as tall as the tallest panel whichever is shown: no measuring,
 * and the closed panels stay mounted in their place in the document order.
 */
export function Accordion({ entries }: { entries: readonly AccordionEntry[] }) {
  const id = useId();
  const [chosen, setChosen] = useState(0);
  const open = Math.min(chosen, Math.max(0, entries.length - 1));
  const panelRow = 2 * open + 2;
  return (
    <div className="accordion">
      {entries.map((entry, i) => {
        const expanded = i === open;
        return (
          <Fragment key={i}>
            <button
              type="button"
              id={`${id}-h${i}`}
              className="accordion-heading"
              style={{ gridRow: 2 * i + 1 }}
              aria-expanded={expanded}
              aria-controls={`${id}-p${i}`}
              onClick={() => setChosen(i)}
            >
              <span className="accordion-heading-text">{entry.heading}</span>
              <ChevronDownIcon size={20} aria-hidden className="accordion-chevron" />
            </button>
            <div
              id={`${id}-p${i}`}
              role="region"
              aria-labelledby={`${id}-h${i}`}
              className={`accordion-panel ${expanded ? 'open' : 'closed'}`}
              style={{ gridRow: panelRow }}
              inert={!expanded}
            >
              {entry.panel}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
