/*
 * Checks checkHrSubmitPath from both sides: one table of end points that must be joined unchanged
 * to the HR services root, and one of end points that must be refused with a fitting reason.
 */
import { describe, expect, it } from 'vitest';
import { checkHrSubmitPath } from './hr_submit_path';

describe('checkHrSubmitPath', () => {
  // Dots are refused only when "." or ".." is a whole segment, so "a..b/c." and "..." pass.
  it.each([
    ['loan/submitLoanRequest', '/ibrindova/rest/hrservices/loan/submitLoanRequest'],
    ['submit', '/ibrindova/rest/hrservices/submit'],
    ['v2/vacation.balance/get-it_now', '/ibrindova/rest/hrservices/v2/vacation.balance/get-it_now'],
    ['a..b/c.', '/ibrindova/rest/hrservices/a..b/c.'],
    ['...', '/ibrindova/rest/hrservices/...'],
  ])('joins the plain relative path %j', (endPoint, path) => {
    expect(checkHrSubmitPath(endPoint)).toEqual({ ok: true, path });
  });

  // The second column is a piece of the expected reason, so the order of the checks matters:
  // "//evil.example/steal" is refused for its leading slash before its empty segments are looked
  // at.
  it.each([
    ['', 'empty'],
    ['/loan/submit', 'starts with "/"'],
    ['//evil.example/steal', 'starts with "/"'],
    ['https://evil.example/steal', 'scheme'],
    ['javascript:alert(1)', 'scheme'],
    ['loan/submit?user=other', 'query'],
    ['loan/submit#top', 'fragment'],
    ['../authentication/logout', '".."'],
    ['loan/../../authentication/logout', '".."'],
    ['./submit', '"."'],
    ['loan/.', '"."'],
    ['loan//submit', 'empty segment'],
    ['loan/submit/', 'empty segment'],
    ['loan\\..\\logout', 'characters'],
    ['%2e%2e/logout', 'characters'],
    ['loan/sub mit', 'characters'],
    [' loan/submit', 'characters'],
    ['loan/submit\n', 'characters'],
    ['loan;x/submit', 'characters'],
    ['lo@n/submit', 'characters'],
    ['قرض/submit', 'characters'],
  ])('refuses %j (%s)', (endPoint, why) => {
    const check = checkHrSubmitPath(endPoint);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toContain(why);
  });
});
