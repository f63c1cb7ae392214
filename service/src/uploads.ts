import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Form } from './fields';
import { MSG } from './messages';

export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/** Uploads received at the same time; one more is refused until one of them is done. */
export const MAX_CONCURRENT_UPLOADS = 4;

/** A count of uploads under way, so that many slow uploads at once cannot fill the disk and the sockets. */
export class UploadSlots {
  private taken = 0;

  constructor(private readonly max = MAX_CONCURRENT_UPLOADS) {}

  /** A function that gives the slot back, or undefined when all slots are taken. */
  take(): (() => void) | undefined {
    if (this.taken >= this.max) return undefined;
    this.taken++;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.taken--;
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

/** Writes a picture under a generated name and answers its media path, such as uploads/post-<uuid>.jpg. */
export async function savePicture(
  uploadDir: string,
  bytes: Buffer,
  ext: string,
  kind: string,
): Promise<string> {
  const name = `${kind}-${randomUUID()}.${ext}`;
  await writeFile(path.join(uploadDir, name), bytes, { flag: 'wx' });
  return `uploads/${name}`;
}

export interface UploadForm {
  fields: Form;
  /** The bytes of the part named "file", if there was one. */
  file: Buffer | undefined;
}

/** Reads a multipart form to its end: text parts into fields, the part named "file" into memory. */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm | { error: string }> {
  const fields: Form = Object.create(null);
  let file: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') file = bytes;
      } else if (part.valueTruncated) {
        return { error: MSG.fieldTooLong };
      } else {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const tooLarge = (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
    return { error: tooLarge ? MSG.pictureTooLarge : MSG.uploadBroken };
  }
  return { fields, file };
}
