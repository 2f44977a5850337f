/*
 * Checks how a gift is built from decoded JSON: absent or null optional keys fall back to empty
 * texts and false, while a bad id or a wrongly typed value throws. The tip id comes from the
 * caller, not from the JSON.
 */
import { describe, expect, it } from 'vitest';
import { TipGift } from './tip_gift';

describe('TipGift.fromJson', () => {
  it.each([
    ['every key', { id: 7, hmac: 'abc', description: 'Coffee', redeemed: true }, [7, 'abc', 'Coffee', true]],
    ['only the id', { id: 7 }, [7, '', '', false]],
    ['nulls', { id: 7, hmac: null, description: null, redeemed: null }, [7, '', '', false]],
  ])('reads a gift with %s', (_, json, [id, hmac, description, redeemed]) => {
    const gift = TipGift.fromJson(json, '12');
    expect([gift.id, gift.hmac, gift.description, gift.redeemed]).toEqual([id, hmac, description, redeemed]);
    expect(gift.tipId).toBe('12');
  });

  it.each([
    ['no id', { hmac: 'abc' }],
    ['a null id', { id: null }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a number hmac', { id: 7, hmac: 5 }],
    ['a text redeemed flag', { id: 7, redeemed: 'true' }],
    ['no object', null],
  ])('refuses a gift with %s', (_, json) => {
    // Any throw passes here; the class of the error is not pinned.
    expect(() => TipGift.fromJson(json, '12')).toThrow();
  });
});
