/** The one place that opens an outside address. */
export interface LinkOpener {
  /** Opens an absolute http: or https: address; anything else is refused (false) and nothing opens. */
  open(address: string): boolean;
}

/**
 * The address to open, as the URL parser reads it, when it is an absolute http(s) address; else null.
 * Opening the parsed form means what is opened is exactly what was checked.
 */
export function outsideAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
