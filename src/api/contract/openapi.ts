/*
 * Turns the endpoint table into one OpenAPI object, built afresh on each call. The document
 * builder walks the entries in table order, asks for an operation per entry and files it under its
 * address and method. Along the way a shared component store collects the answer schemas, so it
 * can be written out only after the walk. Schemas are copied to plain JSON and given descriptions
 * by field name, and the TypeBox originals stay unchanged.
 */
import type { TSchema } from 'typebox';
import { contractEntries, pathPieces, type Endpoint, type EndpointKey } from './endpoints';
import { FIELD_MEANINGS, FORM_MEANINGS, SEGMENT_MEANINGS } from './meanings';
import { MEMBER_TOKEN_FIELD, MEMBER_TOKEN_SCHEME, actingMember } from './memberToken';
import { NoClass, Refusal } from './schema';
import { SUMMARIES } from './summaries';

// The contract as an OpenAPI 3.1 document, for the teams that run the service to check their answers.

type Json = Record<string, unknown>;

/**
 * The prose takes the token's field and scheme names from the same constants as the security
 * scheme, so a renamed constant changes both places together.
 */
const DESCRIPTION = [
  'Every request goes to the API root (the service root followed by `/api/android/index.php/`): the',
  'controller, the action and each path segment percent-encoded as a URI component, each followed by `/`,',
  'then the query `?callback=?`. A GET adds `&_=<number>` (the screen load time in milliseconds, plus one',
  'for each earlier GET of the screen). A POST sends its form fields url-encoded, in the order listed.',
  'Every answer is a JSON object with `status`: "OK" with the fields listed, "ERROR" with `message` (a',
  'sentence for the user, HTTP 200), or "PRE" from `training/watch` only. An answer may carry more fields',
  'than listed; the app reads only these. Ids travel exactly as the service sends them (texts or numbers).',
  '',
  'Requests carry no cookies. A member is named by the id (or user name) in the path or form; the only',
  `credential is the optional member token (\`${MEMBER_TOKEN_SCHEME}\`): \`member/login\` may answer it in`,
  `\`${MEMBER_TOKEN_FIELD}\`, and a client that got one sends it with every request as`,
  '`Authorization: Bearer <token>`. A service that enforces it refuses, with the "ERROR" envelope, a request',
  "to an operation listing the scheme whose member is not the token's; one that does not, ignores it.",
].join('\n');

/** Every property of a schema, however deep, with the meaning of its name. */
function described(schema: unknown): unknown {
  // Walks arrays and objects and builds new ones; other values, null included, are returned as
  // they are. Arrays must be caught first, because `typeof` calls them objects too.
  if (Array.isArray(schema)) return schema.map(described);
  if (typeof schema !== 'object' || schema === null) return schema;
  const copy: Json = {};
  for (const [name, value] of Object.entries(schema)) {
    // The keys under `properties` are field names, not schema keywords, so they are mapped
    // separately. A field that happened to be called `properties` is therefore treated as a field,
    // and its inner schema is still walked.
    copy[name] =
      name === 'properties'
        ? Object.fromEntries(
            Object.entries(value as Json).map(([field, inner]) => [
              field,
              withMeaning(field, described(inner) as Json),
            ]),
          )
        : described(value);
  }
  return copy;
}

/**
 * Looks the meaning up by name alone, so a field name gets the same text in every schema. The
 * schema is spread last, so a description of its own wins over the general one. A name without a
 * meaning leaves the schema unchanged.
 */
function withMeaning(field: string, schema: Json): Json {
  const meaning = FIELD_MEANINGS[field];
  return meaning ? { description: meaning, ...schema } : schema;
}

/** A schema as plain JSON, without TypeBox's own markers, its fields described. */
function plain(schema: TSchema): Json {
  return described(JSON.parse(JSON.stringify(schema))) as Json;
}

