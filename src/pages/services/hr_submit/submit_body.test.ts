/*
 * Checks how a form's fields and the server's parameter names become either a request body or the
 * message that stops the submit. Small builders make the fields, and each test passes them with a
 * list of names to `composeSubmission`. The first group covers the amount, time and required-field
 * checks and their order; the second covers how fields pair with names in the body.
 */
import { describe, expect, it } from 'vitest';
import { Parameter } from '../../../models/hr/service_parameters';
import { composeSubmission, INVALID_TIME_TEXT, LOAN_AMOUNT_TEXT, REQUIRED_DATA_TEXT } from './submit_body';

/**
 * The defaults give an optional text field: an empty `optional` does not make a field required.
 */
function field(label: string, value: string, { type = 'Text', optional = '' } = {}): Parameter {
  return new Parameter(label, type, optional, '', value, true);
}

/**
 * The maximum comes first because the loan is compared with a maximum that precedes it.
 */
function loanForm(maximum: string, loan: string): Parameter[] {
  return [field('Maximum Available Amount', maximum), field('Loan Amount', loan)];
}

/**
 * The two times are adjacent, which the time check needs in order to compare them.
 */
function timeForm(from: string, to: string, optional = ''): Parameter[] {
  return [field('Time From', from, { type: 'hour', optional }), field('Time To', to, { type: 'hour', optional })];
}

describe('composeSubmission checks', () => {
  // A null message means the form is accepted. The amount check fails when no readable maximum
  // precedes a numeric loan, but lets a loan that is not a number pass. Times compare by hour
  // alone: 17:30 to 17:0 passes, 17:30 to 16:59 does not. They must be neighbours among the sent
  // fields, so a text field between them switches the check off while a label does not.
  it.each([
    { case: 'loan equal to the maximum', fields: loanForm('5000', '5000'), message: null },
    { case: 'loan one above the maximum', fields: loanForm('5000', '5001'), message: LOAN_AMOUNT_TEXT },
    { case: 'labels compared without case', fields: [field('MAXIMUM available AMOUNT', '10'), field('loan amount', '11')], message: LOAN_AMOUNT_TEXT },
    { case: 'no maximum before the loan', fields: [field('Loan Amount', '1')], message: LOAN_AMOUNT_TEXT },
    { case: 'a maximum after the loan', fields: [field('Loan Amount', '1'), field('Maximum Available Amount', '5000')], message: LOAN_AMOUNT_TEXT },
    { case: 'a maximum that is not a number', fields: loanForm('lots', '1'), message: LOAN_AMOUNT_TEXT },
    { case: 'a loan that is not a number', fields: loanForm('5000', 'abc'), message: null },
    { case: 'an empty loan with no maximum', fields: [field('Loan Amount', '')], message: null },
    { case: 'time to an hour later', fields: timeForm('9:5', '10:0'), message: null },
    { case: 'same hour, earlier minute', fields: timeForm('17:30', '17:0'), message: null },
    { case: 'time to an hour earlier', fields: timeForm('17:30', '16:59'), message: INVALID_TIME_TEXT },
    { case: 'labels of the times compared without case', fields: [field('TIME FROM', '18:0', { type: 'hour' }), field('time to', '9:0', { type: 'hour' })], message: INVALID_TIME_TEXT },
    { case: 'no time picked', fields: timeForm('', ''), message: null },
    { case: 'only the start picked', fields: timeForm('18:0', ''), message: null },
    { case: 'a server time that is not H:M', fields: timeForm('soon', '10:0'), message: INVALID_TIME_TEXT },
    { case: 'times not next to each other', fields: [field('Time From', '18:0'), field('Note', 'x'), field('Time To', '9:0')], message: null },
    {
      case: 'a label between the times is not a sent field',
      fields: [field('Time From', '18:0'), field('Hint', '', { type: 'label' }), field('Time To', '9:0')],
      message: INVALID_TIME_TEXT,
    },
  ])('$case', ({ fields, message }) => {
    // One name per field, labels included. A label uses up no name, so a name may be left over,
    // which does no harm.
    const names = fields.map((_, index) => `k${index}`);
    const submission = composeSubmission(fields, names);
    expect(submission.ok ? null : submission.message).toBe(message);
  });

  // Only the exact lower-case "false" makes a field required; "FALSE" does not. An accepted empty
  // field is still sent, as an empty string.
  it.each([
    { optional: 'false', message: REQUIRED_DATA_TEXT },
    { optional: '', message: null },
    { optional: 'true', message: null },
    { optional: 'FALSE', message: null },
  ])('an empty field with optional $optional', ({ optional, message }) => {
    const submission = composeSubmission([field('Reason', '', { optional })], ['reason']);
    expect(submission).toEqual(message === null ? { ok: true, body: { reason: '' } } : { ok: false, message });
  });

  it('runs the amount and time checks before the required fields', () => {
    // The empty required comment comes first in the form, yet the loan message wins, so the order
    // of the checks decides and not the order of the fields.
    const fields = [field('Comment', '', { optional: 'false' }), ...loanForm('100', '200')];
    expect(composeSubmission(fields, ['a', 'b', 'c'])).toEqual({ ok: false, message: LOAN_AMOUNT_TEXT });
  });

  it('does not ask for a required field that has no name to be sent under', () => {
    // One name for two fields leaves the comment without a name, so its being required is never
    // looked at.
    const fields = [field('Reason', 'Moving'), field('Comment', '', { optional: 'false' })];
    expect(composeSubmission(fields, ['reason'])).toEqual({ ok: true, body: { reason: 'Moving' } });
  });

  it('asks for required times that were not picked', () => {
    // Unpicked times pass the time check, so the missing values are reported by the required check
    // instead.
    expect(composeSubmission(timeForm('', '', 'false'), ['from', 'to'])).toEqual({ ok: false, message: REQUIRED_DATA_TEXT });
  });
});

