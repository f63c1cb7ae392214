/** The phone's back action. */
export interface BackButton {
  /** Registers a handler; returns its unregister function. */
  onBack(handler: () => void): () => void;
}
