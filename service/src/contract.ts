// The endpoint contract as the service's route schemas: the same paths, form fields and answers the app
// is built on. Validation and serialisation change nothing the service answers: path segments and form
// fields arrive as texts (a repeated field as a list), and answers are written out whole with
// JSON.stringify, extra fields included.
import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyInstance,
  FastifyRequest,
  FastifySchema,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteOptions,
} from 'fastify';
import Type, { type TObject, type TSchema, type TString } from 'typebox';
import {
  CONTRACT,
  NoClass,
  Refusal,
  contractEntries,
  pathPieces,
  type Endpoint,
  type EndpointKey,
} from '../../src/api/contract';

type Segments<P extends string> = P extends `${infer A}/${infer B}`
  ? Segments<A> | Segments<B>
  : P extends `<${infer N}>`
    ? N
    : never;

/** The schema of an endpoint's path segments, each a text. */
export type ParamsSchema<K extends EndpointKey> = TObject<{
  [N in Segments<(typeof CONTRACT)[K]['path']>]: TString;
}>;

const URLENCODED = 'application/x-www-form-urlencoded';

/** Everything an endpoint may answer: its "OK" answer, the no-class answer of a class screen, a refusal. */
export function replySchema(endpoint: Endpoint): TSchema {
  return Type.Union([endpoint.answer, ...(endpoint.classRule ? [NoClass] : []), Refusal]);
}

/** The form of a POST: every field a text, or a list when it was sent more than once. */
export function formSchema(endpoint: Endpoint): TSchema {
  const value = Type.Union([Type.String(), Type.Array(Type.String())]);
  return Type.Object(Object.fromEntries(endpoint.form.map((name) => [name, Type.Optional(value)])));
}

function segmentNames(endpoint: Endpoint): string[] {
  return pathPieces(endpoint.path).flatMap((piece) => (typeof piece === 'string' ? [] : [piece.name]));
}

/**
 * The route's address under its controller's prefix: `<name>` segments become `:name`. The picture
 * address of an avatar upload holds slashes of its own, so it takes the rest of the path.
 */
export function routeUrl(endpoint: Endpoint): string {
  const [, ...rest] = pathPieces(endpoint.path);
  const last = rest.length - 1;
  const pieces = rest.map((piece, i) => {
    if (typeof piece === 'string') return piece;
    return endpoint.upload && i === last && piece.name === 'picture' ? '*' : `:${piece.name}`;
  });
  return `/${pieces.join('/')}`;
}

/** The controller an endpoint belongs to: the first piece of its path. */
export function controllerOf(endpoint: Endpoint): string {
  return endpoint.path.split('/')[0] ?? '';
}

export function endpointSchema(endpoint: Endpoint): FastifySchema {
  const names = routeUrl(endpoint).includes('*')
    ? segmentNames(endpoint).filter((name) => name !== 'picture')
    : segmentNames(endpoint);
  const schema: FastifySchema = {
    params: Type.Object(Object.fromEntries(names.map((name) => [name, Type.String()]))),
    response: { 200: replySchema(endpoint) },
  };
  if (endpoint.method === 'POST' && endpoint.form.length > 0) {
    // Only url-encoded forms are checked; a multipart upload is read by its own handler.
    schema.body = { content: { [URLENCODED]: { schema: formSchema(endpoint) } } };
  }
  return schema;
}

const writeWhole = () => (data: unknown) => JSON.stringify(data);

/** A request to endpoint `K`, typed by the TypeBox type provider from the endpoint's schema. */
export type EndpointRequest<K extends EndpointKey> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  { params: ParamsSchema<K> },
  TypeBoxTypeProvider
>;

export type EndpointHandler<K extends EndpointKey> = (request: EndpointRequest<K>) => unknown;

/**
 * Registers the handler of endpoint `key` in the plugin of its controller, with the contract's schemas.
 * A plugin mounted under another controller's prefix is a mistake and fails at start-up.
 */
export function serve<K extends EndpointKey>(
  app: FastifyInstance,
  key: K,
  handler: EndpointHandler<K>,
): void {
  const endpoint: Endpoint = CONTRACT[key];
  if (!app.prefix.endsWith(`/${controllerOf(endpoint)}`)) {
    throw new Error(`${key} does not belong under ${app.prefix}`);
  }
  const route: RouteOptions & { config: { endpoint: EndpointKey } } = {
    method: endpoint.method,
    url: routeUrl(endpoint),
    schema: endpointSchema(endpoint),
    validatorCompiler: TypeBoxValidatorCompiler,
    serializerCompiler: writeWhole,
    // Which endpoint this is, for the member token check.
    config: { endpoint: key },
    handler: handler as RouteHandlerMethod,
  };
  app.route(route);
}

/** The endpoints of the contract that `app` serves under `apiPrefix`, and those it does not serve yet. */
export function coverage(app: FastifyInstance, apiPrefix: string) {
  const served: EndpointKey[] = [];
  const missing: EndpointKey[] = [];
  for (const [key, endpoint] of contractEntries()) {
    const url = `${apiPrefix}/${controllerOf(endpoint)}${routeUrl(endpoint)}`.replace(/\/$/, '');
    (app.hasRoute({ method: endpoint.method, url }) ? served : missing).push(key);
  }
  return { served, missing };
}
