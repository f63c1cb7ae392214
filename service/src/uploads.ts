import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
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
/** Uploads that may wait for a turn; one more is refused at once. */
export const MAX_WAITING_UPLOADS = 64;
/** How long an upload waits for its turn before it is refused. */
export const UPLOAD_WAIT_MS = 20_000;

/**
 * A count of uploads under way, so that many slow uploads at once cannot fill the disk and the sockets.
 * An upload beyond the count waits (its body stays in its connection) in the order it came, so that a
 * class posting at the same moment is served in turn rather than refused.
 */
export class UploadSlots {
  private taken = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly max = MAX_CONCURRENT_UPLOADS,
    private readonly maxWaiting = MAX_WAITING_UPLOADS,
    private readonly waitMs = UPLOAD_WAIT_MS,
  ) {}

  /** Uploads waiting for a turn right now. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** A function that gives the slot back, or undefined when none came free in time (or too many wait). */
  async take(): Promise<(() => void) | undefined> {
    if (this.taken >= this.max) {
      if (this.waiting.length >= this.maxWaiting) return undefined;
      const turn = await new Promise<boolean>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          resolve(true);
        };
        const timer = setTimeout(() => {
          this.waiting.splice(this.waiting.indexOf(wake), 1);
          resolve(false);
        }, this.waitMs);
        this.waiting.push(wake);
      });
      if (!turn) return undefined;
    } else {
      this.taken++;
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      // The slot passes straight to the next in line, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.taken--;
    };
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

/**
 * Reads a multipart form to its end while holding one of the upload slots: text parts into fields, the
 * part named "file" streamed to a dot file in the upload folder (never served), within the size limit.
 * `answer` decides the answer; a received file it did not keep is removed afterwards, as is any file of a
 * refused form.
 */
export async function receiveUpload(
  ctx: ServiceContext,
  request: FastifyRequest,
  answer: (form: UploadForm) => Answer | Promise<Answer>,
): Promise<Answer> {
  const release = await ctx.uploadSlots.take();
  if (!release) return fail(MSG.uploadBusy);
  const temporary = new Set<string>();
  try {
    const form = await readParts(request, ctx.uploadDir, temporary);
    return 'error' in form ? fail(form.error) : await answer(form);
  } finally {
    await Promise.all([...temporary].map((file) => rm(file, { force: true })));
    release();
  }
}

async function readParts(
  request: FastifyRequest,
  uploadDir: string,
  temporary: Set<string>,
): Promise<UploadForm | { error: string }> {
  const fields: Form = Object.create(null);
  let file: ReceivedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (part.valueTruncated) return { error: MSG.fieldTooLong };
        fields[part.fieldname] = part.value;
      } else if (part.fieldname !== 'file') {
        // Another file part is read to its end and thrown away.
        for await (const chunk of part.file) void chunk;
      } else {
        const incoming = path.join(uploadDir, `.incoming-${randomUUID()}`);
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
