export interface StatusBar {
  /** `hex` as #rrggbb. */
  setBackgroundColor(hex: string): Promise<void>;
}
