import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf, withRoot } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { fail, ok } from '../envelope';
import { countOf, idOf } from '../fields';
import { htmlParagraphs, pdfDocument } from '../kelas/pdf';
import { MSG } from '../messages';
import { type BookRow, bookById, bookByFileName, bookPage } from '../store/books';

const MAX_PAGE = 50;

/** Where the books' files are served. */
export const BOOK_FILES_PREFIX = '/pustaka';

/**
 * Address of a book's file as the library answers it: the file name as written, spaces and letters beyond
 * ASCII included, since the app encodes the whole address itself before opening it.
 */
export function bookFileAddress(root: string, book: BookRow): string {
  return `${root}${BOOK_FILES_PREFIX}/${book.file_name}`;
}

/** Controller `elibrari`: the library's books, page by page, and one book. */
export const elibrariRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'elibrari.list', async (request) => {
    const start = countOf(request.params.start);
    const limit = countOf(request.params.limit);
    if (start === undefined || limit === undefined || limit < 1 || limit > MAX_PAGE)
      return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: bookPage(ctx.db, start, limit).map((b) => ({
        id: String(b.id),
        gambar: mediaAddress(root, b.picture),
        nama: b.title,
        ringkas: b.summary,
      })),
    });
  });

  serve(app, 'elibrari.read', async (request) => {
    const id = idOf(request.params.id);
    const book = id === undefined ? undefined : bookById(ctx.db, id);
    if (!book) return fail(MSG.bookNotFound);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      detailgambar: mediaAddress(root, book.picture),
      detailnama: book.title,
      detaillengkap: withRoot(book.body_html, root),
      detailurldownload: bookFileAddress(root, book),
    });
  });
};

/** /pustaka/<file name>: a book's file, a PDF drawn from its title, summary and description. */
export const bookFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { file: string } }>(`${BOOK_FILES_PREFIX}/:file`, async (request, reply) => {
    const book = bookByFileName(ctx.db, request.params.file);
    if (!book) return reply.code(404).send(fail(MSG.notFound));
    const pdf = pdfDocument({
      title: book.title,
      subtitle: book.summary,
      paragraphs: htmlParagraphs(book.body_html),
    });
    reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .header(
        'content-disposition',
        `inline; filename="${book.kode}.pdf"; filename*=UTF-8''${encodeURIComponent(book.file_name)}`,
      );
    return pdf;
  });
};
