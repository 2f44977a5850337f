import type { Parameter } from '../../../models/hr/service_parameters';
import { dayMonthYearDashed, twelveHourTime } from '../../../extensions/english_dates';

export const LIST_HINT = 'Choose';
export const DATE_PLACEHOLDER = 'Choose Date';
export const TIME_PLACEHOLDER = 'Choose Time';
export const MISSION_PERMISSION_CODE = 'MISSION_PERMISSION_SS';
export const MISSION_PERMISSION_TITLE = 'Mission Permission\nWork from home';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickerBounds {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

interface FieldBase {
  readonly label: string;
  /** Draws " (Optional)" after the label. */
  readonly showsOptional: boolean;
}

/** What one row of the form shows, by the field's server type (matched exactly). */
export type FieldState =
  | (FieldBase & { readonly kind: 'list'; readonly choices: readonly string[]; readonly selected: string | null; readonly hint: string })
  | (FieldBase & { readonly kind: 'date'; readonly text: string; readonly isPlaceholder: boolean })
  | (FieldBase & {
      readonly kind: 'text';
      readonly value: string;
      readonly readOnly: boolean;
      readonly keyboard: 'number' | 'text';
      readonly lines: 1 | 3;
      readonly hint: string;
    })
  | (FieldBase & {
      readonly kind: 'hour';
      readonly text: string;
      readonly isPlaceholder: boolean;
      /** Where the picker opens; null means the current time. */
      readonly pickerStart: TimeOfDay | null;
    })
  | (FieldBase & { readonly kind: 'plain'; readonly text: string });

export function isLoanAmount(label: string): boolean {
  return label.toLowerCase() === 'loan amount';
}

/** A list field's choices: the values cut at each comma, untrimmed (an empty text is one empty choice). */
export function listChoices(values: string): string[] {
  return values.split(',');
}

function pickerStart(label: string): TimeOfDay | null {
  if (label === 'Time From') return { hour: 9, minute: 0 };
  if (label === 'Time To') return { hour: 18, minute: 0 };
  return null;
}

export function fieldState(parameter: Parameter): FieldState {
  const base = { label: parameter.label, showsOptional: parameter.optional === 'true' };
  const { value } = parameter;
  switch (parameter.type) {
    case 'List': {
      const choices = listChoices(parameter.values);
      return { ...base, kind: 'list', choices, selected: choices.includes(value) ? value : null, hint: LIST_HINT };
    }
    case 'date':
      return { ...base, kind: 'date', text: value === '' ? DATE_PLACEHOLDER : value, isPlaceholder: value === '' };
    case 'Text':
      return {
        ...base,
        kind: 'text',
        value,
        readOnly: !parameter.isEditable,
        keyboard: isLoanAmount(parameter.label) ? 'number' : 'text',
        lines: parameter.label === 'Request ID' ? 1 : 3,
        hint: value === '' ? `Enter your ${parameter.label}` : value,
      };
    case 'hour': {
      const shown = parameter.niceValue ?? (value === '' ? null : value);
      return {
        ...base,
        kind: 'hour',
        text: shown ?? TIME_PLACEHOLDER,
        isPlaceholder: shown === null,
        pickerStart: pickerStart(parameter.label),
      };
    }
    default:
      return { ...base, kind: 'plain', text: value };
  }
}

/** The date picker's range: from a year back to 1 January of the year after next. */
export function datePickerBounds(now: Date): DatePickerBounds {
  const first = new Date(now);
  first.setDate(first.getDate() - 365);
  return { initial: new Date(now), first, last: new Date(now.getFullYear() + 2, 0, 1) };
}

export function dateValue(date: Date): string {
  return dayMonthYearDashed(date);
}

/** What the server gets for a picked time: hour and minute without leading zeros, 09:05 as "9:5". */
export function timeValue(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

export function timeNiceValue(time: TimeOfDay): string {
  return twelveHourTime(time.hour, time.minute);
}

export function formTitle(code: string, title: string): string {
  return code === MISSION_PERMISSION_CODE ? MISSION_PERMISSION_TITLE : title;
}
