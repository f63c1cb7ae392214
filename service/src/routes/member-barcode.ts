import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { fail } from '../envelope';
import { fieldsOf, formOf } from '../fields';
import { MSG } from '../messages';
import { scanBarcode } from '../rewards/redeem';

/** member/barcode, the points of a scanned barcode; mounted under the `member` controller with the rest. */
export const memberBarcodeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'member.barcode', async (request) => {
    const form = fieldsOf(formOf(request.body), ['code', 'userid', 'login']);
    return form ? scanBarcode(ctx.db, form, new Date()) : fail(MSG.incomplete);
  });
};
