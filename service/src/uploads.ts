import { randomUUID } from 'node:crypto';
import { createWriteStream, readdirSync, rmSync } from 'node:fs';
import { Socket } from 'node:net';
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { type Answer, fail } from './envelope';
import type { Form } from './fields';
import { MSG } from './messages';

export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/** Uploads received at the same time; more wait their turn. */
export const MAX_CONCURRENT_UPLOADS = 4;
/** Of those, how many one address may hold, so that a few stalled clients cannot hold them all. */
export const MAX_UPLOADS_PER_ADDRESS = 2;
/** Uploads that may wait for a turn; one more is refused at once. */
export const MAX_WAITING_UPLOADS = 64;
/** How long an upload waits for its turn before it is refused. */
export const UPLOAD_WAIT_MS = 20_000;

interface Waiter {
  from: string;
  wake: () => void;
}

/**
 * A count of uploads under way, so that many slow uploads at once cannot fill the disk and the sockets.
 * An upload beyond the count, or beyond its address's share, waits (its body stays in its connection) in
 * the order it came, so that a class posting at the same moment is served in turn rather than refused.
 */
export class UploadSlots {
  private taken = 0;
  private readonly held = new Map<string, number>();
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly max = MAX_CONCURRENT_UPLOADS,
    private readonly maxWaiting = MAX_WAITING_UPLOADS,
    private readonly waitMs = UPLOAD_WAIT_MS,
    private readonly perAddress = Math.min(MAX_UPLOADS_PER_ADDRESS, max),
  ) {}

  /** A function that gives the slot back, or undefined when none came free in time (or too many wait). */
  async take(from: string): Promise<(() => void) | undefined> {
    if (this.free(from)) {
      this.hold(from);
    } else {
      if (this.waiting.length >= this.maxWaiting) return undefined;
      const turn = await new Promise<boolean>((resolve) => {
        const waiter: Waiter = {
          from,
          wake: () => {
            clearTimeout(timer);
            resolve(true);
          },
        };
        const timer = setTimeout(() => {
          this.waiting.splice(this.waiting.indexOf(waiter), 1);
          resolve(false);
        }, this.waitMs);
        this.waiting.push(waiter);
      });
      if (!turn) return undefined;
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.taken--;
      const left = (this.held.get(from) ?? 1) - 1;
      if (left > 0) this.held.set(from, left);
      else this.held.delete(from);
      // The slot passes to the first in line whose address is within its share.
      const next = this.waiting.findIndex((waiter) => this.free(waiter.from));
      if (next < 0) return;
      const [waiter] = this.waiting.splice(next, 1);
      if (!waiter) return;
      this.hold(waiter.from);
      waiter.wake();
    };
  }

  private free(from: string): boolean {
    return this.taken < this.max && (this.held.get(from) ?? 0) < this.perAddress;
  }

  private hold(from: string): void {
    this.taken++;
    this.held.set(from, (this.held.get(from) ?? 0) + 1);
  }
}

/** Limits of a multipart form: one picture and a few short text parts. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_PICTURE_BYTES,
  files: 1,
  fields: 10,
  fieldSize: 64 * 1024,
  parts: 11,
};

// Recognised by their first bytes, not by the name or type the client gave: the app always says image/jpeg.
const PICTURE_KINDS: ReadonlyArray<{ ext: string; matches: (b: Buffer) => boolean }> = [
  { ext: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { ext: 'gif', matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function pictureExtension(bytes: Buffer): string | undefined {
  return PICTURE_KINDS.find((kind) => kind.matches(bytes))?.ext;
}

/** The file part of an upload, written to a temporary file as it arrived. */
export interface ReceivedFile {
  /** Its first bytes, enough to tell what kind of picture it is. */
  head: Buffer;
  /** Gives the file its lasting name, <kind>-<uuid>.<ext>, and answers its media path (uploads/...). */
  keep(kind: string, ext: string): Promise<string>;
}

export interface UploadForm {
  fields: Form;
  /** The part named "file", if there was one. */
  file: ReceivedFile | undefined;
}

const HEAD_BYTES = 16;
const INCOMING = '.incoming-';

