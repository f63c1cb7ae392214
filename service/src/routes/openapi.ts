import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyPluginAsync } from 'fastify';
import { openApiDocument } from '../../../src/api/contract/openapi';

/**
 * GET /openapi.json: the endpoint contract as an OpenAPI 3.1 document; GET /docs: the same document to
 * browse (Swagger UI, served from the package's own files).
 */
export const openApiRoutes: FastifyPluginAsync = async (app) => {
  const document = openApiDocument();
  app.get('/openapi.json', async () => document);
  // The browsable document is the contract's, not one the plugin derives from the routes: its result is
  // replaced whole. The document is plain JSON; the plugin's type names its own shapes only.
  await app.register(swagger, { openapi: {}, transformObject: () => document as never });
  await app.register(swaggerUi, { routePrefix: '/docs' });
};
