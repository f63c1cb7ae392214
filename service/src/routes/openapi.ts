import type { FastifyPluginAsync } from 'fastify';
import { openApiDocument } from '../../../src/api/contract/openapi';

/** GET /openapi.json: the endpoint contract as an OpenAPI 3.1 document. */
export const openApiRoutes: FastifyPluginAsync = async (app) => {
  const document = openApiDocument();
  app.get('/openapi.json', async () => document);
};
