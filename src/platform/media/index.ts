/**
 * What the web view's own players can do. Screens play MP4 with <video>/<audio> and YouTube in an
 * embed frame; this tells them whether a player that should start at once may start with sound and
 * whether the YouTube embed works in this web view at all.
 */
export interface MediaSupport {
  /** MP4 plays in the page, not only full screen. */
  readonly inlineMp4: boolean;
  /** A player may start playing with sound without a tap (else start muted, or wait for the tap). */
  readonly autoplayWithSound: boolean;
  /**
   * The YouTube embedded player plays in this web view. It refuses pages whose origin it cannot verify
   * (player error 153), which is the case of the iOS shell's `capacitor://localhost`.
   */
  readonly embedsYouTube: boolean;
}

/**
 * The Capacitor web views allow inline playback and playback without a user gesture (both shells set
 * this up themselves). The iOS shell's page origin is not one YouTube's embed accepts.
 */
export function capacitorMedia(os: string): MediaSupport {
  return { inlineMp4: true, autoplayWithSound: true, embedsYouTube: os !== 'ios' };
}

/** Browsers play inline (with `playsinline` on iOS) but block autoplay with sound. */
export const browserMedia: MediaSupport = { inlineMp4: true, autoplayWithSound: false, embedsYouTube: true };
