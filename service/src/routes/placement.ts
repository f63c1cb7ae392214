import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { answerPlacement, placementQuestion, placementSubjects } from '../kelas/placement';

type Question = { Params: { userid: string; mapelid: string; nomor: string } };
type Choice = { Params: { userid: string; mapelid: string; jawabanid: string } };

/** Controller `latihan-placementtest`: practice for the placement test, subject by subject. */
export const placementRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  app.get<{ Params: { userid: string } }>('/list/:userid', async (request) =>
    placementSubjects(db, request.params.userid),
  );
  app.get<Question>('/read/:userid/:mapelid/:nomor', async (request) => {
    const { userid, mapelid, nomor } = request.params;
    return placementQuestion(db, userid, mapelid, nomor);
  });
  // A GET, though it records the answer: that is how the app sends it.
  app.get<Choice>('/jawab/:userid/:mapelid/:jawabanid', async (request) => {
    const { userid, mapelid, jawabanid } = request.params;
    return answerPlacement(db, userid, mapelid, jawabanid);
  });
};
