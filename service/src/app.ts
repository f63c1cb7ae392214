import { mkdirSync } from 'node:fs';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
} from 'fastify';
import { answerClientError } from './client-errors';
import { CONNECTION_LIMITS, type ConnectionLimits, serverTimeouts } from './connections';
import type { RouteOptions, ServiceContext } from './context';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { MSG } from './messages';
import { requireMemberToken } from './member/require-token';
import { LoginThrottle } from './member/throttle';
import { MemberTokens } from './member/tokens';
import { articlePageRoutes } from './routes/article-page';
import { barcodeRoutes } from './routes/barcodes';
import { blogRoutes } from './routes/blog';
import { CHANNEL_CONTROLLERS } from './routes/channels';
import { bookFileRoutes, elibrariRoutes } from './routes/elibrari';
import { CHAT_PREFIX, chatRoutes } from './routes/chat';
import {
  galeriRoutes,
  homeSlideRoutes,
  kalimatsetupRoutes,
  landasanemosiRoutes,
  mediaFileRoutes,
  testimoniRoutes,
  trainingRoutes,
  videoRoutes,
  worldRoutes,
} from './routes/galleries';
import { kelasRoutes } from './routes/kelas';
import { kuisRoutes } from './routes/kuis';
import { mediaRoutes } from './routes/media';
import { memberRoutes } from './routes/member';
import { memberBarcodeRoutes } from './routes/member-barcode';
import { openApiRoutes } from './routes/openapi';
import { aboutRoutes, homeStaticRoutes, pageWebRoutes, tentangRoutes } from './routes/pages';
import { placementRoutes } from './routes/placement';
import { productRoutes } from './routes/product';
import { profileRoutes } from './routes/profile';
import { redeemRoutes } from './routes/redeem';
import { searchRoutes } from './routes/search';
import { testResetRoutes } from './routes/test-reset';
import { MULTIPART_LIMITS, UploadSlots, drainBody, sweepIncoming } from './uploads';

export const API_PREFIX = '/api/android/index.php';

/** Every controller of the API, mounted at API_PREFIX/<name>/. */
const CONTROLLERS: ReadonlyArray<readonly [name: string, routes: FastifyPluginAsync<RouteOptions>]> = [
  ['member', memberRoutes],
  ['member', memberBarcodeRoutes],
  ['profile', profileRoutes],
  ['blog', blogRoutes],
  ['kelas', kelasRoutes],
  ['latihan-placementtest', placementRoutes],
  ['kuis', kuisRoutes],
  ['redeem', redeemRoutes],
  ['product', productRoutes],
  ...CHANNEL_CONTROLLERS,
  ['home', homeStaticRoutes],
  ['tentang', tentangRoutes],
  ['about', aboutRoutes],
  ['elibrari', elibrariRoutes],
  ['search', searchRoutes],
  ['video', videoRoutes],
  ['galeri', galeriRoutes],
  ['testimoni', testimoniRoutes],
  ['training', trainingRoutes],
  ['world', worldRoutes],
  ['home', homeSlideRoutes],
  ['kalimatsetup', kalimatsetupRoutes],
  ['landasanemosi', landasanemosiRoutes],
];

export interface AppOptions {
  db: Db;
  uploadDir: string;
  appOrigins: readonly string[];
  /** Fixed scheme and host for the addresses handed out; taken from each request when unset. */
  publicRoot?: string;
  /** Offer POST /test/reset, reseeding with this password. Never on unless asked for. */
  testReset?: { password: string };
  /** Warnings and server faults to standard output (requests themselves are logged at info, so never). */
  logger?: boolean;
  /** Milliseconds now, for the sign-in throttle's window; tests move it on. */
  clock?: () => number;
  /** Uploads received at once before more wait their turn. */
  maxUploads?: number;
  /** Uploads that may wait for a turn before one more is refused. */
  waitingUploads?: number;
  /** Time-outs of every connection; short ones in tests. */
  connections?: ConnectionLimits;
  /** Refuse requests naming a member without that member's token (LUMORA_REQUIRE_TOKEN=1). */
  requireToken?: boolean;
}

function isApi(url: string): boolean {
  return url.startsWith(`${API_PREFIX}/`);
}

function messageFor(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return MSG.unsupportedBody;
  if (error.statusCode === 413) return MSG.bodyTooLarge;
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? MSG.badRequest : MSG.serverError;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  mkdirSync(options.uploadDir, { recursive: true });
  sweepIncoming(options.uploadDir);
  const connections = options.connections ?? CONNECTION_LIMITS;
  const ctx: ServiceContext = {
    db: options.db,
    uploadDir: options.uploadDir,
    publicRoot: options.publicRoot,
    loginThrottle: new LoginThrottle(options.clock),
    uploadSlots: new UploadSlots(options.maxUploads, options.waitingUploads),
    connections,
    memberTokens: new MemberTokens(options.clock),
    requireToken: options.requireToken ?? false,
  };
  const app = Fastify({
    ...serverTimeouts(connections),
    logger: options.logger ? { level: 'warn' } : false,
    routerOptions: { ignoreTrailingSlash: true },
    // A request line or headers that Node cannot parse (a raw 0xff byte, 100 kB of path) get the envelope too.
    clientErrorHandler: answerClientError,
    // A path the router cannot even decode (broken percent-encoding) gets the same envelope as any refusal.
    frameworkErrors: (_error, request, reply) => {
      void (reply as FastifyReply).code(isApi(request.url) ? 200 : 400).send(fail(MSG.badRequest));
    },
  });

  // The app's answers are read only through `status`: refusals and faults are JSON envelopes, on API paths
  // with HTTP 200 so that the app gets to read them.
  // A refused body is read to its end first, so that a client still sending it reads the envelope.
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const message = messageFor(error);
    if (message === MSG.serverError) {
      request.log.error({ code: error.code, message: error.message }, 'request failed');
    }
    const code = isApi(request.url) ? 200 : (error.statusCode ?? 500);
    await drainBody(request);
    return reply.code(code).send(fail(message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(isApi(request.url) ? 200 : 404).send(fail(MSG.notFound)),
  );

  // The member token travels in Authorization, which makes the app's requests preflighted.
  await app.register(cors, {
    origin: [...options.appOrigins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  await app.register(formbody);
  await app.register(multipart, { limits: MULTIPART_LIMITS });

  app.get('/health', async () => ok());
  await app.register(mediaRoutes, { ctx });
  await app.register(openApiRoutes);
  await app.register(articlePageRoutes, { ctx });
  await app.register(pageWebRoutes, { ctx });
  await app.register(bookFileRoutes, { ctx });
  await app.register(mediaFileRoutes, { ctx });
  await app.register(barcodeRoutes, { ctx });
  await app.register(chatRoutes, { prefix: CHAT_PREFIX, ctx, appOrigins: options.appOrigins });
  if (options.testReset) await app.register(testResetRoutes, { ctx, password: options.testReset.password });
  if (ctx.requireToken) requireMemberToken(app, ctx);
  for (const [name, routes] of CONTROLLERS) {
    await app.register(routes, { prefix: `${API_PREFIX}/${name}`, ctx });
  }
  return app;
}
