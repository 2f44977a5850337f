/*
 * Checks the reading of offer categories, category offers and recently added offers, where one bad
 * entry fails the whole list. The category list is read at once and throws, while both offer lists
 * return promises and reject, so their failures are asserted differently. Offers come from one
 * factory of valid data that the cases bend through overrides.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { NewOffer, OfferList, RatePercent, ratePercentText, ratePercentValues } from './new_offers_models';
import { OfferDetailList } from './offer_details_models';
import { DEFAULT_CATEGORY_COLOUR, OfferCategory, OffersCategoriesList } from './offers_models';

/**
 * The overrides are spread last and win over the defaults. Passing undefined replaces a default,
 * which the readers treat like a missing key.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  itemId: 'OF-1',
  offerId: 1,
  name: 'Gym',
  description: 'Yearly',
  avgRating: 4.5,
  discount: '20%',
  price: 10,
  fileName: 'a.pdf',
  segregerationRate: [{ ratePercent: '100%', rateCount: '3' }],
  ...extra,
});

describe('offer models', () => {
  it('reads a category, leaving missing keys empty and the colour to the default', () => {
    // "itemId" is never read from a category, so even an object there does no harm.
    const category = OfferCategory.fromJson({ itemId: { any: 'value' }, name: 'Travel', categoryId: 15, imageUrl: '/p.png' });
    // The missing colour stays null in the field; only colourText puts the default in its place.
    expect([category.name, category.categoryId, category.imageUrl, category.icnUrl, category.colour]).toEqual(['Travel', 15, '/p.png', null, null]);
    expect(category.colourText).toBe(DEFAULT_CATEGORY_COLOUR);
    expect(DEFAULT_CATEGORY_COLOUR).toBe('#167A5D');
    expect(OfferCategory.fromJson({ colour: '#2E86AB' }).colourText).toBe('#2E86AB');
  });

  // The rows hold functions, so the read throws inside the assertion and not while the table is
  // being built.
  it.each([
    ['the categories without "categories"', () => OffersCategoriesList.fromJson({ list: [] })],
    ['the categories with an entry that is not an object', () => OffersCategoriesList.fromJson({ categories: [{ name: 'A' }, 7] })],
    ['a category id that is text', () => OffersCategoriesList.fromJson({ categories: [{ categoryId: '15' }] })],
    ['a category id with a fraction', () => OffersCategoriesList.fromJson({ categories: [{ categoryId: 1.5 }] })],
    ['"colouredIcnUrl" that is not text, though unused', () => OffersCategoriesList.fromJson({ categories: [{ colouredIcnUrl: 3 }] })],
  ])('fails as a whole on %s', (_case, read) => {
    expect(read).toThrow(JsonShapeError);
  });

  it.each([
    ['without "offerList"', {}],
    ['with an offer without "segregerationRate"', { offerList: [offer(), offer({ segregerationRate: undefined })] }],
  ])('fails the recently added offers as a whole %s', async (_case, json) => {
    await expect(OfferList.fromJson(json)).rejects.toThrow(JsonShapeError);
  });

  // OfferDetails has no getter for "vendor", but the shared field reader still checks its type, so
  // 12 fails the list although the first offer is valid.
  it.each([
    ['a rating that is text', { offerList: [offer({ avgRating: '4.5' })] }],
    ['an unused key of another type', { offerList: [offer(), offer({ vendor: 12 })] }],
  ])('fails the category offers as a whole on %s', async (_case, json) => {
    await expect(OfferDetailList.fromJson(json)).rejects.toThrow(JsonShapeError);
  });

  it('reads a category offer without a distribution, and whole-number ratings', async () => {
    // This offer would fail the recently added list; here the distribution is not read at all. The
    // rating 4 passes because whole numbers count as ratings.
    const [read] = (await OfferDetailList.fromJson({ offerList: [offer({ segregerationRate: undefined, avgRating: 4 })] })).offerList;
    expect([read.itemId, read.avgRating, read.discount, read.fileName]).toEqual(['OF-1', 4, '20%', 'a.pdf']);
  });

  it('reads the distribution, an unknown share giving no percentage', async () => {
    const [read] = (
      await OfferList.fromJson({
        offerList: [offer({ segregerationRate: [{ ratePercent: '0%' }, { ratePercent: '100%' }, { ratePercent: '50%', rateCount: '1' }, {}] })],
      })
    ).offerList;
    expect(read).toBeInstanceOf(NewOffer);
    // The two nulls have different causes: "50%" is text without an entry in the map, while the
    // last share has no percentage to look up.
    expect(read.segregerationRate.map((share) => share.ratePercent)).toEqual([RatePercent.the0, RatePercent.the100, null, null]);
    expect(ratePercentText(RatePercent.the100)).toBe('RatePercent.the100');
    // Identity, not equality: the map is built once and later calls return the same object.
    expect(ratePercentValues()).toBe(ratePercentValues());
    // On a plain object this key would find an inherited member; the lookup has to miss, so that
    // such a text reads as an unknown share.
    expect(ratePercentValues().map.get('constructor')).toBeUndefined();
  });
});
