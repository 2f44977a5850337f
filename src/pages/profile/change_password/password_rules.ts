/** The three marks under the new password, each with its line. */
export interface PasswordRules {
  readonly hasMinLength: boolean;
  readonly hasDigit: boolean;
  readonly hasSpecialAndUpper: boolean;
}

export const RuleTexts = {
  hasMinLength: 'Contains at least 8 characters',
  hasDigit: 'Contains at least 1 number',
  hasSpecialAndUpper: 'Contains at least 1 special Character and An UpperCase letter',
} as const;

/** The twenty special characters the third rule accepts. */
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';
/**
 * Repeats SPECIAL_CHARACTERS as a character class; change both together. Without the g flag,
 * test() keeps no position between calls.
 */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
const DIGIT = /[0-9]/;
const UPPER = /[A-Z]/;

/**
 * Equal to what passwordRules('') returns.
 */
export const NO_RULES: PasswordRules = { hasMinLength: false, hasDigit: false, hasSpecialAndUpper: false };

/**
 * Length counts UTF-16 units: "Sum24!x" has 7 and fails, "Summ24!x" has 8 and passes. Only A to Z
 * count as upper case.
 */
export function passwordRules(text: string): PasswordRules {
  return {
    hasMinLength: text.length > 7,
    hasDigit: DIGIT.test(text),
    hasSpecialAndUpper: SPECIAL.test(text) && UPPER.test(text),
  };
}

export function meetsAllRules(rules: PasswordRules): boolean {
  return rules.hasMinLength && rules.hasDigit && rules.hasSpecialAndUpper;
}
