/*
 * Checks how a server-described form is read, from the answer's wrapper down to the single field.
 * The cases start from one valid field and one valid description and change a part of them, so a
 * refusal can be traced to that part. One bad field or name rejects the whole description.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { ServiceParams } from './service_parameters';

const field = { sequence: 1, label: 'Loan Amount', type: 'Text', optional: 'false', values: '', initialValue: '10', isEditable: true };

/**
 * The status is typed unknown so that a case can pass a text where a boolean belongs.
 */
function answer(details: Record<string, unknown>, status: unknown = true): Record<string, unknown> {
  return { status, description: 'Success', responseDetails: details };
}

const good = { submitParameters: ['loanAmount'], submitEndPoint: 'loan/submit', parameters: [field] };

describe('ServiceParams.fromJson', () => {
  it('reads the fields in the server order with their values', () => {
    // The sequences run 2 then 1, yet the result keeps the list order: the number is checked but
    // never sorted by.
    const details = ServiceParams.fromJson(
      answer({ ...good, parameters: [{ ...field, sequence: 2 }, { sequence: 1, isEditable: false }] }),
    ).responseDetails;
    expect(details.submitEndPoint).toBe('loan/submit');
    expect(details.submitParameters).toEqual(['loanAmount']);
    // Spreading leaves each field's own properties, which shows that "sequence" is dropped and
    // "initialValue" arrives as value. niceValue stays null until it is set.
    expect(details.parameters.map((p) => ({ ...p }))).toEqual([
      { label: 'Loan Amount', type: 'Text', optional: 'false', values: '', value: '10', niceValue: null, isEditable: true },
      { label: '', type: '', optional: '', values: '', value: '', niceValue: null, isEditable: false },
    ]);
  });

  it('turns null names into empty texts and a missing end point into the empty text', () => {
    const details = ServiceParams.fromJson(answer({ submitParameters: ['a', null], parameters: [] })).responseDetails;
    expect(details.submitParameters).toEqual(['a', '']);
    expect(details.submitEndPoint).toBe('');
  });

  it.each([
    ['no responseDetails', { status: true }],
    ['responseDetails a list', { responseDetails: [] }],
    ['no parameters list', answer({ submitParameters: [] })],
    ['no submitParameters list', answer({ parameters: [] })],
    ['a number among the names', answer({ ...good, submitParameters: [1] })],
    ['a field without sequence', answer({ ...good, parameters: [{ ...field, sequence: undefined }] })],
    ['a fractional sequence', answer({ ...good, parameters: [{ ...field, sequence: 1.5 }] })],
    ['a text sequence', answer({ ...good, parameters: [{ ...field, sequence: '1' }] })],
    ['a field without isEditable', answer({ ...good, parameters: [{ ...field, isEditable: undefined }] })],
    ['isEditable as text', answer({ ...good, parameters: [{ ...field, isEditable: 'true' }] })],
    ['a number as label', answer({ ...good, parameters: [{ ...field, label: 3 }] })],
    ['a field that is not an object', answer({ ...good, parameters: ['x'] })],
    ['a text status', answer(good, 'true')],
    ['not an object', 'oops'],
  ])('cannot read a description with %s', (_case, json) => {
    // A key set to undefined overrides the valid one and reads as missing.
    expect(() => ServiceParams.fromJson(json)).toThrow(JsonShapeError);
  });
});
