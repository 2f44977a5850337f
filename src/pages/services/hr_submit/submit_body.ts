import type { Parameter } from '../../../models/hr/service_parameters';
import { isLoanAmount } from './form_fields';

export const LOAN_AMOUNT_TEXT = "Loan amount isn't correct";
export const INVALID_TIME_TEXT = 'invalid Time';
export const REQUIRED_DATA_TEXT = 'Please fill all required Data';

export type SubmitBody = Record<string, string>;

export type Submission = { readonly ok: true; readonly body: SubmitBody } | { readonly ok: false; readonly message: string };

/** Label fields are only shown; every other field is sent. */
export function submittedFields(parameters: readonly Parameter[]): Parameter[] {
  return parameters.filter((parameter) => !parameter.type.toLowerCase().includes('label'));
}

function wholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : null;
}

/** The whole number before the first ":" of a time value. */
function hourOf(time: string): number | null {
  return wholeNumber(time.split(':')[0]);
}

function amountsAndTimes(fields: readonly Parameter[]): string | null {
  let maximum = 0;
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index];
    const label = field.label.toLowerCase();
    if (label === 'maximum available amount') {
      maximum = wholeNumber(field.value) ?? 0;
    } else if (isLoanAmount(label)) {
      // Only a maximum given before the loan counts; none means nothing may be borrowed.
      if (maximum < (wholeNumber(field.value) ?? 0)) return LOAN_AMOUNT_TEXT;
    } else if (label === 'time from') {
      const next = fields[index + 1];
      if (next?.label.toLowerCase() !== 'time to' || field.value === '' || next.value === '') continue;
      const from = hourOf(field.value);
      const to = hourOf(next.value);
      // Times come from the picker as "H:M"; one that is not (set so by the server) is asked for again.
      if (from === null || to === null || to < from) return INVALID_TIME_TEXT;
    }
  }
  return null;
}

/**
 * The checks of a submit, then its body: the j-th sent field goes under the j-th name of
 * `submitParameters`, in order. Fields beyond the names are neither checked nor sent, and names
 * beyond the fields send nothing, since there is no value to send.
 */
export function composeSubmission(parameters: readonly Parameter[], submitParameters: readonly string[]): Submission {
  const fields = submittedFields(parameters);
  const refusal = amountsAndTimes(fields);
  if (refusal !== null) return { ok: false, message: refusal };
  // A Map keeps server-named keys such as "__proto__" as plain keys.
  const body = new Map<string, string>();
  const count = Math.min(submitParameters.length, fields.length);
  for (let index = 0; index < count; index += 1) {
    const field = fields[index];
    if (field.value === '' && field.optional === 'false') return { ok: false, message: REQUIRED_DATA_TEXT };
    body.set(submitParameters[index], field.value);
  }
  return { ok: true, body: Object.fromEntries(body) };
}
