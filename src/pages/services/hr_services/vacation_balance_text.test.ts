/*
 * Pins down how the balance is cut from the server's sentence, odd leftovers included.
 */
import { describe, expect, it } from 'vitest';
import { balanceFromAction } from './vacation_balance_text';

describe('balanceFromAction', () => {
  // "2.5 Days" loses its last character, then "a" and "y" are dropped but the capital D stays,
  // giving "2.5 D".
  it.each([
    ['Dear Ahmed, your vacation balance has 21 days.', '21 '],
    ['Dear Mona, your vacation balance has 2.5 Days', '2.5 D'],
    ['Your balance has 10 (ten) days, which has to be used.', '10 () ,  '],
    ['She has 3/4 of a DAY left', '3/4   DAY '],
    ['has 7x', '7'],
  ])('%j gives %j', (action, balance) => {
    expect(balanceFromAction(action)).toBe(balance);
  });

  // Null comes from a missing "has " or from nothing surviving after it.
  it.each([
    ['no number here', 'there is no "has "'],
    ['Your balance is 21 days.', 'there is no "has "'],
    ['Your balance has days', 'only lower-case letters follow "has "'],
    ['Your balance has 5', 'the "has " is cut with the last character'],
    ['', 'the text is empty'],
  ])('%j holds no balance: %s', (action) => {
    expect(balanceFromAction(action)).toBeNull();
  });
});
