/*
 * Checks that a catalogue entry keeps its code and name. The icon is dropped from the result but
 * still has to be a text, so an entry without one is refused with a shape error.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { ServiceModel } from './service_model';

describe('ServiceModel.fromJson', () => {
  it('keeps the code and name', () => {
    expect(ServiceModel.fromJson({ code: 'HR_LETTER', icon: 'letter.png', name: 'HR Letter' })).toEqual(
      new ServiceModel('HR_LETTER', 'HR Letter'),
    );
  });

  it.each([
    ['without an icon', { code: 'A', name: 'B' }],
    ['with a number as name', { code: 'A', icon: 'i', name: 7 }],
    ['with a null code', { code: null, icon: 'i', name: 'B' }],
    ['that is a list', ['A', 'i', 'B']],
  ])('refuses an entry %s', (_case, json) => {
    expect(() => ServiceModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
