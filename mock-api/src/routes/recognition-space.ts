import type { FastifyPluginAsync } from 'fastify';
import {
  availableGifts,
  createdAwards,
  emptySpaceUsers,
  PARTNER_QUERY,
  partnerAnswer,
  partnerLogos,
  pointsHistory,
  receivedAwards,
  receivedWows,
  sentWows,
} from '../data/recognition-space';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** The recognition space: what the caller received and sent, the gifts and the points history. */
export const recognitionSpaceRoutes: FastifyPluginAsync = async (app) => {
  const listFor = (key: string, list: readonly unknown[]) =>
    authorized(async (_request, _reply, { user }) => ok({ [key]: emptySpaceUsers.has(user.username) ? [] : list }));

  // The server names the received list in the singular, the path in the plural.
  app.get('/recognition/recievedWowAwards', listFor('recievedWowAward', receivedWows));
  app.get('/recognition/createdWowAwards', listFor('createdWowAwards', sentWows));
  app.get('/recognition/recievedAwards', listFor('recievedAwards', receivedAwards));
  app.get('/recognition/createdAwards', listFor('createdAwards', createdAwards));
  app.get('/recognition/pointsHistory', listFor('pointsHistory', pointsHistory));
  app.get(
    '/recognition/availablegifts',
    authorized(async (_request, _reply, { user }) => ok({ availableGifts: availableGifts(emptySpaceUsers.has(user.username)) })),
  );
};

/** The public web site's part of the programme: the partner list and the partners' logos, without a token. */
export const partnerSiteRoutes: FastifyPluginAsync = async (app) => {
  app.get('/brindova/Satellite', async (request, reply) => {
    const query = request.url.slice(request.url.indexOf('?') + 1);
    if (!request.url.includes('?') || query !== PARTNER_QUERY) return reply.code(404).send({ header: { status: 'error' } });
    return partnerAnswer;
  });
  app.get<{ Params: { name: string } }>('/images/partners/:name', async (request, reply) => {
    const logo = partnerLogos.get(request.params.name);
    if (!logo) return reply.code(404).send({ status: false, description: 'Not found' });
    return reply.type('image/png').send(logo);
  });
};
