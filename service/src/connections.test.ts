/*
 * Drives the service over real TCP sockets, since time-outs, stalled bodies and cut connections
 * only show on a live connection. Each case starts a service with chosen limits, opens raw clients
 * against its port and judges what came back and whether the socket is still open. Stalled clients
 * send part of a request and fall silent, while a well-behaved upload runs beside them to show
 * whether it still gets through. Which limit is meant to fire is settled by making that one short
 * and the others long, so the numbers in a case belong together.
 */
import net from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { ConnectionLimits } from './connections';
import { MSG } from './messages';
import { JPEG, apiUrl, multipart, startService, userIdOf } from './testing';
import { MAX_PICTURE_BYTES } from './uploads';

/**
 * Long enough that no limit runs out during a test, so a connection found closed was not closed by
 * a timer.
 */
const LONG: ConnectionLimits = { idleMs: 60_000, requestMs: 120_000, headersMs: 60_000 };

/** A seeded service listening on a loopback port, with the given time-outs. */
async function listening(connections: ConnectionLimits = LONG) {
  const service = await startService({ connections });
  // Port 0 lets the system pick a free port, so services started side by side do not collide.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...service, port, id: userIdOf(service.db, 'siswa.demo') };
}

interface Raw {
  /** Everything the service wrote back. */
  received: () => string;
  /** Resolves once the service has closed the connection. */
  closed: Promise<void>;
  socket: net.Socket;
}

/** A connection that writes `head` (and `body` bytes) and then nothing more. */
function rawRequest(port: number, from: string, text: string | Buffer): Raw {
  const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  // An error event without a listener would be thrown and end the run. The close event still
  // follows it, so `closed` resolves after a reset too.
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // Runs after a failed assertion as well, so a stalled connection does not outlive its test.
  onTestFinished(() => {
    socket.destroy();
  });
  socket.write(text);
  return { received: () => received, closed, socket };
}

