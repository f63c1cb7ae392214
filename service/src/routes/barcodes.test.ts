/*
 * Draws barcodes and reads them back with an independent decoder, so a mistake in the bar
 * patterns, check symbol or quiet zone shows as unreadable or different text. It tests the drawing
 * function directly, then the same pictures through the HTTP routes, and compares the README's
 * list with the demo data.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { DEMO_BARCODES } from '../demo/rewards';
import { barcodePng } from '../rewards/barcode-picture';
import { startService } from '../testing';

// A real reader (ZXing, which the browser scanner uses as well) checks the pictures, from the local file.
const require = createRequire(import.meta.url);
// Must come before the first `readBarcodes` call, which loads the WebAssembly module with these
// settings.
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
});

/**
 * Answers a list, so the comparisons also fail when a picture yields two codes or none.
 */
async function decode(png: Buffer): Promise<string[]> {
  const found = await readBarcodes(new Uint8Array(png), { formats: ['Code128'], tryHarder: true });
  return found.filter((r) => r.isValid).map((r) => r.text);
}

/**
 * Characters 32 to 126, the full range the encoder accepts; the slices of 32, 32 and 31 below
 * cover each one once.
 */
const PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

describe('barcode pictures', () => {
  it.each([
    ...DEMO_BARCODES.map((b) => b.kode),
    'A',
    PRINTABLE.slice(0, 32),
    PRINTABLE.slice(32, 64),
    PRINTABLE.slice(64),
  ])('%j reads back as itself', async (code) => {
    expect(await decode(barcodePng(code))).toEqual([code]);
  });

  it('serves each placed barcode as a PNG a reader scans, and a page of them all', async () => {
    const { app } = await startService();
    for (const b of DEMO_BARCODES) {
      const reply = await app.inject({ url: `/barcodes/${encodeURIComponent(b.kode)}.png` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(await decode(reply.rawPayload)).toEqual([b.kode]);
    }
    const page = await app.inject({ url: '/barcodes/' });
    expect(page.headers['content-type']).toContain('text/html');
    for (const b of DEMO_BARCODES) expect(page.body).toContain(`<img src="${b.kode}.png"`);
  });

  // The whole table row is matched, so changing a demo barcode's points or location means changing
  // the README too.
  it('are listed in the README with what they award', () => {
    const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
    for (const b of DEMO_BARCODES)
      expect(readme).toContain(`| \`${b.kode}\` | ${b.poin} poin | ${b.lokasi} |`);
  });

  // These fail for different reasons: an unknown code, a wrong extension, no extension, and no
  // code before the extension.
  it.each(['LUMORA-PALSU-99.png', 'LUMORA-PERPUS-01.gif', 'LUMORA-PERPUS-01', '.png'])(
    'knows no picture %s',
    async (file) => {
      const { app } = await startService();
      expect((await app.inject({ url: `/barcodes/${file}` })).statusCode).toBe(404);
    },
  );
});
