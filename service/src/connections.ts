import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

/** How long the service waits on a client before it closes the connection. */
export interface ConnectionLimits {
  /** No byte arriving or leaving for this long: the connection is closed (a body that stops arriving). */
  idleMs: number;
  /** A whole request, its body included, must have arrived within this. */
  requestMs: number;
  /** The request line and headers must have arrived within this. */
  headersMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = { idleMs: 10_000, requestMs: 120_000, headersMs: 10_000 };

/** Fastify's server options for these limits; Node checks the request and header limits once a second. */
export function serverTimeouts(limits: ConnectionLimits): Partial<FastifyHttpOptions<Server>> {
  return {
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: Math.min(5000, limits.idleMs),
    http: {
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      connectionsCheckingInterval: Math.min(1000, limits.headersMs),
    },
  };
}
