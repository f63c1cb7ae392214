export interface Ready {
  /** Resolves when the device is ready. */
  ready(): Promise<void>;
}

/**
 * Ready once the document has loaded. On phones the native bridge is in place before any page script
 * runs, so both builds use this.
 */
export function createDocumentReady(doc: Document = document): Ready {
  return {
    ready: () =>
      doc.readyState !== 'loading'
        ? Promise.resolve()
        : new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true })),
  };
}
