import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** A guarded no-op, so client tests have an authorized call before the feature areas exist. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/session/ping',
    authorized(async () => ok({})),
  );
};
