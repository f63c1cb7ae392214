import { asText } from '../../api/envelope';
import type { ModuleRef } from '../../api/endpoints';

/** A module as the class screens head it: code, a full stop and name, with no blank between them. */
export function moduleHeading(module: Pick<ModuleRef, 'kodemodul' | 'namamodul'>): string {
  return `${asText(module.kodemodul)}.${asText(module.namamodul)}`;
}
