/*
 * Counts plays instead of making a sound.
 */
import type { ClickSound } from './index';

export interface FakeClickSound extends ClickSound {
  readonly plays: number;
}

export function createFakeClickSound(): FakeClickSound {
  let plays = 0;
  return {
    // A getter, so a test reads the current count; a plain property would stay at 0.
    get plays() {
      return plays;
    },
    play() {
      plays++;
    },
  };
}
