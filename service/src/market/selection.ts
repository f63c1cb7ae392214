import type { Db } from '../db';
import { idOf } from '../fields';
import { type Selection, sectionExists, subsectionById } from '../store/market';

/** A subsection segment that names no subsection: the word the app sends for a whole section, or 0. */
const WHOLE = new Set(['null', '0']);

/**
 * The products that `product/list/<secid>/<subid>` names: 0 and 0 all of them; a section and `null` (or 0)
 * the section's, its subsections' included; a subsection of that section only its own. A section or
 * subsection that does not exist, or a subsection of another section, names nothing.
 */
export function selectionOf(db: Db, secid: string, subid: string): Selection | undefined {
  const whole = WHOLE.has(subid);
  const subId = idOf(subid);
  const sub = whole || subId === undefined ? undefined : subsectionById(db, subId);
  if (secid === '0') return whole ? { all: true } : sub ? { subsectionId: sub.id } : undefined;
  const sectionId = idOf(secid);
  if (sectionId === undefined || !sectionExists(db, sectionId)) return undefined;
  if (whole) return { sectionId };
  return sub && sub.section_id === sectionId ? { subsectionId: sub.id } : undefined;
}
