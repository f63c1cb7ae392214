import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { answerQuiz, todaysQuiz } from '../kelas/quiz';

/** Controller `kuis`: the daily quiz. The question is asked with the controller alone, no action. */
export const kuisRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get('/', async () => todaysQuiz(ctx.db, new Date()));
  app.get<{ Params: { userid: string; hash: string } }>('/jawab/:userid/:hash', async (request) =>
    answerQuiz(ctx.db, request.params.userid, request.params.hash, new Date()),
  );
};
