/*
 * Sends raw bytes over a real TCP connection to check the answers given when Node's HTTP parser
 * fails. `inject` would skip that parser, so `listening` opens a port and `rawExchange` collects
 * everything up to the close. The expected results follow `answerClientError`: 431 for oversized
 * headers, 400 for the other malformed input here.
 */
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { API_PREFIX } from './app';
import { MSG } from './messages';
import { startService } from './testing';

/** Sends raw bytes to a listening service and reads everything it answers until it closes. */
async function rawExchange(port: number, request: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The promise settles on close, so a connection that is kept alive would leave the test
    // waiting.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

async function listening() {
  const service = await startService();
  // Port 0 lets the system pick a free port, which is then read back from the server.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  return (service.app.server.address() as net.AddressInfo).port;
}

/**
 * Built from buffers because a string would turn 0xff into two UTF-8 bytes.
 */
const line = (target: string | Buffer) =>
  Buffer.concat([Buffer.from('GET '), Buffer.from(target), Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n')]);

describe('requests that never reach the router', () => {
  // The 100,000-character segment goes past Node's default header limit of 16 KiB, hence 431.
  it.each([
    ['a 100 kB path segment', line(`${API_PREFIX}/blog/read/${'a'.repeat(100_000)}/`), 431, MSG.bodyTooLarge],
    [
      'a raw 0xff byte in the request line',
      line(Buffer.concat([Buffer.from(`${API_PREFIX}/blog/read/`), Buffer.from([0xff]), Buffer.from('/')])),
      400,
      MSG.badRequest,
    ],
    [
      'a header line without a colon',
      Buffer.from('GET /health HTTP/1.1\r\nHost x\r\n\r\n'),
      400,
      MSG.badRequest,
    ],
    ['a request line that is not HTTP', Buffer.from('HELLO\r\n\r\n'), 400, MSG.badRequest],
  ])('answer %s with the JSON refusal envelope', async (_case, request, code, message) => {
    const answer = await rawExchange(await listening(), request);
    const [head = '', body] = answer.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toBe(
      `HTTP/1.1 ${code} ${code === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}`,
    );
    expect(head).toMatch(/^content-type: application\/json/im);
    expect(head).toMatch(new RegExp(`^content-length: ${Buffer.byteLength(body ?? '')}$`, 'im'));
    expect(JSON.parse(body ?? '')).toEqual({ status: 'ERROR', message });
  });

  it('still answer a well-formed request on a fresh connection', async () => {
    const port = await listening();
    await rawExchange(port, Buffer.from('HELLO\r\n\r\n'));
    // `Connection: close` is needed here, since a successful answer would otherwise keep the
    // connection open.
    const answer = await rawExchange(
      port,
      Buffer.from('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(answer.endsWith('{"status":"OK"}')).toBe(true);
  });
});
