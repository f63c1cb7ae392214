// Small MP4 files written box by box, for the demo's videos and audio recordings (there is no encoder on
// the machines that build the demo). A video holds one 16×16 grey H.264 picture (a single macroblock sent
// as raw samples) shown for the whole length; an audio file holds silent FLAC frames. Both play in the
// browsers and phone web views.

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/** A box with a version byte and three flag bytes before its fields. */
function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const u8 = (...values: number[]) => Buffer.from(values);

/** Writes bits most significant first, with the exponential-Golomb codes of H.264 headers. */
class Bits {
  private readonly bits: number[] = [];
  put(value: number, count: number): this {
    for (let i = count - 1; i >= 0; i--) this.bits.push((value >> i) & 1);
    return this;
  }
  ue(value: number): this {
    const code = value + 1;
    const length = Math.floor(Math.log2(code)) + 1;
    return this.put(0, length - 1).put(code, length);
  }
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align(): this {
    while (this.bits.length % 8 !== 0) this.bits.push(0);
    return this;
  }
  /** The stop bit and zero bits up to the byte boundary. */
  trailing(): this {
    return this.put(1, 1).align();
  }
  bytes(): Buffer {
    const out = Buffer.alloc(this.bits.length / 8);
    this.bits.forEach((bit, i) => {
      if (bit) out[i >> 3]! |= 0x80 >> (i & 7);
    });
    return out;
  }
}

// Baseline profile, level 1.0, one 16×16 macroblock, picture order by decoding order, no references.
const SPS = Buffer.concat([
  u8(0x67, 66, 0xc0, 10),
  new Bits()
    .ue(0)
    .ue(0)
    .ue(2)
    .ue(1)
    .put(0, 1)
    .ue(0)
    .ue(0)
    .put(1, 1)
    .put(1, 1)
    .put(0, 1)
    .put(0, 1)
    .trailing()
    .bytes(),
]);
const PPS = Buffer.concat([
  u8(0x68),
  new Bits()
    .ue(0)
    .ue(0)
    .put(0, 1)
    .put(0, 1)
    .ue(0)
    .ue(0)
    .ue(0)
    .put(0, 1)
    .put(0, 2)
    .se(0)
    .se(0)
    .se(0)
    .put(1, 1)
    .put(0, 1)
    .put(0, 1)
    .trailing()
    .bytes(),
]);

/** An IDR picture whose one macroblock carries its grey samples raw (I_PCM). */
function idrPicture(): Buffer {
  const header = new Bits()
    .ue(0) // first macroblock
    .ue(7) // I slice
    .ue(0) // picture parameter set
    .put(0, 4) // frame number
    .ue(0) // IDR picture id
    .put(0, 1) // no_output_of_prior_pics
    .put(0, 1) // long_term_reference
    .se(0) // QP delta
    .ue(1) // deblocking off
    .ue(25) // mb_type I_PCM
    .align()
    .bytes();
  const samples = Buffer.alloc(256 + 128, 0x80);
  return Buffer.concat([u8(0x65), header, samples, u8(0x80)]);
}

/** A picture that repeats the one before: a P slice whose only macroblock is skipped. */
function repeatedPicture(frameNumber: number): Buffer {
  const slice = new Bits()
    .ue(0) // first macroblock
    .ue(5) // P slice
    .ue(0) // picture parameter set
    .put(frameNumber % 16, 4)
    .put(0, 1) // num_ref_idx_active_override
    .put(0, 1) // ref_pic_list_modification
    .put(0, 1) // adaptive_ref_pic_marking
    .se(0) // QP delta
    .ue(1) // deblocking off
    .ue(1) // one skipped macroblock
    .trailing()
    .bytes();
  return Buffer.concat([u8(0x41), slice]);
}

/** An H.264 sample in the length-prefixed form of MP4. */
function lengthPrefixed(nal: Buffer): Buffer {
  return Buffer.concat([u32(nal.length), nal]);
}

function crc8(bytes: Buffer): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

function crc16(bytes: Buffer): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

const AUDIO_RATE = 8000;
const AUDIO_BLOCK = 4000;

/** One FLAC frame of silence: a mono 16-bit block whose one subframe is the constant 0. */
function silentFlacFrame(n: number): Buffer {
  const header = Buffer.concat([u8(0xff, 0xf8, 0x70, 0x08, n), u16(AUDIO_BLOCK - 1)]);
  const head = Buffer.concat([header, u8(crc8(header))]);
  const frame = Buffer.concat([head, u8(0x00), u16(0)]);
  return Buffer.concat([frame, u16(crc16(frame))]);
}

