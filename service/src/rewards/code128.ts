// Code 128 (character set B) as bar and space widths, enough to print the barcodes the members scan.

/** Widths of bar, space, bar, space, bar, space for each symbol value 0 to 106 (106 is the stop). */
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 ' +
  '221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 ' +
  '221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 ' +
  '212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 ' +
  '231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 ' +
  '231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 ' +
  '214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 ' +
  '114131 311141 411131 211412 211214 211232 2331112'
)
  .split(' ')
  .map((widths) => [...widths].map(Number));

const START_B = 104;
const STOP = 106;

/** Whether Code 128 B can carry the text: printable ASCII only, at least one character. */
export function encodable(text: string): boolean {
  return /^[\x20-\x7e]+$/.test(text);
}

/**
 * The modules of the barcode, left to right: true for a dark one. Start B, the characters, the check
 * symbol (the weighted sum of the values modulo 103), the stop.
 */
export function code128Modules(text: string): boolean[] {
  if (!encodable(text)) throw new Error('Code 128 B takes printable ASCII only');
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  const modules: boolean[] = [];
  for (const value of [START_B, ...values, check, STOP]) {
    (PATTERNS[value] ?? []).forEach((width, i) => {
      for (let n = 0; n < width; n++) modules.push(i % 2 === 0);
    });
  }
  return modules;
}
