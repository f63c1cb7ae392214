/*
 * Serves barcode pictures and an HTML page that shows them together. Both routes read the barcodes
 * from the database on each request, and the pictures are drawn on the fly, not stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { pagePolicy } from '../html';
import { barcodePng } from '../rewards/barcode-picture';
import { allBarcodes, barcodeByCode } from '../store/rewards';

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: & becomes &#38;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The barcodes placed at the programme's locations, as pictures to scan off a screen or a print:
 * /barcodes/<code>.png for each known code (no other text is drawn), and /barcodes/ a page of them all.
 */
export const barcodeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { file: string } }>('/barcodes/:file', async (request, reply) => {
    // Only the last `.png` is cut off, so `A.png.png` asks for the code `A.png`; a bare `.png`
    // matches nothing and ends as not found.
    const code = /^(.+)\.png$/.exec(request.params.file)?.[1];
    const barcode = code === undefined ? undefined : barcodeByCode(ctx.db, code);
    if (!barcode) return reply.callNotFound();
    reply.type('image/png').header('cache-control', 'no-cache').header('x-content-type-options', 'nosniff');
    return barcodePng(barcode.kode);
  });

  app.get('/barcodes/', async (_request, reply) => {
    // The picture addresses are relative and resolve under /barcodes/ only because the page's own
    // address ends in a slash.
    const items = allBarcodes(ctx.db)
      .map(
        (b) => `<figure><img src="${encodeURIComponent(b.kode)}.png" alt="${escapeHtml(b.kode)}">
<figcaption><b>${escapeHtml(b.kode)}</b>: ${b.poin} poin, ${escapeHtml(b.lokasi)}</figcaption></figure>`,
      )
      .join('\n');
    // The policy must keep allowing inline styles, since the page carries its own style block.
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', pagePolicy("img-src 'self'; style-src 'unsafe-inline'"));
    return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Barcode Poin - Lumora</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem}img{max-width:100%}figure{margin:0 0 2rem}</style>
</head><body>
<h1>Barcode Poin</h1>
${items}
</body></html>
`;
  });
};
