/*
 * Turns product requests into store queries and store rows into answers. Each handler that takes
 * parameters checks them first and returns a refusal early, so the store is asked for products
 * only with a valid selection, page or id. Ids leave as text, and picture paths become full
 * addresses under a root worked out for each request. The list and the single product share one
 * price rule, though the field is called harga in one and harganya in the other.
 */
import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { fail, ok } from '../envelope';
import { idOf } from '../fields';
import { MSG } from '../messages';
import { selectionOf } from '../market/selection';
import { type ProductRow, photosOf, productById, productPage, sections, subsections } from '../store/market';
import { pageOf } from './paging';

/** The price as the seller gave it: a number stays a number, a text stays the text. */
const priceOf = (p: ProductRow): number | string => p.harga_angka ?? p.harga_teks ?? '';

/**
 * Controller `product`: the category menu, the products of all sections, of one section or of one
 * subsection (newest first), and one product in full with its gallery and its owner.
 */
export const productRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'product.menu', async () => {
    // Read once and then filtered for each section in memory, which saves one query per section. A
    // section without subsections gets an empty array, not a missing field.
    const subs = subsections(ctx.db);
    return ok({
      section: sections(ctx.db).map((s) => ({
        secid: String(s.id),
        namasec: s.nama,
        sub: subs
          .filter((sub) => sub.section_id === s.id)
          .map((sub) => ({ subid: String(sub.id), namasub: sub.nama })),
      })),
    });
  });

  serve(app, 'product.list', async (request) => {
    // The page is checked before the selection, so a request that is wrong in both gets the page
    // message.
    const page = pageOf(request.params);
    if (!page) return fail(MSG.pageInvalid);
    const selection = selectionOf(ctx.db, request.params.secid, request.params.subid);
    if (!selection) return fail(MSG.productCategoryNotFound);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: productPage(ctx.db, selection, page.start, page.limit).map((p) => ({
        id: String(p.id),
        gambar: mediaAddress(root, p.picture),
        nama: p.nama,
        harga: priceOf(p),
        ringkas: p.ringkas,
      })),
    });
  });

  serve(app, 'product.read', async (request) => {
    const id = idOf(request.params.id);
    // A text that is no id skips the store and ends in the same refusal as an id that no product
    // has.
    const product = id === undefined ? undefined : productById(ctx.db, id);
    if (!product) return fail(MSG.productNotFound);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      detailid: String(product.id),
      detailgambar: mediaAddress(root, product.picture),
      detailnama: product.nama,
      harganya: priceOf(product),
      detaillengkap: product.lengkap,
      stock: product.stock,
      berat: product.berat,
      ukuran: product.ukuran,
      detailgaleri: photosOf(ctx.db, product.id).map((photo) => ({
        gambar: mediaAddress(root, photo.picture),
        nama: photo.nama,
        ringkas: photo.ringkas,
      })),
      owner: { userfullname: product.owner_nama, userphonegsm: product.owner_phone },
    });
  });
};
