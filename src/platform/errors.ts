/** The text of a rejection, whatever shape the plugin or browser gave it. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return 'Unknown failure';
}

/** Services reject only with Error instances, so callers can show `error.message`. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(messageOf(error));
}

/** Plugins report a user's cancel as a rejection whose message says so ("User cancelled photos app", "Share canceled"). */
export function isCancel(error: unknown): boolean {
  if (typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'AbortError')
    return true;
  return /cancel/i.test(messageOf(error));
}
