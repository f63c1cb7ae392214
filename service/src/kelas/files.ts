// Files that class answers point to, served by the class controller itself: subject and unit pictures, each
// unit's material as a PDF, and the page of a video conference room.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { RouteOptions } from '../context';
import { displayDateTime } from '../dates';
import { fail } from '../envelope';
import { idOf } from '../fields';
import { cleanEditorHtml, pagePolicy } from '../html';
import { MSG } from '../messages';
import { viconById } from '../store/activities';
import { unitWithContext } from '../store/classes';
import { htmlParagraphs, pdfDocument } from './pdf';
import { classPictures } from './pictures';

/** Where the files live under the class controller. */
export const FILES_PREFIX = '/berkas';

/** Absolute address of a class file from its path, such as materi/3.pdf. */
export type FileAddress = (path: string) => string;

export function fileAddresses(root: string, controllerPrefix: string): FileAddress {
  return (path) =>
    `${root}${controllerPrefix}${FILES_PREFIX}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function materialPath(kbId: number): string {
  return `materi/${kbId}.pdf`;
}

export function viconPath(viconId: number): string {
  return `vicon/${viconId}`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A missing file is a plain 404: these addresses are opened by browsers and viewers, not read by the app.
function missing(reply: FastifyReply) {
  return reply.code(404).send(fail(MSG.notFound));
}

export const classFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  app.get<{ Params: { file: string } }>('/gambar/:file', async (request, reply) => {
    const picture = classPictures().get(`gambar/${request.params.file}`);
    if (picture === undefined) return missing(reply);
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    return picture;
  });

  app.get<{ Params: { file: string } }>('/materi/:file', async (request, reply) => {
    const id = idOf(/^(\d+)\.pdf$/.exec(request.params.file)?.[1]);
    const unit = id === undefined ? undefined : unitWithContext(ctx.db, id);
    if (!unit) return missing(reply);
    const pdf = pdfDocument({
      title: unit.nama,
      subtitle: `${unit.namamapel} - Modul ${unit.kodemodul} ${unit.namamodul}`,
      paragraphs: htmlParagraphs(unit.keterangan),
    });
    reply.type('application/pdf').header('content-disposition', `inline; filename="materi-${unit.id}.pdf"`);
    return pdf;
  });

  app.get<{ Params: { viconid: string } }>('/vicon/:viconid', async (request, reply) => {
    const id = idOf(request.params.viconid);
    const vicon = id === undefined ? undefined : viconById(ctx.db, id);
    if (!vicon) return missing(reply);
    // The description is the editors' own HTML, cleaned as the app cleans it; the name is plain text.
    const description = await cleanEditorHtml(vicon.keterangan);
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', pagePolicy("style-src 'unsafe-inline'"));
    return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(vicon.nama)} - Video Conference</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem;line-height:1.5}
.jadwal{background:#eef6ff;border-radius:8px;padding:.75rem 1rem}</style>
</head><body>
<h1>${escapeHtml(vicon.nama)}</h1>
${description}
<p class="jadwal">Mulai ${escapeHtml(displayDateTime(vicon.mulai))} WIB<br>
Selesai ${escapeHtml(displayDateTime(vicon.berakhir))} WIB</p>
<p>Ruang video conference dibuka oleh tutor sesuai jadwal. Gunakan jaringan Wifi dan headset agar suara
terdengar jelas.</p>
</body></html>
`;
  });
};