describe('composeSubmission body', () => {
  it('leaves label fields out and sends the others under the names, in order', () => {
    const fields = [
      field('Loan Policy', 'Paid back over 12 months', { type: 'label' }),
      field('Maximum Available Amount', '5000'),
      field('Loan Amount', '1200'),
      field('Loan Reason', 'Medical', { type: 'List' }),
    ];
    // The policy label is skipped without using a name, so "maximumAmount" goes to the second
    // field and not the first.
    const submission = composeSubmission(fields, ['maximumAmount', 'loanAmount', 'loanReason']);
    expect(submission.ok).toBe(true);
    // Narrows the type so that `body` can be read; a failed result has already stopped the test
    // above.
    if (!submission.ok) return;
    // Entries are compared as a list because the order of the keys matters here.
    expect(Object.entries(submission.body)).toEqual([
      ['maximumAmount', '5000'],
      ['loanAmount', '1200'],
      ['loanReason', 'Medical'],
    ]);
  });

  it('treats any type holding "label" as a label', () => {
    // "SubLabel" matches on part of the type and regardless of case, so "name" goes to the second
    // field.
    const fields = [field('Title', 'x', { type: 'SubLabel' }), field('Name', 'Ahmed')];
    expect(composeSubmission(fields, ['name'])).toEqual({ ok: true, body: { name: 'Ahmed' } });
  });

  it('neither checks nor sends fields beyond the names', () => {
    const fields = [field('A', '1'), field('B', '2'), field('C', '', { optional: 'false' })];
    expect(composeSubmission(fields, ['a', 'b'])).toEqual({ ok: true, body: { a: '1', b: '2' } });
  });

  it('sends nothing for names beyond the fields', () => {
    // Surplus names get no key at all, not an empty value.
    expect(composeSubmission([field('A', '1')], ['a', 'b', 'c'])).toEqual({ ok: true, body: { a: '1' } });
  });

  it('keeps the last value of a repeated name, in the place it first took', () => {
    const fields = [field('A', '1'), field('B', '2'), field('C', '3')];
    // The third field overwrites "x", turning "1" into "3", but the key keeps its first position
    // ahead of "y".
    const submission = composeSubmission(fields, ['x', 'y', 'x']);
    expect(submission.ok && Object.entries(submission.body)).toEqual([
      ['x', '3'],
      ['y', '2'],
    ]);
  });

  it('sends a server name like "__proto__" as an ordinary key', () => {
    // Plain assignment of a string to `__proto__` on an ordinary object creates no key, so the
    // value would be missing from the JSON.
    const submission = composeSubmission([field('A', 'polluted')], ['__proto__']);
    expect(submission.ok && JSON.stringify(submission.body)).toBe('{"__proto__":"polluted"}');
    // A fresh object must not have gained the value through the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
