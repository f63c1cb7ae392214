import { Script } from '../fakeScript';
import type { BarcodeScanner } from './index';

export interface FakeBarcodeScanner extends BarcodeScanner {
  readonly scans: number;
  /** Queue texts, null (a cancel) or an Error; by default a scan is cancelled. */
  readonly script: Script<string | null>;
}

export function createFakeBarcodeScanner(): FakeBarcodeScanner {
  let scans = 0;
  const script = new Script<string | null>(() => null);
  return {
    script,
    get scans() {
      return scans;
    },
    scan() {
      scans++;
      return script.next();
    },
  };
}
