export interface BarcodeScanner {
  /** The scanned text; null when the user cancelled; rejects with the scanner's error text. */
  scan(): Promise<string | null>;
}
