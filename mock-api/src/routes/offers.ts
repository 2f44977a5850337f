/*
 * Serves the offer catalogue: categories, new offers, offers by category, attachments, ratings and
 * pictures. Seed data supplies the fixed part of an answer, while the shared offer store supplies
 * averages and counts and takes new ratings, so a rating shows up in the next list that is read.
 * Requests with a body pass through requireTexts before any lookup, and the picture paths placed
 * in the answers lead to the last route here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { offerCategories, offerSeeds, type OfferSeed } from '../data/offers';
import { offerPictures } from '../data/pictures';
import { requireTexts } from '../http/body';
import { refused } from '../http/envelope';
import { authorized } from '../http/guard';
import type { OfferStore, RatingOutcome } from '../state/offers';

/**
 * Used both for the paths in the answers and for the route that serves them, so the two cannot
 * drift apart. The paths are relative to the mount point.
 */
const PICTURES = '/corporateoffers/picture';

/**
 * The type demands a text for every outcome except 'rated', so adding an outcome to the store
 * fails to compile until its refusal is written.
 */
const RATING_REFUSALS: Readonly<Record<Exclude<RatingOutcome, 'rated'>, string>> = {
  unknownOffer: 'Offer not found',
  badValue: 'The rate must be a whole number from 1 to 5',
  alreadyRated: 'You have already rated this offer',
};

function categoryAnswer(category: (typeof offerCategories)[number]) {
  // Without an icon, icnUrl is missing altogether while colouredIcnUrl is present as null; a
  // missing colour also drops its key. Clients therefore meet both forms of "nothing".
  return {
    itemId: category.categoryId,
    name: category.name,
    categoryId: category.categoryId,
    imageUrl: `${PICTURES}/${category.picture}`,
    ...(category.icon === null ? {} : { icnUrl: `${PICTURES}/${category.icon}` }),
    colouredIcnUrl: category.icon === null ? null : `${PICTURES}/${category.icon}`,
    ...(category.colour === null ? {} : { colour: category.colour }),
  };
}

function offerAnswer(offer: OfferSeed, offers: OfferStore) {
  // The category is looked up only for its icon. If none matches, the optional chaining below
  // gives a null icnUrl and the offer is still answered.
  const category = offerCategories.find((candidate) => candidate.categoryId === offer.categoryId);
  return {
    itemId: offer.itemId,
    offerId: offer.offerId,
    name: offer.name,
    description: offer.description,
    thumbnailUrl: null,
    imageUrl: `${PICTURES}/${offer.picture}`,
    email: 'offers@partner.example',
    webSite: 'https://partner.example',
    faceBook: null,
    contactPerson: 'Partner desk',
    avgRating: offers.average(offer.itemId),
    vendor: 'Partner',
    ...(offer.discount === null ? {} : { discount: offer.discount }),
    price: 0,
    expiryDate: '2027-12-31',
    ...(offer.fileName === undefined ? {} : { fileName: offer.fileName }),
    categoryId: String(offer.categoryId),
    icnUrl: category?.icon ? `${PICTURES}/${category.icon}` : null,
    colouredIcnUrl: null,
  };
}

function distribution(offer: OfferSeed, offers: OfferStore) {
  const rated = offers.average(offer.itemId) !== null;
  return [
    { ratePercent: rated ? '100%' : '0%', rateCount: String(offers.ratingCount(offer.itemId)) },
    { ratePercent: '40%', rateCount: '0' },
  ];
}

/** The offers catalogue: answers carry no envelope, the lists sit at the top level. */
export const offerRoutes: FastifyPluginAsync = async (app) => {
  const { offers } = app.state;

  app.get('/corporateoffers/offerCategory', authorized(async () => ({ categories: offerCategories.map(categoryAnswer) })));

  app.get(
    '/corporateoffers/offers/newOffers',
    authorized(async () => ({
      offerList: offerSeeds
        .filter((offer) => offer.isNew)
        .map((offer) => ({ ...offerAnswer(offer, offers), segregerationRate: distribution(offer, offers) })),
    })),
  );

  app.post(
    '/corporateoffers/offer',
    authorized(async (request) => {
      const { categoryId } = requireTexts(request.body, ['categoryId']);
      // Seed ids are numbers and the request carries text, so the comparison is made on text: '15'
      // finds category 15, '015' finds nothing. An unknown category gives an empty list, not an
      // error.
      return { offerList: offerSeeds.filter((offer) => String(offer.categoryId) === categoryId).map((offer) => offerAnswer(offer, offers)) };
    }),
  );

  app.post(
    '/corporateoffers/offer/offerFile',
    authorized(async (request, reply) => {
      const { offerId } = requireTexts(request.body, ['offerId']);
      const offer = offers.find(offerId);
      // One refusal covers both an unknown offer and a known offer without an attachment.
      if (!offer?.file) return reply.code(400).send(refused('This offer has no file'));
      return { file: Buffer.from(offer.file).toString('base64') };
    }),
  );

  app.post(
    '/rating/offers',
    authorized(async (request, reply, { user }) => {
      const { offerId, rateValue } = requireTexts(request.body, ['offerId', 'rateValue']);
      // The store decides and records in one call; the rating is filed under the session's user
      // name, never one taken from the body.
      const outcome = offers.rate(user.username, offerId, rateValue);
      // Returning here for every other outcome is also what lets the compiler accept the outcome
      // as a key of the refusal texts.
      if (outcome !== 'rated') return reply.code(400).send(refused(RATING_REFUSALS[outcome]));
      return { status: true, description: 'Rated' };
    }),
  );

  app.get(
    `${PICTURES}/:name`,
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      // The name is only a key into the loaded pictures, so a name that is not among them ends in
      // 404.
      const picture = offerPictures.get(request.params.name);
      if (!picture) return reply.code(404).send(refused('Picture not found'));
      return reply.type('image/png').send(picture);
    }),
  );
};
