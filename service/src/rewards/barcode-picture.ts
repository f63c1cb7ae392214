import { greyPng } from '../media/png';
import { code128Modules } from './code128';

/** Pixels per module, the quiet zone at each side (in modules) and the bars' height in pixels. */
const SCALE = 4;
const QUIET = 12;
const HEIGHT = 160;

/** The code as a Code 128 picture, large enough to be scanned off a screen or a print. */
export function barcodePng(code: string): Buffer {
  const modules = [
    ...Array<boolean>(QUIET).fill(false),
    ...code128Modules(code),
    ...Array<boolean>(QUIET).fill(false),
  ];
  const row = new Uint8Array(modules.length * SCALE);
  modules.forEach((dark, i) => row.fill(dark ? 0 : 255, i * SCALE, (i + 1) * SCALE));
  const blank = new Uint8Array(row.length).fill(255);
  const margin = Array.from({ length: QUIET * SCALE }, () => blank);
  return greyPng(row.length, [...margin, ...Array.from({ length: HEIGHT }, () => row), ...margin]);
}
