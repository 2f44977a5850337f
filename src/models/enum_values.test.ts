/*
 * Checks that `EnumValues` finds only the texts it was given, whether built from an object or from
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { EnumValues } from './enum_values';

enum Rating {
  none,
  full,
}

describe('EnumValues', () => {
  const values = new EnumValues({ '0%': Rating.none, '100%': Rating.full });

  it('finds the member a wire text names', () => {
    // This member is 0, so a lookup that took falsy values for missing would fail here.
    expect(values.map.get('0%')).toBe(Rating.none);
    expect(values.map.get('100%')).toBe(Rating.full);
  });

  it('finds nothing for other texts, object members included', () => {
    expect(values.map.get('50%')).toBeUndefined();
    expect(values.map.get('constructor')).toBeUndefined();
    expect(values.map.get('__proto__')).toBeUndefined();
  });

  it('is built from entries as well', () => {
    expect(new EnumValues([['a', 1]]).map.get('a')).toBe(1);
  });
});