/**
 * The slashes at both ends matter: the server address ends without one, and the service expects
 * one after the last segment. For example, `member/like/<userid>/<id>` becomes
 * `/member/like/{userid}/{id}/`.
 */
function openApiPath(endpoint: Endpoint): string {
  const pieces = pathPieces(endpoint.path).map((piece) =>
    typeof piece === 'string' ? piece : `{${piece.name}}`,
  );
  return `/${pieces.join('/')}/`;
}

/**
 * Lists the parameters in the order they appear in the address: path segments, the endpoint's own
 * query values, `callback`, and for a GET the `_` counter.
 */
function parameters(endpoint: Endpoint): Json[] {
  // Fixed words drop out, since `flatMap` flattens their empty arrays away. A segment's own
  // meaning comes first, with the meaning of the answer field of the same name as the fallback.
  const segments = pathPieces(endpoint.path).flatMap((piece) =>
    typeof piece === 'string'
      ? []
      : [
          {
            name: piece.name,
            in: 'path',
            required: true,
            description: SEGMENT_MEANINGS[piece.name] ?? FIELD_MEANINGS[piece.name],
            schema: { type: 'string' },
          },
        ],
  );
  const query = endpoint.query.map((name) => ({
    name,
    in: 'query',
    required: true,
    description: FIELD_MEANINGS[name],
    schema: { type: 'string' },
  }));
  const callback = { $ref: '#/components/parameters/callback' };
  const cache = { $ref: '#/components/parameters/cache' };
  return [...segments, ...query, callback, ...(endpoint.method === 'GET' ? [cache] : [])];
}

/**
 * Gives the body's schema under its media type. Every listed field is required, and an upload adds
 * `file` to them, so the avatar upload with its empty form requires `file` alone.
 */
function formContent(endpoint: Endpoint): Json {
  const properties = Object.fromEntries(
    endpoint.form.map((name) => [name, { type: 'string', description: FORM_MEANINGS[name] }]),
  );
  if (endpoint.upload) {
    return {
      'multipart/form-data': {
        schema: {
          type: 'object',
          required: [...endpoint.form, 'file'],
          properties: {
            ...properties,
            file: {
              type: 'string',
              contentMediaType: 'image/jpeg',
              description: 'The picture, a JPEG file.',
            },
          },
        },
        encoding: { file: { contentType: 'image/jpeg' } },
      },
    };
  }
  return {
    'application/x-www-form-urlencoded': {
      schema: { type: 'object', required: [...endpoint.form], properties },
    },
  };
}

const PARAMETERS = {
  callback: {
    name: 'callback',
    in: 'query',
    required: true,
    description: 'Always the text "?".',
    schema: { type: 'string', const: '?' },
  },
  cache: {
    name: '_',
    in: 'query',
    required: true,
    description: 'The screen load time in milliseconds, plus one for each earlier GET of the screen.',
    schema: { type: 'integer' },
  },
};

/** Shared schemas, each under the key of the first endpoint that answers with it. */
class Components {
  /**
   * Starts with the two answers that many operations share. Endpoint keys contain a dot, so none
   * of them can overwrite these two names.
   */
  readonly schemas: Record<string, Json> = { Refusal: plain(Refusal), NoClass: plain(NoClass) };
  /**
   * Maps a schema's JSON text to the name it was first stored under.
   */
  private readonly names = new Map<string, string>();

  /**
   * Two schemas count as the same when their JSON text is equal, even if they are separate
   * objects; the same fields in another order count as different. `ChannelList` is first met at
   * `activities.list`, so `berita.list` also points to `#/components/schemas/activities.list`.
   */
  ref(name: string, schema: TSchema): Json {
    const text = JSON.stringify(schema);
    let known = this.names.get(text);
    if (!known) {
      known = name;
      this.names.set(text, name);
      this.schemas[name] = plain(schema);
    }
    return { $ref: `#/components/schemas/${known}` };
  }
}

