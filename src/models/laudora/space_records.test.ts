/*
 * Exercises the readers for tiers, partners and points history, which differ in how strict they
 * are. A wrong type may throw `JsonShapeError`, while some unreadable values turn into 0 or null
 * and leave the record usable. The final case shows why the error type matters: `readEntries`
 * catches it for each entry and carries on with the rest of the list.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYearOf } from '../../extensions/english_dates';
import { JsonShapeError } from '../json';
import { Gift } from './gift';
import { PartnersModels } from './partners_models';
import { PointModel } from './point_model';
import { readEntries } from './space_entries';

describe('recognition space records', () => {
  // "abc" is a text, so the tier survives with a worth of 0, and the spaces around 25000 are
  // tolerated. Comparing as texts keeps decimals such as 999.6 exact.
  it.each([
    [{ redemptionTierPointsAmount: '999.6', monetaryValue: '500' }, '999.6', '500'],
    [{ redemptionTierPointsAmount: '500', monetaryValue: 'abc' }, '500', '0'],
    [{ redemptionTierPointsAmount: ' 25000 ', monetaryValue: '12500.25' }, '25000', '12500.25'],
  ])('reads the tier %j', (entry, points, worth) => {
    const gift = Gift.fromJson(entry);
    expect([gift.redemptionTierPointsAmount.toString(), gift.monetaryValue.toString()]).toEqual([points, worth]);
  });

  it('refuses a tier whose values are not texts', () => {
    // The number 500 is refused by `requireString` before any conversion; only the JSON type is
    // wrong, not the amount.
    expect(() => Gift.fromJson({ redemptionTierPointsAmount: 500, monetaryValue: '250' })).toThrow(JsonShapeError);
  });

  it('gives a partner "" for each missing or null key and ignores "myBrindovaScreenID"', () => {
    expect(PartnersModels.fromJson({ title: 'Only a title', description: null, myBrindovaScreenID: 7 })).toEqual(
      new PartnersModels('', 'Only a title', '', ''),
    );
    // A partner's title is not converted to "3": unlike the award texts, a wrong type here rejects
    // the entire entry.
    expect(() => PartnersModels.fromJson({ title: 3 })).toThrow(JsonShapeError);
  });

  // 25 and "25" give the same value because both pass through text first. The number 20230305
  // gives no date, although the same digits as a text would read as 5 March 2023: only texts are
  // tried as dates.
  it.each([
    ['25 as a number', { transactionDate: '2023-03-05T10:00:00Z', transactionDetails: { pointsValue: 25, pointsReason: 'WOW', pointsExpriation: '2024-01-01' } }, 25, 'WOW', '5 Mar 2023'],
    ['"25" as a text', { transactionDate: '2023-03-05', transactionDetails: { pointsValue: '25', pointsReason: 'Award' } }, 25, 'Award', '5 Mar 2023'],
    ['a null reason', { transactionDate: '2023-03-05', transactionDetails: { pointsValue: 50, pointsReason: null } }, 50, null, '5 Mar 2023'],
    ['a missing expiry and a bad one type', { transactionDate: '2023-03-05', transactionDetails: { pointsValue: 1, pointsType: 3, pointsExpriation: 9 } }, 1, null, '5 Mar 2023'],
    ['a date that does not parse', { transactionDate: 'March 5', transactionDetails: { pointsValue: 'ten' } }, null, null, null],
    ['a date that is no text', { transactionDate: 20230305, transactionDetails: {} }, null, null, null],
  ])('reads a history entry with %s', (_, entry, value, reason, date) => {
    const point = PointModel.fromJson(entry);
    expect(point.pointsValue).toBe(value);
    // A missing or null reason stays null here and does not become "".
    expect(point.pointsReason).toBe(reason);
    expect(point.transactionDate === null ? null : dayMonthYearOf(point.transactionDate)).toBe(date);
  });

  it('keeps the text of a value that is no number', () => {
    expect(PointModel.fromJson({ transactionDetails: { pointsValue: 'ten' } }).pointsValueText).toBe('ten');
  });

  it('skips the unreadable entries of a list and keeps the good ones around them, in order', () => {
    // The string and the null fail the object check, while `{ title: 3 }` gets as far as the
    // reader and is dropped when it throws.
    const list = [{ title: 'A' }, 'not an object', null, { title: 3 }, { title: 'B' }];
    expect(readEntries({ partnerList: list }, 'partnerList', (entry) => PartnersModels.fromJson(entry)).map((partner) => partner.title)).toEqual(['A', 'B']);
    // A missing list is thrown outside the per-entry handling, so it reaches the caller instead of
    // giving an empty result.
    expect(() => readEntries({}, 'partnerList', (entry) => entry)).toThrow(JsonShapeError);
  });
});
