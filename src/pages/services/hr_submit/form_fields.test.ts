/*
 * Checks the pure functions that turn a server parameter into a form row and a picked date or time
 * into text. No component is rendered, so the expected objects here are the contract the form's
 * controls rely on.
 */
import { describe, expect, it } from 'vitest';
import { Parameter } from '../../../models/hr/service_parameters';
import { datePickerBounds, dateValue, fieldState, formTitle, timeNiceValue, timeValue } from './form_fields';

/**
 * Builds a Parameter from named options, since its constructor takes six positional arguments,
 * most of them strings that are easy to swap.
 */
function parameter(type: string, { label = 'Field', value = '', values = '', optional = '', isEditable = true } = {}): Parameter {
  return new Parameter(label, type, optional, values, value, isEditable);
}

describe('fieldState', () => {
  // A preset value counts as selected just when it equals a choice exactly: "Cars" is not among
  // them, so nothing is selected. The blank in " Other" is kept because the values are split at
  // commas without trimming.
  it.each([
    { value: 'Housing', selected: 'Housing' },
    { value: 'Cars', selected: null },
    { value: '', selected: null },
  ])('a List field with value $value shows $selected', ({ value, selected }) => {
    expect(fieldState(parameter('List', { values: 'Medical,Housing, Other', value }))).toMatchObject({
      kind: 'list',
      choices: ['Medical', 'Housing', ' Other'],
      selected,
      hint: 'Choose',
    });
  });

  // Splitting an empty string at commas gives one empty string, not an empty array.
  it('gives a List field without values one empty choice', () => {
    expect(fieldState(parameter('List'))).toMatchObject({ kind: 'list', choices: [''] });
  });

  it.each([
    { value: '', text: 'Choose Date', isPlaceholder: true },
    { value: '05-Mar-2024', text: '05-Mar-2024', isPlaceholder: false },
  ])('a date field with $value', ({ value, text, isPlaceholder }) => {
    expect(fieldState(parameter('date', { value }))).toMatchObject({ kind: 'date', text, isPlaceholder });
  });

  // "Loan Amount" is compared without regard to case, while "Request ID" must match exactly, which
  // is why "request id" still gets three lines. A value that is present also takes the place of
  // the hint.
  it.each([
    { label: 'Loan Amount', value: '', isEditable: true, readOnly: false, keyboard: 'number', lines: 3, hint: 'Enter your Loan Amount' },
    { label: 'Request ID', value: 'HRL-1', isEditable: false, readOnly: true, keyboard: 'text', lines: 1, hint: 'HRL-1' },
    { label: 'request id', value: '', isEditable: true, readOnly: false, keyboard: 'text', lines: 3, hint: 'Enter your request id' },
  ])('a Text field labelled $label', ({ label, value, isEditable, ...expected }) => {
    expect(fieldState(parameter('Text', { label, value, isEditable }))).toMatchObject({ kind: 'text', value, ...expected });
  });

  // The preset hours hang on the exact label; "time to" misses, and null lets the picker open at
  // the current time.
  it.each([
    { label: 'Time From', pickerStart: { hour: 9, minute: 0 } },
    { label: 'Time To', pickerStart: { hour: 18, minute: 0 } },
    { label: 'time to', pickerStart: null },
  ])('the time picker of $label opens at $pickerStart', ({ label, pickerStart }) => {
    expect(fieldState(parameter('hour', { label }))).toMatchObject({ kind: 'hour', text: 'Choose Time', isPlaceholder: true, pickerStart });
  });

  // The nice value wins over the raw one for display, so "9:5" can be stored for the server while
  // the row reads "9:05 AM".
  it('shows a picked time in its 12-hour form, a server time as it came', () => {
    const picked = parameter('hour', { value: '9:5' });
    picked.setNiceValue('9:05 AM');
    expect(fieldState(picked)).toMatchObject({ text: '9:05 AM', isPlaceholder: false });
    expect(fieldState(parameter('hour', { value: '08:30' }))).toMatchObject({ text: '08:30', isPlaceholder: false });
  });

  // Types are matched case-sensitively, so "text" and "Date" fall through to plain text just like
  // an unknown type.
  it.each(['text', 'LIST', 'Date', 'info', ''])('draws type %j as plain text', (type) => {
    expect(fieldState(parameter(type, { value: 'Ahmed Hassan' }))).toMatchObject({ kind: 'plain', text: 'Ahmed Hassan' });
  });

  it('marks only optional "true" as optional', () => {
    expect(['true', 'false', '', 'True'].map((optional) => fieldState(parameter('Text', { optional })).showsOptional)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('picked values', () => {
  // Hours 0 and 12 are the edge cases of the 12-hour form: both are shown as 12, told apart by AM
  // and PM.
  it.each([
    { hour: 9, minute: 5, value: '9:5', nice: '9:05 AM' },
    { hour: 18, minute: 0, value: '18:0', nice: '6:00 PM' },
    { hour: 0, minute: 30, value: '0:30', nice: '12:30 AM' },
    { hour: 12, minute: 7, value: '12:7', nice: '12:07 PM' },
  ])('$hour:$minute is sent as $value and shown as $nice', ({ hour, minute, value, nice }) => {
    expect(timeValue({ hour, minute })).toBe(value);
    expect(timeNiceValue({ hour, minute })).toBe(nice);
  });

  // Date counts months from zero, so 2 is March and 11 is December.
  it('writes a picked date as dd-MMM-yyyy', () => {
    expect(dateValue(new Date(2024, 2, 5))).toBe('05-Mar-2024');
    expect(dateValue(new Date(2025, 11, 31))).toBe('31-Dec-2025');
  });

  // The start is 365 days back, not the same calendar day: 29 February 2024 lies in between, so 15
  // June 2024 leads to 16 June 2023. It keeps the time of day, while the end falls on midnight.
  it('lets the date picker run from a year back to 1 January of the year after next', () => {
    const now = new Date(2024, 5, 15, 10, 0);
    const bounds = datePickerBounds(now);
    expect(bounds.initial).toEqual(now);
    expect(bounds.first).toEqual(new Date(2023, 5, 16, 10, 0));
    expect(bounds.last).toEqual(new Date(2026, 0, 1));
  });

  it('titles the mission permission form on two lines', () => {
    expect(formTitle('MISSION_PERMISSION_SS', 'Mission Permission Work From Home')).toBe('Mission Permission\nWork from home');
    expect(formTitle('LOAN_REQUEST', 'Loan Request')).toBe('Loan Request');
  });
});
