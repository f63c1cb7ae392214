import { asList, asText } from '../../api/envelope';
import type { ProductSection } from '../../api/endpoints';
import { buildRoute, type Route } from '../../shell/route';

export interface MenuEntry {
  kind: 'section' | 'subsection';
  label: string;
  /** The list it opens: a section's without `subid`, a subsection's with its own `subid` and its section's `secid`. */
  route: Route;
}

/** The category menu in answer order: each section's entry followed directly by its subsections' entries. */
export function menuEntries(sections: readonly ProductSection[]): MenuEntry[] {
  return sections.flatMap((section) => {
    const secid = asText(section.secid);
    const entry: MenuEntry = {
      kind: 'section',
      label: asText(section.namasec),
      route: buildRoute('rivamarket-list', { secid }),
    };
    const subsections = asList(section.sub).map((sub): MenuEntry => ({
      kind: 'subsection',
      label: asText(sub.namasub),
      route: buildRoute('rivamarket-list', { subid: asText(sub.subid), secid }),
    }));
    return [entry, ...subsections];
  });
}
