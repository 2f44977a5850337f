// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../../test_support/fakes';
import { setupIonicForTests } from '../../../test_support/ionic';
import { dayMonthYearDashed } from '../../../extensions/english_dates';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { FORM_UNAVAILABLE_TEXT } from './hr_submit_viewmodel';
import { HrSubmit } from './hr_submit_view';
import { isoDay } from './picker_values';
import { LOAN_AMOUNT_TEXT, REQUIRED_DATA_TEXT } from './submit_body';

const PARAMS = '/ibrindova/rest/hrservices/serviceparam/2/v2';
const LOAN = '/ibrindova/rest/hrservices/loan/submitLoanRequest';

/**
 * The parts of Ionic's date picker element that the tests drive directly, in place of clicks
 * inside it.
 */
type PickerElement = HTMLElement & {
  value?: string | null;
  confirm(closeOverlay?: boolean): Promise<void>;
  cancel(closeOverlay?: boolean): Promise<void>;
};

/**
 * `closed` counts the calls of the form's onClose; both variables are set anew before each test.
 */
let bed: HrTestBed;
let closed: number;

beforeAll(() => {
  // jsdom has no IntersectionObserver; Ionic's date picker only uses it to learn it is on screen.
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    readonly scrollMargin = '';
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
});

// Each test gets its own test bed, so the requests and dialogs it counts are its own.
beforeEach(async () => {
  setupIonicForTests();
  bed = await hrTestBed();
  closed = 0;
});

// The form is unmounted before the bed it talks to is closed.
afterEach(async () => {
  cleanup();
  await bed.close();
});

/**
 * The Submit button appears once the form description has arrived, so waiting for it means the
 * rows can be used. It is missing when loading fails, so a test of that case has to render the
 * form itself.
 */
async function openForm(code: string, title: string): Promise<void> {
  render(<HrSubmit code={code} title={title} onClose={() => (closed += 1)} />);
  await screen.findByRole('button', { name: 'Submit' });
}

/**
 * Matches the start of the label because an optional field has " (Optional)" after it: "Reason"
 * finds "Reason (Optional)". The first match wins, and a missing row throws with its label instead
 * of failing later on null.
 */
function row(label: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.hr-submit__row')].find((candidate) =>
    candidate.querySelector('.hr-submit__label')?.textContent?.startsWith(label),
  );
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

/** Opens the picker of a date or time row and answers it; `value` replaces where it opened, null cancels. */
async function pick(label: string, value?: string | null): Promise<void> {
  fireEvent.click(row(label).querySelector('.picker-box') as HTMLElement);
  // Each date or time field has its own dialog, so hidden modals are skipped to reach the one that
  // is open. Polling covers the time the dialog takes to appear.
  const picker = await vitestPoll(() => document.querySelector<PickerElement>('ion-modal:not(.overlay-hidden) ion-datetime'));
  if (value === null) {
    await act(() => picker.cancel(true));
  } else {
    // Left undefined, the picker is confirmed at the value it opened with, which lets a test check
    // the preset.
    if (value !== undefined) picker.value = value;
    await act(() => picker.confirm(true));
  }
  // Waits for the modal to be gone, or the next pick could find this one. The callback returns
  // true or null because `vitestPoll` takes null to mean "not yet".
  await vitestPoll(() => (document.querySelector('ion-modal:not(.overlay-hidden)') === null ? true : null));
}

/**
 * Repeats `find` until it gives something other than null and returns that result. The cast is
 * needed because TypeScript does not follow the assignment made inside the callback.
 */
async function vitestPoll<T>(find: () => T | null): Promise<T> {
  let found: T | null = null;
  await expect.poll(() => (found = find()) !== null).toBe(true);
  return found as unknown as T;
}

/**
 * Both a sent form and a failed check end in a dialog. Waiting for exactly one more than before
 * keeps a dialog from an earlier press from being taken for the new one.
 */
async function pressSubmit(): Promise<void> {
  const before = shownDialogs(bed.navigator).length;
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await expect.poll(() => shownDialogs(bed.navigator).length).toBe(before + 1);
}