function streamInfo(totalSamples: number): Buffer {
  const info = Buffer.alloc(34);
  info.writeUInt16BE(AUDIO_BLOCK, 0);
  info.writeUInt16BE(AUDIO_BLOCK, 2);
  // 20 bits rate, 3 bits channels - 1, 5 bits bits per sample - 1, 36 bits total samples.
  const packed = (BigInt(AUDIO_RATE) << 44n) | (0n << 41n) | (15n << 36n) | BigInt(totalSamples);
  info.writeBigUInt64BE(packed, 10);
  return Buffer.concat([u8(0x80, 0, 0, 34), info]);
}

const UNITY_MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

interface Track {
  timescale: number;
  samples: Buffer[];
  /** Length of each sample in the track's timescale. */
  delta: number;
  entry: Buffer;
  video: boolean;
}

function mp4(brand: string, track: Track): Buffer {
  const duration = track.samples.length * track.delta;
  const seconds = duration / track.timescale;
  const ftyp = box(
    'ftyp',
    Buffer.from(brand, 'latin1'),
    u32(0x200),
    Buffer.from(`${brand}isommp41`, 'latin1'),
  );
  const mdat = box('mdat', ...track.samples);
  const moovWith = (offset: number) => {
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0, 0, 1000, Math.round(seconds * 1000), 0x10000),
      u16(0x100, 0),
      u32(0, 0),
      UNITY_MATRIX,
      u32(0, 0, 0, 0, 0, 0),
      u32(2),
    );
    const size = track.video ? u32(16 << 16, 16 << 16) : u32(0, 0);
    const tkhd = fullBox(
      'tkhd',
      0,
      3,
      u32(0, 0, 1, 0, Math.round(seconds * 1000), 0, 0),
      u16(0, 0, track.video ? 0 : 0x100, 0),
      UNITY_MATRIX,
      size,
    );
    const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, track.timescale, duration), u16(0x55c4, 0));
    const hdlr = fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from(track.video ? 'vide' : 'soun', 'latin1'),
      u32(0, 0, 0),
      Buffer.from(track.video ? 'Lumora video\0' : 'Lumora audio\0', 'latin1'),
    );
    const mediaHeader = track.video
      ? fullBox('vmhd', 0, 1, u16(0, 0, 0, 0))
      : fullBox('smhd', 0, 0, u16(0, 0));
    const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
    // All samples in one chunk, right after the mdat header.
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), track.entry),
      fullBox('stts', 0, 0, u32(1, track.samples.length, track.delta)),
      // Only the first sample decodes on its own (all of them for audio).
      ...(track.video ? [fullBox('stss', 0, 0, u32(1, 1))] : []),
      fullBox('stsc', 0, 0, u32(1, 1, track.samples.length, 1)),
      fullBox('stsz', 0, 0, u32(0, track.samples.length), ...track.samples.map((s) => u32(s.length))),
      fullBox('stco', 0, 0, u32(1, offset)),
    );
    const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', mediaHeader, dinf, stbl)));
    return box('moov', mvhd, trak);
  };
  const moovLength = moovWith(0).length;
  return Buffer.concat([ftyp, moovWith(ftyp.length + moovLength + 8), mdat]);
}

/** An MP4 video of about `seconds` seconds: one grey 16×16 picture. */
export function demoVideo(seconds: number): Buffer {
  const avcC = box(
    'avcC',
    u8(1, 66, 0xc0, 10, 0xff, 0xe1),
    u16(SPS.length),
    SPS,
    u8(1),
    u16(PPS.length),
    PPS,
  );
  const entry = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(16, 16),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  // One picture a second: the first one whole, the others repeating it.
  const count = Math.max(1, Math.round(seconds));
  const samples = Array.from({ length: count }, (_, n) =>
    lengthPrefixed(n === 0 ? idrPicture() : repeatedPicture(n)),
  );
  return mp4('isom', { timescale: 1000, samples, delta: 1000, entry, video: true });
}

/** An MP4 audio recording of about `seconds` seconds of silence. */
export function demoAudio(seconds: number): Buffer {
  const count = Math.max(1, Math.round((seconds * AUDIO_RATE) / AUDIO_BLOCK));
  const samples = Array.from({ length: count }, (_, n) => silentFlacFrame(n % 128));
  const dfLa = fullBox('dfLa', 0, 0, streamInfo(count * AUDIO_BLOCK));
  const entry = box(
    'fLaC',
    Buffer.alloc(6),
    u16(1),
    u32(0, 0),
    u16(1, 16, 0, 0),
    u32(AUDIO_RATE << 16),
    dfLa,
  );
  return mp4('M4A ', { timescale: AUDIO_RATE, samples, delta: AUDIO_BLOCK, entry, video: false });
}
