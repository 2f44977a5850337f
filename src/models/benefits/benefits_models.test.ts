/*
 * Checks how the two benefit models turn decoded JSON into objects and when they refuse it. A
 * wrong shape is expected as `JsonShapeError`, while a picture that is text but does not decode
 * gives `Base64FormatError`. The line break helper is tested apart, as `fromJson` does not apply
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Base64FormatError } from '../base64';
import { JsonShapeError } from '../json';
import { BenefitsCategory } from './benefits_category';
import { BenefitsDetailsModel, withLineBreaks } from './benefits_details';

describe('benefit models', () => {
  it.each([
    [7, '7'],
    ['8', '8'],
    [null, ''],
  ])('takes the category id %j as the text %j', (categoryID, text) => {
    // The icon is empty but present: `fromJson` demands a text there although it keeps none of it.
    const category = BenefitsCategory.fromJson({ categoryName: 'Medical', imageURL: '/m.png', categoryID, categoryIcon: '' });
    expect(category.categoryID).toBe(text);
  });

  it.each([
    ['a category without its name', () => BenefitsCategory.fromJson({ imageURL: '/m.png', categoryIcon: '' })],
    ['a category icon that is not text', () => BenefitsCategory.fromJson({ categoryName: 'M', imageURL: '/m.png', categoryIcon: 1 })],
    ['a benefit without its how-to text', () => BenefitsDetailsModel.fromJson({ benefitName: 'A', benefitDescreption: 'B' })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonShapeError);
  });

  it('decodes the picture, keeps none when it is missing, and refuses one that is not Base64', () => {
    const base = { benefitName: 'A', benefitDescreption: 'B', howToApply: '', benefitID: 1, categoryID: '7' };
    // Four Base64 letters without padding carry 24 bits, hence exactly three bytes.
    expect(Array.from(BenefitsDetailsModel.fromJson({ ...base, benefitImage: 'iVBO' }).benefitImage ?? [])).toEqual([0x89, 0x50, 0x4e]);
    expect(BenefitsDetailsModel.fromJson(base).benefitImage).toBeNull();
    expect(() => BenefitsDetailsModel.fromJson({ ...base, benefitImage: 'not base64!' })).toThrow(Base64FormatError);
  });

  it('turns a written backslash-n into a line break', () => {
    // The doubled backslash in the input stands for two characters, a backslash and "n"; the
    // expected text holds one real line break.
    expect(withLineBreaks('Call HR\\nthen visit')).toBe('Call HR\nthen visit');
    expect(withLineBreaks('no breaks')).toBe('no breaks');
  });
});
