import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { createBrowserClickSound } from './browser';
import type { ClickSound } from './index';

/** The same short click tone as in the browser (web views play WebAudio), with a light haptic tick. */
export function createCapacitorClickSound(tone: ClickSound = createBrowserClickSound()): ClickSound {
  return {
    play() {
      tone.play();
      try {
        void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
      } catch {
        // A missing tick is not worth a failure.
      }
    },
  };
}
