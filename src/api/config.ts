/** The local reference service, used when no service root is set. */
export const DEFAULT_SERVICE_ROOT = 'http://127.0.0.1:8787';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Checks the service root setting: scheme and host[:port] only. Release builds take https only,
 * with http allowed for loopback hosts (the local reference service).
 */
export function checkServiceRoot(root: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new Error('The service root is not an address.');
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error('The service root holds only a scheme and a host, with an optional port.');
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && (!release || LOOPBACK.test(url.hostname))) return url.origin;
  throw new Error('The service root must be an https address.');
}
