/*
 * Checks the budget arithmetic and the meter's figures as plain functions, with nothing rendered.
 * The first group turns an optional stored detail and a picked size into a budget, then asks
 * whether that budget is reached or would be. The second passes bare numbers to the text functions
 * and chains the fraction into the colour, as the meter does.
 */
import { describe, expect, it } from 'vitest';
import { ResponseDetails, TopicDetail, TopicDetails } from '../../../models/guidelines/topic_id_model';
import { budgetReached, NEW_TOPIC_MAXIMUM_MB, topicBudget, wouldPassBudget } from './topic_budget';
import { megabyteText, meterColor, usedFraction, usedSizeText } from './widgets/meter_figures';

const MB = 1024 * 1024;

/**
 * Only the two byte counts matter to the budget; the other fields are filler. They are bigint
 * bytes, so 52428800n is 50 MB and 41943040n is 40 MB.
 */
function detailWith(max: bigint | null, used: bigint | null): TopicDetail {
  return new TopicDetail(new ResponseDetails(new TopicDetails(11n, 'T', 'D'), null, null, [], max, used));
}

describe('the size budget', () => {
  it.each([
    ['new, nothing picked', null, 0, { maximum: 40, used: 0 }, false],
    ['new, exactly 40 MB picked', null, 40, { maximum: 40, used: 40 }, true],
    ['edit 50 MB with 40 MB stored', detailWith(52428800n, 41943040n), 0, { maximum: 50, used: 40 }, false],
    ['edit with a maximum of 0', detailWith(0n, 0n), 0, { maximum: 0, used: 0 }, true],
    ['edit without a maximum', detailWith(null, 1048576n), 0, { maximum: 0, used: 1 }, true],
    ['edit without a used size', detailWith(52428800n, null), 2.5, { maximum: 50, used: 2.5 }, false],
  ])('%s', (_case, detail, fileSize, figures, reached) => {
    const budget = topicBudget(detail, fileSize);
    expect(budget).toEqual(figures);
    expect(budgetReached(budget)).toBe(reached);
  });

  // The limit itself counts as passed: 40 + 10 >= 50 is true, while 40 + 9.9 stays below 50.
  it.each([
    ['10 MB on 40 of 50 reaches the maximum', 10 * MB, true],
    ['9.9 MB on 40 of 50 stays under it', Math.floor(9.9 * MB), false],
  ])('%s', (_case, bytes, over) => {
    expect(wouldPassBudget(topicBudget(detailWith(52428800n, 41943040n), 0), bytes / MB)).toBe(over);
  });

  it('gives a new topic 40 MB', () => {
    expect(NEW_TOPIC_MAXIMUM_MB).toBe(40);
  });
});

describe('the size meter', () => {
  // The used size is cut, not rounded, and only from six characters on: "100.25" becomes "100.2",
  // while "12.5" stays whole.
  it.each([
    [0, '0.0', '0.0'],
    [40, '40.0', '40.0'],
    [12.5, '12.5', '12.5'],
    [12.34567, '12.34', '12.34567'],
    [0.1 + 0.2, '0.300', '0.30000000000000004'],
    [100.25, '100.2', '100.25'],
  ])('writes %d as %j used and %j as a maximum', (value, used, maximum) => {
    expect(usedSizeText(value)).toBe(used);
    expect(megabyteText(value)).toBe(maximum);
  });

  // Half the track is still green; orange needs more than 0.5. A use of 45 of 40 is capped at 1,
  // and a maximum of 0 gives a full red bar instead of a division by zero.
  it.each([
    [0, 40, 0, 0xff76e581],
    [20, 40, 0.5, 0xff76e581],
    [20.0001, 40, 0.5000025, 0xffe4822c],
    [40, 40, 1, 0xffbc4646],
    [45, 40, 1, 0xffbc4646],
    [0, 0, 1, 0xffbc4646],
  ])('draws %d of %d as %d of the track', (used, maximum, fraction, colour) => {
    // Six digits allow a difference below 0.0000005, enough to tell 0.5000025 from 0.5.
    expect(usedFraction(used, maximum)).toBeCloseTo(fraction, 6);
    expect(meterColor(usedFraction(used, maximum))).toBe(colour);
  });
});
