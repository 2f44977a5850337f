/*
 * Answers the recognition home and guide mostly from seeded data, wrapped in the shared envelope.
 * Guarded handlers get the signed-in user from authorized and use the user name to pick the
 * credit, points or feed. The WOW credit is read from app.state on each call, so it follows what
 * was sent. A malformed body throws and becomes HTTP 400, an unknown award type is a refusal in
 * the envelope, and a missing picture is a 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  awardPictures,
  awardsByType,
  awardsInfo,
  ceoValueAwards,
  emptyFeedUsers,
  guideIcons,
  teamAwards,
  wowCredits,
  wowFeed,
} from '../data/recognition';
import { isPlainObject } from '../http/body';
import { ok, refused } from '../http/envelope';
import { badRequest } from '../http/http-error';
import { authorized } from '../http/guard';
import { nominationRoutes } from './recognition-nominations';

/**
 * Throws instead of returning a refusal, so callers can use the result directly as a text. An
 * unknown but well-formed type passes here and is left to the caller.
 */
function awardTypeOf(body: unknown): string {
  if (!isPlainObject(body) || typeof body.awardType !== 'string') throw badRequest('"awardType" must be a text');
  return body.awardType;
}

/** The recognition programme's home and guide: credit, points, the WOW feed, the award lists and their pictures. */
export const recognitionRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/recognition/checkWOWCredit',
    authorized(async (_request, _reply, { user }) => {
      // The credit goes down with every WOW sent; the points stay as seeded.
      const wowCredit = app.state.recognitionSent.creditOf(user.username);
      // A user without a seeded record gets null points here, while recognitionPoints answers 0
      // for the same user.
      return ok({ wowCreditResponse: { wowCredit }, points: wowCredits[user.username]?.points ?? null });
    }),
  );

  app.get(
    '/recognition/recognitionPoints',
    authorized(async (_request, _reply, { user }) => ok({ points: wowCredits[user.username]?.points ?? 0 })),
  );

  app.get(
    '/recognition/wowNewsFeed',
    authorized(async (_request, _reply, { user }) => ok({ awardsList: emptyFeedUsers.has(user.username) ? [] : wowFeed })),
  );

  app.post(
    '/recognition/awards',
    authorized(async (request) => {
      // A type without an entry gives undefined and is refused; an entry with an empty list would
      // still be answered as a success.
      const list = awardsByType[awardTypeOf(request.body)];
      return list ? ok({ recognitionAwards: list }) : refused('Unknown award type');
    }),
  );

  app.post(
    '/recognition/awardsCeoTeam',
    authorized(async (request) => {
      const type = awardTypeOf(request.body);
      if (type === 'Hero Of Values') return ok({ recognitionAwards: ceoValueAwards });
      if (type === 'Squader') return ok({ recognitionAwards: teamAwards });
      // Succeeds without a recognitionAwards key, so clients must allow for its absence.
      if (type === 'Hero Of Heroes') return ok({});
      return refused('Unknown award type');
    }),
  );

  app.get('/recognition/awardsinfo', authorized(async () => ok({ awardsInfo })));

  // Award photos are public: the cards fetch them without the session token.
  app.get<{ Params: { name: string } }>('/recognition/pictures/:name', async (request, reply) => {
    const picture = awardPictures.get(request.params.name);
    if (!picture) return reply.code(404).send(refused('Picture not found'));
    return reply.type('image/png').send(picture);
  });

  app.get<{ Params: { name: string } }>(
    '/recognition/awardsIcons/:name',
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      const icon = guideIcons.get(request.params.name);
      if (!icon) return reply.code(404).send(refused('Icon not found'));
      return reply.type('image/png').send(icon);
    }),
  );

  // Registered on this plugin's own instance, so the nomination routes share its URL prefix.
  await app.register(nominationRoutes);
};
