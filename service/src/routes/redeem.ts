/*
 * Serves the packages, the exchange and the vouchers, leaving the rules of the exchange to redeem
 * and those of a voucher's state to the voucher helpers. The reading handlers check their
 * parameters, fetch rows and rename the fields for the answer. Packages need no member, whereas
 * the voucher list finds the member first and then pages through that member's vouchers only.
 */
import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { fail, ok } from '../envelope';
import { idOf } from '../fields';
import { studentOf } from '../kelas/scope';
import { MSG } from '../messages';
import { redeem } from '../rewards/redeem';
import { expiryText, voucherStatus } from '../rewards/vouchers';
import { packageById, packagePage, voucherPage } from '../store/rewards';
import { pageOf } from './paging';

/**
 * Controller `redeem`: the packages (the same for every member), one package in full, the exchange of
 * points for a package's voucher, and the member's vouchers.
 */
export const redeemRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'redeem.list', async (request) => {
    const page = pageOf(request.params);
    if (!page) return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: packagePage(ctx.db, page.start, page.limit).map((p) => ({
        id: String(p.id),
        gambar: mediaAddress(root, p.picture),
        nama: p.nama,
        ringkas: p.ringkas,
      })),
    });
  });

  serve(app, 'redeem.read', async (request) => {
    const id = idOf(request.params.id);
    // An unreadable id never reaches the store and gets the same refusal as an unknown one.
    const paket = id === undefined ? undefined : packageById(ctx.db, id);
    if (!paket) return fail(MSG.packageNotFound);
    return ok({
      detailid: String(paket.id),
      detailgambar: mediaAddress(rootOf(request, ctx.publicRoot), paket.picture),
      detailnama: paket.nama,
      // The screen shows no price field, so the description ends with the price in points.
      detaillengkap: `${paket.lengkap}<p>Harga penukaran: <strong>${paket.harga} poin</strong></p>`,
    });
  });

  // The raw parameters are handed over unchecked here, so redeem has to refuse unknown members and
  // packages itself. The current time is passed in as an argument.
  serve(app, 'redeem.redeem', async (request) =>
    redeem(ctx.db, request.params.userid, request.params.id, new Date()),
  );

  serve(app, 'redeem.user', async (request) => {
    const student = studentOf(ctx.db, request.params.userid);
    // studentOf gives either a finished refusal, returned unchanged, or the member under found. As
    // this comes before the page check, an unknown member with a bad page gets the member's
    // refusal.
    if ('answer' in student) return student.answer;
    const page = pageOf(request.params);
    if (!page) return fail(MSG.pageInvalid);
    // Taken once for the whole page, so two vouchers with the same last day cannot get different
    // states when midnight passes during the loop.
    const now = new Date();
    return ok({
      datalist: voucherPage(ctx.db, student.found.id, page.start, page.limit).map((v) => ({
        nama: v.nama,
        vouchercode: v.kode,
        status: voucherStatus(v.expires_on, v.used_at, now),
        expiredate: expiryText(v.expires_on),
      })),
    });
  });
};
