import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { answerQuiz, todaysQuiz } from '../kelas/quiz';

/** Controller `kuis`: the daily quiz. The question is asked with the controller alone, no action. */
export const kuisRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'kuis.today', async () => todaysQuiz(ctx.db, new Date()));
  serve(app, 'kuis.jawab', async (request) =>
    answerQuiz(ctx.db, request.params.userid, request.params.hash, new Date()),
  );
};