/**
 * Reads a multipart form to its end: text parts into fields, the part named "file" streamed to a dot file
 * in the upload folder (never served), within the size limit. The file takes one of the upload slots only
 * once it begins to arrive, so a client that sends headers and stops holds none. `answer` decides the
 * answer; a received file it did not keep is removed afterwards, as is any file of a refused form. A
 * refused form's body is read to its end before the answer, so that a client still sending it reads the
 * refusal rather than a broken connection.
 */
export async function receiveUpload(
  ctx: ServiceContext,
  request: FastifyRequest,
  answer: (form: UploadForm) => Answer | Promise<Answer>,
): Promise<Answer> {
  const temporary = new Set<string>();
  let release: (() => void) | undefined;
  const takeSlot = async () => {
    release = await waitForSlot(ctx, request);
    return release !== undefined;
  };
  const cleanUp = async () => {
    await Promise.all([...temporary].map((file) => rm(file, { force: true })));
    release?.();
  };
  try {
    const form = await readParts(request, ctx.uploadDir, temporary, takeSlot);
    if (!('error' in form)) return await answer(form);
    await cleanUp();
    await drainBody(request);
    return fail(form.error);
  } finally {
    await cleanUp();
  }
}

/** An upload slot for the request's address; its connection's idle time-out rests while it waits its turn. */
async function waitForSlot(ctx: ServiceContext, request: FastifyRequest) {
  const socket = request.raw.socket;
  const real = socket instanceof Socket;
  if (real) socket.setTimeout(0);
  try {
    return await ctx.uploadSlots.take(request.ip);
  } finally {
    if (real && !socket.destroyed) socket.setTimeout(ctx.connections.idleMs);
  }
}

/** Reads and throws away what is left of a request's body (at most until its connection's time-outs). */
export async function drainBody(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.complete || raw.readableEnded || raw.destroyed) return;
  await new Promise<void>((resolve) => {
    raw.once('end', resolve);
    raw.once('close', resolve);
    raw.unpipe();
    raw.resume();
  });
}

/** Removes the half-written files of uploads cut off by a stop or a crash. */
export function sweepIncoming(uploadDir: string): void {
  for (const name of readdirSync(uploadDir)) {
    if (name.startsWith(INCOMING)) rmSync(path.join(uploadDir, name), { force: true });
  }
}

async function readParts(
  request: FastifyRequest,
  uploadDir: string,
  temporary: Set<string>,
  takeSlot: () => Promise<boolean>,
): Promise<UploadForm | { error: string }> {
  const fields: Form = Object.create(null);
  let file: ReceivedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (part.valueTruncated) return { error: MSG.fieldTooLong };
        fields[part.fieldname] = part.value;
      } else if (part.fieldname !== 'file') {
        // A file under another name is not the picture: the form is refused rather than taken without it.
        return { error: MSG.pictureMissing };
      } else {
        if (!(await takeSlot())) return { error: MSG.uploadBusy };
        const incoming = path.join(uploadDir, `${INCOMING}${randomUUID()}`);
        temporary.add(incoming);
        let head = Buffer.alloc(0);
        const peek = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            if (head.length < HEAD_BYTES)
              head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
            done(null, chunk);
          },
        });
        await pipeline(part.file, peek, createWriteStream(incoming, { flags: 'wx' }));
        if (part.file.truncated) return { error: MSG.pictureTooLarge };
        file = {
          head,
          keep: async (kind, ext) => {
            const name = `${kind}-${randomUUID()}.${ext}`;
            await rename(incoming, path.join(uploadDir, name));
            temporary.delete(incoming);
            return `uploads/${name}`;
          },
        };
      }
    }
  } catch (error) {
    const tooLarge = (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
    return { error: tooLarge ? MSG.pictureTooLarge : MSG.uploadBroken };
  }
  return { fields, file };
}

/**
 * Deletes a member's earlier upload, such as a replaced profile picture. Only a plain file name under
 * uploads/ is touched, so a media path of the demo catalogue or one that climbs out of the folder is left.
 */
export async function removeUpload(uploadDir: string, mediaPath: string): Promise<void> {
  const name = mediaPath.startsWith('uploads/') ? mediaPath.slice('uploads/'.length) : '';
  if (name === '' || name !== path.basename(name) || name.startsWith('.')) return;
  await rm(path.join(uploadDir, name), { force: true });
}
