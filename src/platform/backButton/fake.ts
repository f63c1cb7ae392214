/*
 * An in-memory back button for tests, where `press` stands for the phone's key.
 */
import type { BackButton } from './index';

export interface FakeBackButton extends BackButton {
  /** Presses back: calls every registered handler. */
  press(): void;
  readonly handlerCount: number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers = new Set<() => void>();
  return {
    get handlerCount() {
      return handlers.size;
    },
    press() {
      // Iterates over a copy, so handlers registered during a press wait for the next one.
      for (const handler of [...handlers]) handler();
    },
    onBack(handler) {
      // A fresh wrapper per registration keeps the same handler registered twice as two entries,
      // each removed by its own unregister function.
      const registered = () => handler();
      handlers.add(registered);
      return () => void handlers.delete(registered);
    },
  };
}