/** An upload whose body stops: `sent` says how much of it goes out (none, or into the picture). */
function stalledUpload(port: number, from: string, id: string, sent: 'headers' | 'into the picture'): Raw {
  // The padding makes the announced body over 200,000 bytes long, so the 1000 bytes sent at most
  // leave it far from complete.
  const form = multipart({ status: 'Foto' }, { bytes: Buffer.concat([JPEG, Buffer.alloc(200_000)]) });
  const head =
    `POST ${apiUrl(`member/upload/${id}`, 'POST')} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
    `Content-Type: ${form.headers['content-type']}\r\nContent-Length: ${form.payload.length}\r\n\r\n`;
  const start = sent === 'headers' ? Buffer.alloc(0) : form.payload.subarray(0, 1000);
  return rawRequest(port, from, Buffer.concat([Buffer.from(head), start]));
}

/**
 * The answer to a whole request from a client that writes all of its body before it reads, as simple
 * uploaders do: the envelope, or the transport error it met instead.
 */
function post(port: number, url: string, body: { headers: Record<string, string>; payload: Buffer }) {
  return new Promise<{ json?: unknown; error?: string }>((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const headers = Object.entries({ ...body.headers, 'content-length': String(body.payload.length) })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    let received = '';
    let error: string | undefined;
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // An error outweighs bytes already received: an answer followed by a reset is reported as the
    // error.
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
    socket.on('close', () => {
      // The body starts four characters after the start of the blank line: found at 120, it begins
      // at 124. This relies on a body that is not sent in chunks.
      const text = received.slice(received.indexOf('\r\n\r\n') + 4);
      resolve(error ? { error } : { json: JSON.parse(text) });
    });
    // Asking for the connection to be closed is what ends the wait, because the promise resolves
    // on close only.
    socket.write(`POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}\r\n`);
    socket.write(body.payload);
  });
}

const realUpload = (port: number, id: string) =>
  post(port, apiUrl(`member/upload/${id}`, 'POST'), multipart({ status: 'Foto asli' }, { bytes: JPEG }));

describe('slow clients', () => {
  it('four stalled uploads from one address leave slots for a real upload from another', async () => {
    const { port, id } = await listening();
    const stalled = [1, 2, 3, 4].map(() => stalledUpload(port, '127.0.0.2', id, 'into the picture'));
    const answer = await realUpload(port, id);
    expect(answer).toMatchObject({ json: { status: 'OK' } });
    // Still open, so the real upload did not get its turn by the others being cut off.
    for (const upload of stalled) expect(upload.socket.destroyed).toBe(false);
  });

  it('four stalled uploads from the same address are cut off, and a real one then gets its turn', async () => {
    // Only the idle limit is short: the silent uploads go after 300 ms, long before the 60 seconds
    // of the other two.
    const { port, id } = await listening({ idleMs: 300, requestMs: 60_000, headersMs: 60_000 });
    const stalled = [1, 2, 3, 4].map(() => stalledUpload(port, '127.0.0.1', id, 'into the picture'));
    const answer = await realUpload(port, id);
    expect(answer).toMatchObject({ json: { status: 'OK' } });
    await Promise.all(stalled.map((upload) => upload.closed));
  });

  it('uploads that sent only their headers hold no slot', async () => {
    const { port, id } = await listening();
    const waiting = [1, 2, 3, 4, 5].map(() => stalledUpload(port, '127.0.0.1', id, 'headers'));
    expect(await realUpload(port, id)).toMatchObject({ json: { status: 'OK' } });
    for (const upload of waiting) expect(upload.socket.destroyed).toBe(false);
  });

  it('closes a connection whose headers stop arriving', async () => {
    const { port } = await listening({ idleMs: 300, requestMs: 60_000, headersMs: 60_000 });
    // The Host line is left unfinished, so the headers are incomplete and no route runs. The idle
    // limit closes the socket without writing an answer.
    const half = rawRequest(port, '127.0.0.1', 'GET /health HTTP/1.1\r\nHost: 127');
    await half.closed;
    expect(half.received()).toBe('');
  });

  it('answers a body that trickles in too slowly with the envelope, and closes it', async () => {
    // Bytes every 100 ms stay well within the 5 seconds of idling, so the 1 second for the whole
    // request runs out first. Node looks once a second here, so the answer may come up to about a
    // second later.
    const { port, id } = await listening({ idleMs: 5000, requestMs: 1000, headersMs: 1000 });
    const slow = stalledUpload(port, '127.0.0.1', id, 'into the picture');
    // A byte now and then keeps the connection from being idle; the whole request still runs out of time.
    const drip = setInterval(() => slow.socket.write('x'), 100);
    onTestFinished(() => clearInterval(drip));
    await slow.closed;
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408/);
    expect(slow.received()).toContain(JSON.stringify({ status: 'ERROR', message: MSG.badRequest }));
  });
});

describe('a body too large', () => {
  it.each([
    [
      'a picture over 8 MB',
      (id: string) => ({
        url: apiUrl(`member/upload/${id}`, 'POST'),
        body: multipart(
          { status: 'Besar' },
          { bytes: Buffer.concat([JPEG, Buffer.alloc(4 * MAX_PICTURE_BYTES)]) },
        ),
      }),
      MSG.pictureTooLarge,
    ],
    [
      'a form over the body limit',
      () => ({
        url: apiUrl('member/addkomen', 'POST'),
        body: {
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: Buffer.from(`komentar=${'a'.repeat(32 * 1024 * 1024)}`),
        },
      }),
      MSG.bodyTooLarge,
    ],
  ])(
    'is refused with the envelope, read by a client that sends it all first: %s',
    async (_case, make, message) => {
      const { port, id } = await listening();
      const { url, body } = make(id);
      // A transport error would give an object with `error` instead of `json` and fail here, so
      // this also shows that the connection was not reset before the answer was read.
      expect(await post(port, url, body)).toEqual({ json: { status: 'ERROR', message } });
    },
  );
});
