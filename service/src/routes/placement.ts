import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { answerPlacement, placementQuestion, placementSubjects } from '../kelas/placement';

/** Controller `latihan-placementtest`: practice for the placement test, subject by subject. */
export const placementRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  serve(app, 'latihanPlacementtest.list', async (request) => placementSubjects(db, request.params.userid));
  serve(app, 'latihanPlacementtest.read', async (request) => {
    const { userid, mapelid, nomor } = request.params;
    return placementQuestion(db, userid, mapelid, nomor);
  });
  // A GET, though it records the answer: that is how the app sends it.
  serve(app, 'latihanPlacementtest.jawab', async (request) => {
    const { userid, mapelid, jawabanid } = request.params;
    return answerPlacement(db, userid, mapelid, jawabanid);
  });
};
