import type { FastifyPluginAsync } from 'fastify';
import { installmentSeeds } from '../data/installments';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** The caller's installment plans (an empty list for users without any). */
export const installmentRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/managers-approvals/getEmployeeInstallments',
    authorized(async (_request, _reply, { user }) => ok({ installmentsList: installmentSeeds[user.username] ?? [] })),
  );
};
