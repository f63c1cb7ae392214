import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { rootOf } from '../addresses';
import type { RouteOptions } from '../context';
import { formOf } from '../fields';
import { joinVicon, moduleGrades, moduleTasks, moduleVicons } from '../kelas/activities';
import { classSubjects, classesOnOffer, joinClass } from '../kelas/enrolment';
import { type ExercisePath, answerExercise, exerciseQuestion } from '../kelas/exercises';
import { FILES_PREFIX, classFileRoutes, fileAddresses } from '../kelas/files';
import { type TopicPath, moduleTopics, replyToTopic, topicPosts } from '../kelas/forum';
import { moduleHub, moduleUnits, subjectModules, unitReading } from '../kelas/modules';
import type { ModulePath, SubjectPath, UnitPath } from '../kelas/scope';

type UserParams = { Params: { userid: string } };
type Module = { Params: ModulePath };
type Topic = { Params: TopicPath };

const MODULE = ':kelasid/:mapelid/:modulid';

/** Controller `kelas`: the student's class, its subjects and modules, and everything inside a module. */
export const kelasRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  const files = (request: FastifyRequest) => fileAddresses(rootOf(request, ctx.publicRoot), app.prefix);
  await app.register(classFileRoutes, { prefix: FILES_PREFIX, ctx });

  app.get<UserParams>('/mapel/:userid', async (request) =>
    classSubjects(db, request.params.userid, files(request)),
  );
  app.get<UserParams>('/list/:userid', async (request) => classesOnOffer(db, request.params.userid));
  app.post('/join', async (request) => joinClass(db, formOf(request.body)));

  app.get<{ Params: SubjectPath }>('/modul/:kelasid/:mapelid/:userid', async (request) =>
    subjectModules(db, request.params),
  );
  app.get<Module>(`/modulisi/${MODULE}/:userid`, async (request) => moduleHub(db, request.params));
  app.get<Module>(`/materi/${MODULE}/:userid`, async (request) => moduleUnits(db, request.params));
  app.get<{ Params: UnitPath }>(`/baca/${MODULE}/:kbid/:userid`, async (request) =>
    unitReading(db, request.params, files(request)),
  );

  app.get<{ Params: ExercisePath }>(`/latihan/${MODULE}/:kbid/:userid/:nomor`, async (request) =>
    exerciseQuestion(db, request.params),
  );
  // A GET, though it records the answer: that is how the app sends it.
  app.get<{ Params: ExercisePath & { jawabanid: string } }>(
    `/latihan-jawab/${MODULE}/:kbid/:userid/:nomor/:jawabanid`,
    async (request) => answerExercise(db, request.params),
  );

  app.get<Module>(`/tugas/${MODULE}/:userid`, async (request) => moduleTasks(db, request.params));
  app.get<Module>(`/nilai/${MODULE}/:userid`, async (request) => moduleGrades(db, request.params));
  app.get<Module>(`/vicon/${MODULE}/:userid`, async (request) =>
    moduleVicons(db, request.params, new Date()),
  );
  app.post<{ Params: ModulePath & { viconid: string } }>(
    `/vicon-join/${MODULE}/:viconid/:userid`,
    async (request) => joinVicon(db, request.params, formOf(request.body), files(request), new Date()),
  );

  app.get<Module>(`/forum/${MODULE}/:userid`, async (request) => moduleTopics(db, request.params));
  app.get<Topic>(`/forum-isi/${MODULE}/:forumsecid/:userid`, async (request) =>
    topicPosts(db, request.params),
  );
  app.post<Topic>(`/forum-tanggap/${MODULE}/:forumsecid/:userid`, async (request) =>
    replyToTopic(db, request.params, formOf(request.body)),
  );
};
