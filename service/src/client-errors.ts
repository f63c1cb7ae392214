import type { Socket } from 'node:net';
import { fail } from './envelope';
import { MSG } from './messages';

// Errors that Node's HTTP parser raises before a request exists (a request line or headers it cannot read,
// headers past the size limit, a request that never finished arriving).
const STATUS_OF: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', MSG.bodyTooLarge],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', MSG.badRequest],
};

/**
 * Answers a request that never reached the router with the same JSON envelope as every other refusal,
 * then closes the connection, since what follows on it cannot be read either.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [code, reason, message] = STATUS_OF[error.code ?? ''] ?? [400, 'Bad Request', MSG.badRequest];
  const body = JSON.stringify(fail(message));
  socket.end(
    `HTTP/1.1 ${code} ${reason}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
