// A deployment with faults, for the check's tests: the reference service behind a front that spoils
// chosen answers the way real services go wrong.
import Fastify, { type FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../service/src/app';

type Json = Record<string, unknown>;

/** What the front does instead of passing the reference answer on. */
type Fault =
  | { change: (answer: Json) => Json }
  | { status: number; type: string; body: string; headers?: Record<string, string> }
  | { hang: true };

/** The faults, by the path after the API root (the first that matches). */
export const FAULTS: ReadonlyArray<readonly [path: RegExp, fault: Fault]> = [
  // A field dropped: the dashboard's points.
  [/^profile\/profile\/\d+\/\?/, { change: ({ point: _point, ...rest }) => rest }],
  // An empty list sent as an empty text, as some services do.
  [/^galeri\/list\//, { change: (answer) => ({ ...answer, datalist: '' }) }],
  // A number where the app shows a text: the message of a material that needs rights.
  [/^training\/watch\//, { change: (answer) => ({ ...answer, status: 'PRE', message: 403 }) }],
  // A proxy's HTML error page, with HTTP 200 and with HTTP 502.
  [
    /^berita\/read\//,
    { status: 200, type: 'text/html', body: '<html><body><h1>Maintenance</h1></body></html>' },
  ],
  [/^kelas\/nilai\//, { status: 502, type: 'text/html', body: '<html><body>Bad Gateway</body></html>' }],
  // A redirect to another host, which the check must not follow.
  [
    /^kelas\/vicon\//,
    { status: 302, type: 'text/plain', body: '', headers: { location: 'http://elsewhere.test/' } },
  ],
  // A request that never gets an answer.
  [/^video\/list\//, { hang: true }],
  // A refusal.
  [/^product\/menu\//, { change: () => ({ status: 'ERROR', message: 'Toko sedang tutup' }) }],
];

/** A server on a free loopback port in front of `reference`; close it with `close()`. */
export async function startFaultyService(
  reference: FastifyInstance,
): Promise<{ root: string; close: () => Promise<void> }> {
  const front = Fastify({ forceCloseConnections: true });
  front.removeAllContentTypeParsers();
  front.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  front.all('/*', async (request, reply) => {
    const apiPath = request.url.startsWith(`${API_PREFIX}/`) ? request.url.slice(API_PREFIX.length + 1) : '';
    const fault = FAULTS.find(([path]) => path.test(apiPath))?.[1];
    if (fault && 'hang' in fault) return new Promise(() => {});
    if (fault && 'status' in fault) {
      return reply
        .code(fault.status)
        .headers(fault.headers ?? {})
        .type(fault.type)
        .send(fault.body);
    }
    const answer = await reference.inject({
      method: request.method as 'GET' | 'POST',
      url: request.url,
      headers: { 'content-type': request.headers['content-type'] ?? '' },
      payload: request.body as Buffer | undefined,
    });
    if (!fault) return reply.code(answer.statusCode).type('application/json').send(answer.body);
    return reply.type('application/json').send(JSON.stringify(fault.change(answer.json<Json>())));
  });
  const root = await front.listen({ port: 0, host: '127.0.0.1' });
  return { root, close: () => front.close() };
}
