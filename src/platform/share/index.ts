export interface ShareMessage {
  text: string;
  url: string;
}

/** The platform share sheet. A user's cancel resolves quietly; only real failures reject. */
export interface ShareSheet {
  share(message: ShareMessage): Promise<void>;
}
