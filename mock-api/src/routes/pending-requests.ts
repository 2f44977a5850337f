import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** The requests waiting for the signed-in manager's decision (an empty list for everyone else). */
export const pendingRequestRoutes: FastifyPluginAsync = async (app) => {
  const { pendingRequests } = app.state;

  app.get(
    '/managers-approvals/pendingRequests',
    authorized(async (_request, _reply, { user }) => ok({ pendingRequests: pendingRequests.of(user.username) })),
  );
};
