import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { growLists, playFaults } from './faults/hook';
import {
  API_PREFIX,
  apiAreas,
  guidelineMomentsRoutes,
  MOMENTS_PREFIX,
  outsidePageRoutes,
  partnerSiteRoutes,
  PUBLIC_SITE_PREFIX,
  publicSiteRoutes,
  TEST_PREFIX,
  testControlRoutes,
  thumbnailRoutes,
} from './routes';
import { createState } from './state';

export interface ServerOptions {
  /** Request logging; off by default. Tokens, passwords and codes are never logged. */
  logger?: boolean;
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'OS-Type',
  'Device-Id',
  'Notification-Token',
  'OS-Version',
  'App-Version',
];

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Requests are logged by method and path only: no headers, bodies or query
    // strings, which is where tokens, passwords and codes travel.
    logger: options.logger
      ? {
          serializers: { req: (request: FastifyRequest) => ({ method: request.method, path: request.url.split('?')[0] }) },
          redact: { paths: ['req.headers.authorization'], censor: '[redacted]' },
        }
      : false,
  });

  app.decorate('state', createState());
  app.decorateRequest('signedIn', null);

  // Clients may post with a JSON content type and no body (sign-out does).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  // CORS first: its onRequest hook must have set the headers before a fault or guard answers.
  await app.register(cors, {
    origin: true,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  app.addHook('onRequest', playFaults);
  app.addHook('onSend', growLists);

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const text = status < 500 ? error.message : 'Internal server error';
    return reply.code(status).send({ status: false, description: text, message: text });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ status: false, description: 'Not found', message: `No route ${request.method} ${request.url.split('?')[0]}` }),
  );

  for (const area of apiAreas) await app.register(area, { prefix: API_PREFIX });
  await app.register(guidelineMomentsRoutes, { prefix: MOMENTS_PREFIX });
  await app.register(testControlRoutes, { prefix: TEST_PREFIX });
  await app.register(outsidePageRoutes);
  await app.register(publicSiteRoutes, { prefix: PUBLIC_SITE_PREFIX });
  await app.register(thumbnailRoutes);
  await app.register(partnerSiteRoutes, { prefix: PUBLIC_SITE_PREFIX });

  return app;
}
