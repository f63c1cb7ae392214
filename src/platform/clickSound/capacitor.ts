import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { ClickSound } from './index';

export function createCapacitorClickSound(): ClickSound {
  return {
    play() {
      try {
        void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
      } catch {
        // A missing click is not worth a failure.
      }
    },
  };
}
