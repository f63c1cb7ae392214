import { encodePng } from './png';

// Map tiles for development and tests, where there is no internet: plain 256 by 256 PNG pictures in two
// soft shades like a chessboard, with a darker border, so that panning and zooming can be seen.

export const TILE_SIZE = 256;
export const MAX_ZOOM = 18;

type Rgb = readonly [number, number, number];

/** A square RGB picture of one colour with a border of another. */
function drawTile(fill: Rgb, border: Rgb): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < TILE_SIZE; x++) {
      const edge = x === 0 || y === 0 || x === TILE_SIZE - 1 || y === TILE_SIZE - 1;
      const [r, g, b] = edge ? border : fill;
      const at = y * row + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, 2, pixels);
}

let shades: readonly [Buffer, Buffer] | undefined;

/** The tile at zoom `z`, column `x`, row `y`, or undefined when there is no such tile. */
export function tileAt(z: number, x: number, y: number): Buffer | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return undefined;
  const count = 2 ** z;
  if (x < 0 || y < 0 || x >= count || y >= count) return undefined;
  shades ??= [drawTile([232, 240, 226], [200, 214, 190]), drawTile([222, 233, 243], [190, 205, 220])];
  return shades[(x + y) % 2];
}
