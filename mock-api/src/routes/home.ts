/*
 * Answers the tips calls from the shared store in app.state. The list call gives the caller each
 * tip with the caller's own gift, and that gift carries an id and an hmac. The redeem call takes
 * these back together with the owner's name, the store decides on an outcome, and a table turns
 * the outcome into an answer. Ids arrive as texts and are parsed strictly before they reach the
 * store.
 */
import type { FastifyPluginAsync } from 'fastify';
import { tipPictures } from '../data/pictures';
import type { TipRecord } from '../data/tips';
import { requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';
import { giftHmac, type RedeemOutcome, type TipStore } from '../state/tips';

/**
 * The Record type demands an entry for each RedeemOutcome, so a new outcome doesn't compile until
 * it has an answer here.
 */
const REDEEM_ANSWERS: Readonly<Record<RedeemOutcome, { ok: boolean; description: string }>> = {
  redeemed: { ok: true, description: 'Gift redeemed successfully' },
  notAdmin: { ok: false, description: 'You are not allowed to redeem gifts' },
  notFound: { ok: false, description: 'This gift could not be found' },
  badSignature: { ok: false, description: 'This gift code is not valid' },
  alreadyRedeemed: { ok: false, description: 'This gift has already been redeemed' },
};

/**
 * Takes one to nine digits and nothing else: "042" gives 42, while "", "-1", "1.5" and a ten-digit
 * text give null.
 */
function wholeNumber(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function tipAnswer(tip: TipRecord, username: string, tips: TipStore) {
  // The gift is looked up by user and tip together, so the same tip can carry a different gift, or
  // null, for another user.
  const gift = tips.giftOf(username, tip.id);
  return {
    id: tip.id,
    title: tip.title,
    backgroundImage: tip.backgroundImage,
    titleColor: tip.titleColor,
    backgroundImageRatio: tip.backgroundImageRatio,
    action: { screenId: tip.screenId },
    gift: gift
      ? {
          id: gift.giftId,
          hmac: giftHmac(gift.tipId, gift.giftId, gift.username),
          description: gift.description,
          redeemed: gift.redeemed,
        }
      : null,
  };
}

/** The dashboard's tips banner, its gifts and their redemption by an administrator's scan. */
export const homeRoutes: FastifyPluginAsync = async (app) => {
  const { tips } = app.state;

  app.get(
    '/tip/allActive',
    authorized(async (_request, _reply, { user }) =>
      ok({
        tips: tips.tipsFor(user.username).map((tip) => tipAnswer(tip, user.username, tips)),
        isFieldBase: user.isRetailUser,
      }),
    ),
  );

  app.post(
    '/tip/isAdmin',
    authorized(async (request, _reply, { user }) => {
      const { tipId } = requireTexts(request.body, ['tipId']);
      const id = wholeNumber(tipId);
      // A text that isn't a whole number gets the same refusal as an unknown tip. The null check
      // comes first so that the store is asked about numbers only.
      if (id === null || !tips.isKnownTip(id)) return refused('Tip not found');
      return ok({ isAdmin: tips.isAdmin(user.username) });
    }),
  );

  app.post(
    '/tip/redeemGift',
    authorized(async (request, _reply, { user }) => {
      const body = requireTexts(request.body, ['tipId', 'username', 'giftId', 'hmac']);
      const tipId = wholeNumber(body.tipId);
      const giftId = wholeNumber(body.giftId);
      if (tipId === null || giftId === null) return refused(REDEEM_ANSWERS.notFound.description);
      // Two users take part: the signed-in one who redeems, and the gift's owner named in the
      // body, whose name is lowercased before it reaches the store.
      const outcome = tips.redeem(user.username, tipId, giftId, body.username.toLowerCase(), body.hmac);
      const answer = REDEEM_ANSWERS[outcome];
      return answer.ok ? ok({}, answer.description) : refused(answer.description);
    }),
  );

  // Banner pictures are API files: fetched with the bearer token like every other one.
  app.get<{ Params: { name: string } }>(
    '/tip/picture/:name',
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      const picture = tipPictures.get(request.params.name);
      if (!picture) return reply.code(404).send(refused('Picture not found'));
      return reply.type('image/png').send(picture);
    }),
  );
};
