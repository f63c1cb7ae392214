import type { FastifyRequest } from 'fastify';

// A host header is only trusted when it looks like a host name or address with an optional port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Scheme and host of this service as the caller reached it, unless a fixed public root is set. */
export function rootOf(request: FastifyRequest, publicRoot: string | undefined): string {
  if (publicRoot) return publicRoot;
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Absolute address of a file under /media/, from its path such as avatar/default.svg. */
export function mediaAddress(root: string, mediaPath: string): string {
  return `${root}/media/${mediaPath.split('/').map(encodeURIComponent).join('/')}`;
}

/** Stands for the service's scheme and host in stored editor HTML; answers put the real root in its place. */
export const ROOT_TOKEN = '{{root}}';

/** Editor HTML with the root token replaced by this service's scheme and host. */
export function withRoot(html: string, root: string): string {
  return html.split(ROOT_TOKEN).join(root);
}
