/*
 * Checks the three password marks on sample texts, then tries every accepted special character by
 * itself. Both tables go through marks(), which flattens the rules object into a tuple.
 */
import { describe, expect, it } from 'vitest';
import { passwordRules, SPECIAL_CHARACTERS } from './password_rules';

type Marks = [minLength: boolean, digit: boolean, specialAndUpper: boolean];

/**
 * Same order as the labels of Marks: length, digit, special with upper case.
 */
const marks = (text: string): Marks => {
  const rules = passwordRules(text);
  return [rules.hasMinLength, rules.hasDigit, rules.hasSpecialAndUpper];
};

describe('the password rules', () => {
  // In the third row the replace turns "Summerx4!" into "Summerxx!", which leaves no digit.
  it.each<[string, string, Marks]>([
    ['9 characters with a digit, an upper-case letter and "!"', 'Summer24!', [true, true, true]],
    ['the same in lower case only', 'summer24!', [true, true, false]],
    ['the digit replaced by a letter', 'Summerx4!'.replace('4', 'x'), [true, false, true]],
    ['shortened to 7 characters', 'Sum24!x', [false, true, true]],
    ['exactly 8 characters', 'Summ24!x', [true, true, true]],
    ['a special character but no upper-case letter', 'abcdefg1!', [true, true, false]],
    ['an upper-case letter but none of the twenty specials', 'Abcdefg1_-+=~', [true, true, false]],
    ['a lower-case letter is not asked for', 'ABCDEFG1!', [true, true, true]],
    ['empty', '', [false, false, false]],
  ])('%s', (_case, text, expected) => {
    expect(marks(text)).toEqual(expected);
  });

  it('knows exactly twenty special characters', () => {
    expect([...SPECIAL_CHARACTERS]).toHaveLength(20);
  });

  // The upper-case letter is the only difference between the two texts, so the third mark must
  // need both parts.
  it.each([...SPECIAL_CHARACTERS])('counts "%s" as a special character', (special) => {
    expect(marks(`Abcdefg1${special}`)).toEqual([true, true, true]);
    expect(marks(`abcdefg1${special}`)).toEqual([true, true, false]);
  });
});
