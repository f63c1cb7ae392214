import type { ClickSound } from './index';

type AudioContextClass = typeof AudioContext;

/** A 25 ms blip made with WebAudio, so no sound file is downloaded. */
export function createBrowserClickSound(): ClickSound {
  let context: AudioContext | undefined;
  return {
    play() {
      try {
        const Context: AudioContextClass | undefined =
          window.AudioContext ??
          (window as Window & { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
        if (!Context) return;
        // Created on the first tap: browsers only let a page start audio from a user gesture.
        context ??= new Context();
        if (context.state === 'suspended') void context.resume().catch(() => undefined);
        const start = context.currentTime;
        const tone = context.createOscillator();
        const gain = context.createGain();
        tone.frequency.value = 1600;
        gain.gain.setValueAtTime(0.12, start);
        gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.025);
        tone.connect(gain).connect(context.destination);
        tone.start(start);
        tone.stop(start + 0.025);
      } catch {
        // A missing click is not worth a failure.
      }
    },
  };
}
