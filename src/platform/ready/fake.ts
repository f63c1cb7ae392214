import type { Ready } from './index';

export interface FakeReady extends Ready {
  /** Makes pending and later ready() calls resolve. */
  markReady(): void;
}

/** Ready at once, unless created with `{ pending: true }`; then ready() waits for markReady(). */
export function createFakeReady({ pending = false }: { pending?: boolean } = {}): FakeReady {
  let release: () => void = () => undefined;
  const readyNow = pending
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  return { ready: () => readyNow, markReady: () => release() };
}
