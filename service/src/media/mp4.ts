// A tiny MP4 file written box by box: `ftyp`, then `moov` with a movie header and one track whose sample
// table is empty. Browsers accept it as an MP4 of the given length and show a player with nothing to play,
// which is all the demo needs (there is no encoder on the machines that build it).

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/** A box with a version byte and three flag bytes before its fields. */
function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v, i * 2));
  return b;
}

const UNITY_MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

/** An MP4 of `seconds` length with one empty video track, or one empty sound track for `audio`. */
export function emptyMp4(kind: 'video' | 'audio', seconds: number): Buffer {
  const duration = Math.round(seconds * TIMESCALE);
  const ftyp = box(
    'ftyp',
    Buffer.from(kind === 'audio' ? 'M4A ' : 'isom', 'latin1'),
    u32(0x200),
    Buffer.from(kind === 'audio' ? 'M4A mp42isom' : 'isomiso2mp41', 'latin1'),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, TIMESCALE, duration, 0x10000),
    u16(0x100, 0),
    u32(0, 0),
    UNITY_MATRIX,
    u32(0, 0, 0, 0, 0, 0),
    u32(2),
  );
  const width = kind === 'video' ? 320 << 16 : 0;
  const height = kind === 'video' ? 180 << 16 : 0;
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, kind === 'audio' ? 0x100 : 0, 0),
    UNITY_MATRIX,
    u32(width, height),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0));
  const handler = kind === 'video' ? 'vide' : 'soun';
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from(handler, 'latin1'),
    u32(0, 0, 0),
    Buffer.from(kind === 'video' ? 'VideoHandler\0' : 'SoundHandler\0', 'latin1'),
  );
  const mediaHeader =
    kind === 'video' ? fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)) : fullBox('smhd', 0, 0, u16(0, 0));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(0)),
    fullBox('stts', 0, 0, u32(0)),
    fullBox('stsc', 0, 0, u32(0)),
    fullBox('stsz', 0, 0, u32(0, 0)),
    fullBox('stco', 0, 0, u32(0)),
  );
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', mediaHeader, dinf, stbl)));
  return Buffer.concat([ftyp, box('moov', mvhd, trak)]);
}
