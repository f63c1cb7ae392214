import { flagIs } from '../../api/envelope';
import type { Module } from '../../api/endpoints';

/** The service alone decides the lock: 1 or "1" locks a module, any other value or none leaves it open. */
export function isLocked(module: Pick<Module, 'lock'>): boolean {
  return flagIs(module.lock, 1);
}
