/*
 * Checks the pure helpers behind the offer pages: star counts as text, the order by rating, the
 * highest discount with its header, and the attachment test. Each offer is built from just a name,
 * rating and discount, so no server or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetails, readOfferFields } from '../../models/offers/offer_details_models';
import { hasAttachment, highestDiscount, ratingText, sortByRating, upToText } from './offer_actions';

const offer = (name: string, avgRating: number | null, discount: string | null = null) =>
  new OfferDetails(readOfferFields({ name, avgRating, discount }));

describe('offer helpers', () => {
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [4, '4'],
    [5, '5'],
  ])('sends %d stars as "%s"', (stars, text) => {
    expect(ratingText(stars)).toBe(text);
  });

  // A missing rating sorts as 0, which puts it below 3.5.
  it('lists the best rated first, an offer without a rating last', () => {
    const sorted = sortByRating([offer('a', 3.5), offer('b', null), offer('c', 4.0)]);
    expect(sorted.map((entry) => entry.avgRating)).toEqual([4.0, 3.5, null]);
  });

  // The maximum stays unrounded and only the header rounds it: 12.6 is returned, "Up to 13%" is
  // shown. A null discount counts as 0.
  it.each([
    [['10%', '25%', null], 25, 'Up to 25%'],
    [[], 0, 'Up to 0%'],
    [['12.6%'], 12.6, 'Up to 13%'],
    // A discount that is no number ends the scan: what came before stands.
    [['10%', 'big', '50%'], 10, 'Up to 10%'],
  ])('finds the highest of %j: %d', (discounts, highest, header) => {
    const found = highestDiscount(discounts.map((discount, index) => offer(String(index), null, discount)));
    expect(found).toBe(highest);
    expect(upToText(found)).toBe(header);
  });

  it.each([
    ['a.pdf', false, true],
    ['', false, false],
    [null, false, false],
    ['null', false, true],
    ['null', true, false],
  ])('an offer whose file is %j has an attachment (the text "null" refused: %s): %s', (fileName, nullText, has) => {
    // The same name "null" passes or fails by the flag alone.
    expect(hasAttachment(fileName, { nullText })).toBe(has);
  });
});
