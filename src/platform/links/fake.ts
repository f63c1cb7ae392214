import { outsideAddress, type LinkOpener } from './index';

/** Applies the real address rule and records what it opened. */
export interface FakeLinkOpener extends LinkOpener {
  readonly opened: string[];
}

export function createFakeLinkOpener(): FakeLinkOpener {
  const opened: string[] = [];
  return {
    opened,
    open(address) {
      const href = outsideAddress(address);
      if (href === null) return false;
      opened.push(href);
      return true;
    },
  };
}
