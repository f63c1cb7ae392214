/*
 * Connects the named routes of the class controller to the functions that do the work. Each
 * handler takes what its function needs from the request, such as path parameters, form fields,
 * the time or a maker of file addresses, and returns the result for serve to answer. The database
 * comes from the shared context, and no state is kept here between requests.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { formOf } from '../fields';
import { joinVicon, moduleGrades, moduleTasks, moduleVicons } from '../kelas/activities';
import { classSubjects, classesOnOffer, joinClass } from '../kelas/enrolment';
import { answerExercise, exerciseQuestion } from '../kelas/exercises';
import { FILES_PREFIX, classFileRoutes, fileAddresses } from '../kelas/files';
import { moduleTopics, replyToTopic, topicPosts } from '../kelas/forum';
import { moduleHub, moduleUnits, subjectModules, unitReading } from '../kelas/modules';

/** Controller `kelas`: the student's class, its subjects and modules, and everything inside a module. */
export const kelasRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  // Built per request, because the root address is worked out from the request. It uses app.prefix
  // so that the addresses in an answer lead to the file routes registered below.
  const files = (request: FastifyRequest) => fileAddresses(rootOf(request, ctx.publicRoot), app.prefix);
  // Registered on this app, so its prefix is added to the one of this plugin. Moving it elsewhere
  // would break the addresses made by files.
  await app.register(classFileRoutes, { prefix: FILES_PREFIX, ctx });

  serve(app, 'kelas.mapel', async (request) => classSubjects(db, request.params.userid, files(request)));
  serve(app, 'kelas.list', async (request) => classesOnOffer(db, request.params.userid));
  serve(app, 'kelas.join', async (request) => joinClass(db, formOf(request.body)));

  serve(app, 'kelas.modul', async (request) => subjectModules(db, request.params));
  serve(app, 'kelas.modulisi', async (request) => moduleHub(db, request.params));
  serve(app, 'kelas.materi', async (request) => moduleUnits(db, request.params));
  serve(app, 'kelas.baca', async (request) => unitReading(db, request.params, files(request)));

  serve(app, 'kelas.latihan', async (request) => exerciseQuestion(db, request.params));
  // A GET, though it records the answer: that is how the app sends it.
  serve(app, 'kelas.latihanJawab', async (request) => answerExercise(db, request.params));

  serve(app, 'kelas.tugas', async (request) => moduleTasks(db, request.params));
  serve(app, 'kelas.nilai', async (request) => moduleGrades(db, request.params));
  // The clock is read inside the handler; read once at registration, it would stay at the time the
  // service started.
  serve(app, 'kelas.vicon', async (request) => moduleVicons(db, request.params, new Date()));
  serve(app, 'kelas.viconJoin', async (request) =>
    joinVicon(db, request.params, formOf(request.body), files(request), new Date()),
  );

  serve(app, 'kelas.forum', async (request) => moduleTopics(db, request.params));
  serve(app, 'kelas.forumIsi', async (request) => topicPosts(db, request.params));
  serve(app, 'kelas.forumTanggap', async (request) => replyToTopic(db, request.params, formOf(request.body)));
};
