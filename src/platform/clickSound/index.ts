/** Feedback for the controls marked for it. Never throws. */
export interface ClickSound {
  play(): void;
}