function lastDialog() {
  return shownDialogs(bed.navigator).at(-1);
}

describe('HrSubmit', () => {
  it('draws a row for every field type the server describes', async () => {
    // The fault replaces the server's form description with a status 200 answer, so one form can
    // hold all the field types together.
    await bed.server.fault({
      path: PARAMS,
      kind: 'status',
      status: 200,
      body: {
        status: true,
        responseDetails: {
          submitEndPoint: 'loan/submitLoanRequest',
          submitParameters: ['requestId', 'loanAmount', 'reason', 'date', 'from'],
          parameters: [
            { sequence: 1, label: 'Policy', type: 'label', initialValue: 'Read this first', isEditable: false },
            { sequence: 2, label: 'Request ID', type: 'Text', optional: 'false', initialValue: 'R-1', isEditable: false },
            { sequence: 3, label: 'Loan Amount', type: 'Text', optional: 'false', isEditable: true },
            { sequence: 4, label: 'Reason', type: 'List', optional: 'true', values: 'Medical,Other', initialValue: 'Travel', isEditable: true },
            { sequence: 5, label: 'Date', type: 'date', optional: 'false', isEditable: true },
            { sequence: 6, label: 'Time From', type: 'hour', optional: 'false', isEditable: true },
            { sequence: 7, label: 'Manager', type: 'info', initialValue: 'Mona', isEditable: false },
          ],
        },
      },
    });
    await openForm('LOAN_REQUEST', 'Loan Request');

    expect(screen.getByRole('heading').textContent).toBe('Loan Request');
    const labels = [...document.querySelectorAll('.hr-submit__label')].map((label) => label.textContent);
    expect(labels).toEqual(['Policy', 'Request ID', 'Loan Amount', 'Reason (Optional)', 'Date', 'Time From', 'Manager']);
    // "label" and "info" have no control of their own, so both fall back to plain text showing the
    // initial value.
    expect(row('Policy').querySelector('.hr-submit__plain')?.textContent).toBe('Read this first');
    expect(row('Manager').querySelector('.hr-submit__plain')?.textContent).toBe('Mona');

    // Lookup by label works for text fields because FormRow links label and control. "Request ID"
    // has a single line and becomes an input; "Loan Amount" has three and becomes a textarea.
    const requestId = screen.getByLabelText('Request ID') as HTMLInputElement;
    expect([requestId.tagName, requestId.value, requestId.readOnly]).toEqual(['INPUT', 'R-1', true]);
    const loan = screen.getByLabelText('Loan Amount') as HTMLTextAreaElement;
    expect([loan.tagName, loan.rows, loan.readOnly, loan.inputMode, loan.placeholder]).toEqual([
      'TEXTAREA',
      3,
      false,
      'numeric',
      'Enter your Loan Amount',
    ]);

    // The initial value "Travel" is not among the choices, so nothing is selected and the hint
    // shows. The hint is itself a hidden option, which is why hidden ones are filtered out before
    // the choices are compared.
    const reason = row('Reason').querySelector('select') as HTMLSelectElement;
    expect(reason.selectedOptions[0].textContent).toBe('Choose');
    expect([...reason.options].filter((option) => !option.hidden).map((option) => option.textContent)).toEqual(['Medical', 'Other']);
    expect(row('Date').querySelector('.picker-box')?.textContent).toBe('Choose Date');
    expect(row('Time From').querySelector('.picker-box')?.textContent).toBe('Choose Time');
  });

  it('fills the form with the pickers and sends it, a time picked at 09:05 as "9:5"', async () => {
    await openForm('MISSION_PERMISSION_SS', 'Mission Permission Work From Home');
    expect([...document.querySelectorAll('.hosted-page__title-line')].map((line) => line.textContent)).toEqual([
      'Mission Permission',
      'Work from home',
    ]);

    // The select is driven by an option value, not by the choice's text; the body checked below
    // shows that "1" stands for "Permission".
    fireEvent.change(row('Request Type').querySelector('select') as HTMLSelectElement, { target: { value: '1' } });
    // Cancelling comes first, while the row is still empty, to show that it leaves the placeholder
    // in place.
    await pick('Date', null);
    expect(row('Date').querySelector('.picker-box')?.textContent).toBe('Choose Date');
    // Confirmed without a value, the calendar gives the day it opened on, which is today.
    await pick('Date');
    const today = new Date();
    expect(row('Date').querySelector('.picker-box')?.textContent).toBe(dayMonthYearDashed(today));
    await pick('Time From', `${isoDay(today)}T09:05:00`);
    expect(row('Time From').querySelector('.picker-box')?.textContent).toBe('9:05 AM');
    // "Time To" opens at 18:00, so confirming it untouched gives 6:00 PM.
    await pick('Time To');
    expect(row('Time To').querySelector('.picker-box')?.textContent).toBe('6:00 PM');

    await pressSubmit();
    // The server gets the raw values, "9:5" and "18:0", not the 12-hour texts on screen. The
    // comments field was never touched and is still sent, as an empty string.
    expect(bed.server.app.state.hrRequests.all().map((request) => request.body)).toEqual([
      { requestType: 'Permission', requestDate: dayMonthYearDashed(today), timeFrom: '9:5', timeTo: '18:0', comments: '' },
    ]);
    // The loading overlay was shown once and dismissed once, so it does not stay over the result
    // dialog.
    expect([fakes().overlay.shows, fakes().overlay.dismissals, fakes().overlay.isShowing]).toEqual([1, 1, false]);
    const dialog = lastDialog();
    expect([dialog?.status, dialog?.text]).toEqual(['success', 'Your permission request has been submitted']);

    // Pressing OK is simulated by calling the dialog's handler with its own close function; the
    // form then asks to be closed.
    dialog?.options.onOkPressed?.(dialog.close);
    expect(closed).toBe(1);
  });

  it('shows the check that failed in the fail dialog and sends nothing until the form is right', async () => {
    await openForm('LOAN_REQUEST', 'Loan Request');
    const loan = screen.getByLabelText('Loan Amount');

    // Nothing has been filled in yet, so the required-data check is the one that fails.
    await pressSubmit();
    expect([lastDialog()?.status, lastDialog()?.text, lastDialog()?.options.showCancel]).toEqual(['fail', REQUIRED_DATA_TEXT, false]);

    // With every required field filled, 5001 gets past the first check and fails on the amount,
    // one above the maximum of 5000.
    fireEvent.change(loan, { target: { value: '5001' } });
    fireEvent.change(row('Loan Reason').querySelector('select') as HTMLSelectElement, { target: { value: '0' } });
    await pressSubmit();
    expect([lastDialog()?.status, lastDialog()?.text]).toEqual(['fail', LOAN_AMOUNT_TEXT]);
    // A failed check must stop the form before any loan request goes out, and the typed amount
    // must survive for correction.
    expect(bed.requests.filter((request) => request === `POST ${LOAN}`)).toEqual([]);
    expect((loan as HTMLTextAreaElement).value).toBe('5001');

    // Exactly 5000 is accepted, so the maximum itself is allowed. The one stored request also
    // confirms that the two failed attempts left nothing behind.
    fireEvent.change(loan, { target: { value: '5000' } });
    await pressSubmit();
    expect(lastDialog()?.status).toBe('success');
    expect(bed.server.app.state.hrRequests.all().map((request) => request.body)).toEqual([
      { maximumAmount: '5000', loanAmount: '5000', loanReason: 'Medical' },
    ]);
  });

  it('says why when the form cannot be had, and the back arrow leaves it', async () => {
    await bed.server.fault({ path: PARAMS, kind: 'status', status: 500 });
    // Rendered directly because `openForm` would wait for a Submit button that does not come here.
    render(<HrSubmit code="LOAN_REQUEST" title="Loan Request" onClose={() => (closed += 1)} />);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', FORM_UNAVAILABLE_TEXT);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Back must work without a loaded form, or the user would be stuck on the error text.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toBe(1);
  });
});
