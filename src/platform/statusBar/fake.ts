/*
 * Records the colours set, in order, for tests; while `failure` is set, calls reject and record
 * nothing.
 */
import type { StatusBar } from './index';

export interface FakeStatusBar extends StatusBar {
  readonly colors: string[];
  /** When set, the next calls reject with it. */
  failure: Error | undefined;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    colors: [],
    failure: undefined,
    async setBackgroundColor(hex) {
      if (fake.failure) throw fake.failure;
      fake.colors.push(hex);
    },
  };
  return fake;
}
