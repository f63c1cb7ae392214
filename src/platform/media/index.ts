/**
 * What the web view's own players can do. Screens play MP4 with <video>/<audio> and YouTube in an
 * embed frame; this only tells them whether a player that should start at once may start with sound.
 */
export interface MediaSupport {
  /** MP4 plays in the page, not only full screen. */
  readonly inlineMp4: boolean;
  /** A player may start playing with sound without a tap (else start muted, or wait for the tap). */
  readonly autoplayWithSound: boolean;
}

/** The Capacitor web views allow inline playback and playback without a user gesture. */
export const capacitorMedia: MediaSupport = { inlineMp4: true, autoplayWithSound: true };

/** Browsers play inline (with `playsinline` on iOS) but block autoplay with sound. */
export const browserMedia: MediaSupport = { inlineMp4: true, autoplayWithSound: false };