const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

/**
 * Refusals are listed under 200 because the service sends them with that HTTP status. `anyOf`
 * accepts an answer that fits more than one of the schemas, which `oneOf` would reject.
 */
function reply(key: EndpointKey, endpoint: Endpoint, components: Components): Json {
  const answers = [
    components.ref(key, endpoint.answer),
    ...(endpoint.classRule ? [ref('NoClass')] : []),
    ref('Refusal'),
  ];
  return {
    '200': {
      description: endpoint.classRule
        ? 'The answer; "OK" without `kodekelas` for a student without a class, "ERROR" for a refusal.'
        : 'The answer; "ERROR" for a refusal.',
      content: { 'application/json': { schema: { anyOf: answers } } },
    },
  };
}

/**
 * The tag is the first word of the path, not of the key, so `uploads.gantiavatar` is grouped under
 * `member`.
 */
function operation(key: EndpointKey, endpoint: Endpoint, components: Components): Json {
  const op: Json = {
    operationId: key,
    summary: SUMMARIES[key],
    tags: [endpoint.path.split('/')[0]],
    parameters: parameters(endpoint),
    responses: reply(key, endpoint, components),
  };
  // The token is optional: `{}` (no credential) is an accepted alternative, as with today's services.
  if (actingMember(key, endpoint)) op.security = [{}, { [MEMBER_TOKEN_SCHEME]: [] }];
  if (endpoint.upload) {
    op.description = 'Sent by the file uploader with `Connection: close`; the app does not read the answer.';
  }
  // A POST without form fields gets no body unless it is an upload, which has its picture to send
  // even when `form` is empty.
  if (endpoint.method === 'POST' && (endpoint.form.length > 0 || endpoint.upload)) {
    op.requestBody = { required: true, content: formContent(endpoint) };
  }
  return op;
}

/** The whole contract as an OpenAPI 3.1 document. */
export function openApiDocument(): Json {
  const paths: Record<string, Record<string, Json>> = {};
  const components = new Components();
  for (const [key, endpoint] of contractEntries()) {
    // Creates the address entry on first use and reuses it afterwards, so different methods can
    // share one address.
    const item = (paths[openApiPath(endpoint)] ??= {});
    const method = endpoint.method.toLowerCase();
    const existing = item[method];
    // Runs for a second entry at the same address too, because its description and body are needed
    // for the merge.
    const added = operation(key, endpoint, components);
    if (!existing) {
      item[method] = added;
      continue;
    }
    // One address takes a plain form and an upload (member/upload): one operation with both bodies.
    const body = (op: Json) => (op.requestBody as { content: Json } | undefined)?.content ?? {};
    // The first entry keeps its id, summary, parameters and responses, and the later one adds its
    // body. The two media types differ, so both survive the spread; with equal ones the later
    // would replace the earlier. The added entry must be an upload, since only uploads have a
    // description to quote here.
    item[method] = {
      ...existing,
      description: `With a photo (\`${key}\`): ${String(added.description)}`,
      requestBody: { required: true, content: { ...body(existing), ...body(added) } },
    };
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'Lumora service API',
      version: '1',
      description: DESCRIPTION,
      license: { name: 'Proprietary', identifier: 'LicenseRef-Lumora-Proprietary' },
    },
    servers: [
      {
        url: '{serviceRoot}/api/android/index.php',
        variables: {
          serviceRoot: { default: 'http://127.0.0.1:8787', description: 'Scheme and host of the service.' },
        },
      },
    ],
    paths,
    components: {
      parameters: PARAMETERS,
      schemas: components.schemas,
      securitySchemes: {
        [MEMBER_TOKEN_SCHEME]: {
          type: 'http',
          scheme: 'bearer',
          description: `The member token of the sign-in answer's \`${MEMBER_TOKEN_FIELD}\`, for the member named in the path or form.`,
        },
      },
    },
  };
}
