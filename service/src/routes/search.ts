/*
 * Answers keyword searches one page at a time. The handler parses the two paging numbers, refuses
 * an unusable page before the store is queried, then maps each hit to the shape clients receive,
 * with ids as strings and pictures as addresses built on the root derived from the request.
 */
import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { fail, ok } from '../envelope';
import { countOf } from '../fields';
import { MSG } from '../messages';
import { search } from '../store/search';

const MAX_PAGE = 50;

/**
 * Controller `search`: `search/<keyword>/<start>/<limit>`. The keyword is one path segment, which the
 * router has percent-decoded once; it is searched as it arrives, untrimmed.
 */
export const searchRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'search.find', async (request) => {
    const start = countOf(request.params.start);
    const limit = countOf(request.params.limit);
    // `countOf` may answer undefined, so that is ruled out before the comparisons; limits 1 and 50
    // pass, 0 and 51 are refused.
    if (start === undefined || limit === undefined || limit < 1 || limit > MAX_PAGE)
      return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    const { total, hits } = search(ctx.db, request.params.keyword, start, limit);
    return ok({
      total,
      datalist: hits.map((h) => ({
        namakanal: h.namakanal,
        itemid: String(h.itemid),
        namasec: h.namasec,
        gambar: mediaAddress(root, h.picture),
        nama: h.nama,
        ringkas: h.ringkas,
      })),
    });
  });
};
