/** How an outside address is shown. */
export interface OpenOptions {
  /** False asks for a window without an address bar, where the platform allows it. */
  addressBar?: boolean;
}

/** The one place that opens an outside address. */
export interface LinkOpener {
  /** Opens an absolute http: or https: address; anything else is refused (false) and nothing opens. */
  open(address: string, options?: OpenOptions): boolean;
}

/**
 * True when the address, as written, begins with http: or https:. URL parsers skip leading spaces and
 * control characters, and nothing else may stand before the scheme, so every reader of the address
 * sees this same scheme.
 */
function writtenHttp(address: string): boolean {
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  return /^https?:/i.test(address.slice(start));
}

/**
 * The address to open when it is an absolute http(s) address, else null. It is handed on exactly as
 * given, not in the URL parser's re-serialised form: the service's address is the one followed.
 */
export function outsideAddress(address: string): string | null {
  if (!writtenHttp(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
}
