/*
 * Collects logged messages in order for tests to read.
 */
import type { PlatformLog } from './index';

export interface FakeLog extends PlatformLog {
  readonly errors: string[];
}

export function createFakeLog(): FakeLog {
  const errors: string[] = [];
  // `void` discards the new length that push returns.
  return { errors, error: (message) => void errors.push(message) };
}
