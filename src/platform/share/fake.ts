import { Script } from '../fakeScript';
import type { ShareMessage, ShareSheet } from './index';

export interface FakeShareSheet extends ShareSheet {
  readonly shared: ShareMessage[];
  /** Queue outcomes (undefined resolves, an Error rejects); by default every share resolves. */
  readonly script: Script<void>;
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: ShareMessage[] = [];
  const script = new Script<void>(() => undefined);
  return {
    shared,
    script,
    share(message) {
      shared.push({ ...message });
      return script.next();
    },
  };
}
