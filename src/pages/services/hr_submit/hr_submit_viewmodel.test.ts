/*
 * Drives the HR request form's view model against the test bed's server, from reading a form
 * description through filling in fields to the posted body and the result dialog. Tests fill
 * fields by their position in the description, submit, and then compare the recorded requests,
 * stored bodies, dialogs, toasts and overlay state. The bed and the close counter are module
 * variables that are renewed before each test, so nothing may use them earlier. A fault has to be
 * registered on its path before the call it is meant to change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../../test_support/fakes';
import type { FaultSpec } from '../../../test_support/stand_in_server';
import { REFUSED_SUBMIT_PATH_TEXT } from '../hr_submit_path';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { FORM_UNAVAILABLE_TEXT, HrSubmitFieldsViewModel } from './hr_submit_viewmodel';
import { INVALID_TIME_TEXT, LOAN_AMOUNT_TEXT, REQUIRED_DATA_TEXT } from './submit_body';

/**
 * Serves both as the path a fault is set on and, with "POST " in front, as the expected entry in
 * `bed.requests`, so it must match what the client calls exactly.
 */
const PARAMS = '/ibrindova/rest/hrservices/serviceparam/2/v2';
/**
 * The tail, "loan/submitLoanRequest", is the end point the form description itself names; the
 * client adds the rest.
 */
const LOAN = '/ibrindova/rest/hrservices/loan/submitLoanRequest';
const MISSION = '/ibrindova/rest/hrservices/permission/submitMissionPermission';
const LETTER = '/ibrindova/rest/hrservices/letters/submitHrLetter';

let bed: HrTestBed;
/**
 * Counts calls of the `onClose` callback passed by `openForm`, so a test can tell one close from
 * none or two.
 */
let closed: number;

beforeEach(async () => {
  bed = await hrTestBed();
  closed = 0;
});
afterEach(() => bed.close());

/**
 * Awaits the fetch directly instead of attaching, so the form is loaded or failed when this
 * returns and the description is requested just once.
 */
async function openForm(code: string, title = 'Title'): Promise<HrSubmitFieldsViewModel> {
  const viewModel = new HrSubmitFieldsViewModel(() => (closed += 1), code, title);
  await viewModel.fetchSubmitForms();
  return viewModel;
}

/**
 * Reads the bodies from the server's state rather than from the client, so the assertions cover
 * what actually arrived.
 */
function submitted(): Array<Record<string, string>> {
  return bed.server.app.state.hrRequests.all().map((request) => request.body);
}

describe('HrSubmitFieldsViewModel loading', () => {
  it('spins until the description is read, then shows one row per field, labels included', async () => {
    // Built by hand because `openForm` would return only after loading, too late to see the
    // spinner state.
    const viewModel = new HrSubmitFieldsViewModel(() => undefined, 'LOAN_REQUEST', 'Loan Request');
    expect(viewModel.isLoading).toBe(true);
    viewModel.attach();
    // `init` starts the fetch without handing its promise back, so the end of loading can only be
    // polled for.
    await expect.poll(() => viewModel.isLoading).toBe(false);
    expect(viewModel.loadError).toBeNull();
    expect(viewModel.title).toBe('Loan Request');
    expect(viewModel.submitEndPoint).toBe('loan/submitLoanRequest');
    // Three names for four fields: the policy text is a label and takes no name, so the names pair
    // with the remaining fields in order.
    expect(viewModel.submitParameters).toEqual(['maximumAmount', 'loanAmount', 'loanReason']);
    expect(viewModel.fieldStates.map((field) => [field.kind, field.label])).toEqual([
      ['plain', 'Loan Policy'],
      ['text', 'Maximum Available Amount'],
      ['text', 'Loan Amount'],
      ['list', 'Loan Reason'],
    ]);
    expect(bed.requests).toEqual([`POST ${PARAMS}`]);
    viewModel.end();
  });

  it('titles the mission permission form on two lines', async () => {
    const viewModel = await openForm('MISSION_PERMISSION_SS', 'Mission Permission Work From Home');
    // The result differs from the title passed in by the line break and by the lower-case "from
    // home".
    expect(viewModel.title).toBe('Mission Permission\nWork from home');
  });

  // Only the first case shows the server's own words, because it is a refusal. Unreadable answers,
  // HTTP 500 and a dropped connection all fall back to the fixed text. A null fault leaves the
  // server to answer by itself.
  it.each<{ case: string; fault: Omit<FaultSpec, 'path'> | null; code?: string; message: string }>([
    { case: 'the server does not know the service', fault: null, code: 'NO_SUCH_SERVICE', message: 'This service is not available for you' },
    { case: 'the answer has no responseDetails', fault: { kind: 'status', status: 200, body: { status: true } }, message: FORM_UNAVAILABLE_TEXT },
    {
      case: 'a field has no sequence',
      fault: {
        kind: 'status',
        status: 200,
        body: { status: true, responseDetails: { submitParameters: [], parameters: [{ label: 'A', isEditable: true }] } },
      },
      message: FORM_UNAVAILABLE_TEXT,
    },
    { case: 'HTTP 500', fault: { kind: 'status', status: 500 }, message: FORM_UNAVAILABLE_TEXT },
    { case: 'no answer', fault: { kind: 'drop' }, message: FORM_UNAVAILABLE_TEXT },
  ])('shows a message with the way back when $case', async ({ fault, code = 'LOAN_REQUEST', message }) => {
    if (fault) await bed.server.fault({ path: PARAMS, ...fault });
    const viewModel = await openForm(code);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.loadError).toBe(message);
    // Fields are filled only from a readable answer, so a failed load leaves the list empty.
    expect(viewModel.parameters).toEqual([]);
    viewModel.close();
    expect(closed).toBe(1);
  });
});

describe('HrSubmitFieldsViewModel submit', () => {
  it('sends the loan without its label field, under the server names, and closes on confirming the success', async () => {
    const viewModel = await openForm('LOAN_REQUEST');
    // Indexes count every field of the description, labels included: 0 is the policy label, 1 the
    // maximum, 2 the loan amount and 3 the reason.
    viewModel.setValue(2, '5000');
    viewModel.setValue(3, 'Medical');
    expect(await viewModel.submitAndShowResult()).toBe(true);

    expect(submitted()).toEqual([{ maximumAmount: '5000', loanAmount: '5000', loanReason: 'Medical' }]);
    // `toEqual` ignores key order, so the order of the names is checked separately.
    expect(Object.keys(submitted()[0])).toEqual(['maximumAmount', 'loanAmount', 'loanReason']);
    // One show that is over by now proves the overlay was raised for the submit and taken down
    // before the result is read.
    expect(fakes().overlay.shows).toBe(1);
    expect(fakes().overlay.isShowing).toBe(false);
    const [dialog] = shownDialogs(bed.navigator);
    expect(dialog).toMatchObject({ status: 'success', text: 'Your loan request number 1 has been submitted' });
    expect(dialog.options.showCancel).toBe(false);

    // Presses OK by hand. The form closes only through this handler, not when the submit succeeds.
    dialog.options.onOkPressed?.(dialog.close);
    expect(closed).toBe(1);
    expect(bed.navigator.names).toEqual(['/home']);
  });

  // The maximum is 5000, so 5001 fails the amount check, while an empty amount passes that check
  // and is caught as missing data. "Cars" goes through: the client only needs some reason to be
  // given. A null message means the submit is accepted.
  it.each([
    { loan: '5001', reason: 'Medical', message: LOAN_AMOUNT_TEXT },
    { loan: '', reason: 'Medical', message: REQUIRED_DATA_TEXT },
    { loan: '100', reason: 'Cars', message: null },
    { loan: '100', reason: '', message: REQUIRED_DATA_TEXT },
  ])('checks a loan of $loan for $reason before sending', async ({ loan, reason, message }) => {
    const viewModel = await openForm('LOAN_REQUEST');
    viewModel.setValue(2, loan);
    viewModel.setValue(3, reason);
    const accepted = await viewModel.submitAndShowResult();
    if (message === null) {
      expect(accepted).toBe(true);
      return;
    }
    expect(accepted).toBe(false);
    expect(viewModel.message).toBe(message);
    expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'fail', text: message, barrierDismissible: true }]);
    // A failure carries no OK handler, so dismissing the dialog leaves the form open for
    // correction.
    expect(shownDialogs(bed.navigator)[0].options.onOkPressed).toBeUndefined();
    // The description is the only request, so the checks stopped the submit before anything was
    // sent.
    expect(bed.requests).toEqual([`POST ${PARAMS}`]);
  });

  it('ignores a second tap on Submit while the first is under way', async () => {
    const viewModel = await openForm('LOAN_REQUEST');
    viewModel.setValue(2, '5000');
    viewModel.setValue(3, 'Medical');
    // The delay keeps the first submit pending long enough for the second call to overlap it.
    await bed.server.fault({ path: LOAN, kind: 'delay', delayMs: 100 });
    // Deliberately not awaited: the running flag must already be set when the call returns its
    // promise, or a quick second tap would slip through.
    const first = viewModel.submitAndShowResult();
    expect(viewModel.isSubmitting).toBe(true);
    // Null means the tap was ignored, as distinct from false for a submit that was tried and
    // failed.
    expect(await viewModel.submitAndShowResult()).toBeNull();
    expect(await first).toBe(true);
    expect(submitted()).toHaveLength(1);
    expect(shownDialogs(bed.navigator)).toHaveLength(1);
    expect(viewModel.isSubmitting).toBe(false);
  });

  // Neither status counts as an accepted submit, even when the 201 body says `status: true`. Its
  // "Created" text is not shown either, since only a refusal passes on its description.
  it.each([
    { status: 204, fault: { kind: 'empty' as const, status: 204 } },
    { status: 201, fault: { kind: 'status' as const, status: 201, body: { status: true, description: 'Created' } } },
  ])('takes an authorized HTTP $status as a failure and closes the overlay', async ({ fault }) => {
    const viewModel = await openForm('LOAN_REQUEST');
    viewModel.setValue(2, '5000');
    viewModel.setValue(3, 'Medical');
    await bed.server.fault({ path: LOAN, ...fault });
    expect(await viewModel.submitAndShowResult()).toBe(false);
    expect(fakes().overlay.isShowing).toBe(false);
    expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'fail', text: 'Something went wrong' }]);
  });

  it('sends a time picked at 09:05 as "9:5" and refuses an end before the start hour', async () => {
    const viewModel = await openForm('MISSION_PERMISSION_SS');
    viewModel.setValue(0, 'Permission');
    // Months are zero-based, so 2 is March and the value sent is "05-Mar-2024".
    viewModel.pickDate(1, new Date(2024, 2, 5));
    viewModel.pickTime(2, { hour: 9, minute: 5 });
    viewModel.pickTime(3, { hour: 8, minute: 59 });
    // A picked time is kept twice: "9:05 AM" for display and the unpadded "9:5" for the request.
    expect(viewModel.fieldStates[2]).toMatchObject({ kind: 'hour', text: '9:05 AM' });

    expect(await viewModel.submit()).toBe(false);
    expect(viewModel.message).toBe(INVALID_TIME_TEXT);

    // 9:00 is accepted against a start of 9:05 because only the hours are compared; 8:59 failed
    // because 8 is less than 9.
    viewModel.pickTime(3, { hour: 9, minute: 0 });
    expect(await viewModel.submit()).toBe(true);
    expect(submitted()).toEqual([
      { requestType: 'Permission', requestDate: '05-Mar-2024', timeFrom: '9:5', timeTo: '9:0', comments: '' },
    ]);
    expect(viewModel.message).toBe('Your permission request has been submitted');
    // A single mission request for two submits: the one with the wrong time never left the client.
    expect(bed.requests).toEqual([`POST ${PARAMS}`, `POST ${MISSION}`]);
  });

  it('shows the server refusal and keeps every value', async () => {
    const viewModel = await openForm('MISSION_PERMISSION_SS');
    viewModel.setValue(0, 'Mission');
    viewModel.pickDate(1, new Date(2024, 2, 5));
    viewModel.pickTime(2, { hour: 9, minute: 0 });
    viewModel.pickTime(3, { hour: 17, minute: 0 });
    expect(await viewModel.submitAndShowResult()).toBe(true);
    // The success dialog was not confirmed, so the form is still open and sends the same date
    // again, which the server refuses.
    expect(await viewModel.submitAndShowResult()).toBe(false);

    expect(shownDialogs(bed.navigator).map(({ status, text }) => [status, text])).toEqual([
      ['success', 'Your mission request has been submitted'],
      ['fail', 'You already have a request on this date'],
    ]);
    // Neither outcome clears the fields, so the user can correct one value and retry.
    expect(viewModel.parameters.map((parameter) => parameter.value)).toEqual(['Mission', '05-Mar-2024', '9:0', '17:0', '']);
    expect(closed).toBe(0);
  });

  it('shows the description of a success without an action, and "Something went wrong" for neither', async () => {
    const viewModel = await openForm('HR_LETTER');
    // Only the last two fields are set here; the request id and employee name in the body below
    // come prefilled from the description.
    viewModel.setValue(2, 'Embassy Letter');
    viewModel.setValue(3, 'The Embassy of Spain');
    expect(await viewModel.submitAndShowResult()).toBe(true);
    expect(submitted()).toEqual([
      { requestId: 'HRL-2024-0042', employeeName: 'Ahmed Hassan', letterType: 'Embassy Letter', addressedTo: 'The Embassy of Spain' },
    ]);

    // With neither an action nor a description there is no text to show, yet the submit still
    // counts as accepted, because that depends on the kind of answer and not on its wording.
    await bed.server.fault({ path: LETTER, kind: 'status', status: 200, body: { status: true, responseDetails: {} } });
    expect(await viewModel.submitAndShowResult()).toBe(true);
    expect(shownDialogs(bed.navigator).map(({ status, text }) => [status, text])).toEqual([
      ['success', 'Your letter request has been received'],
      ['success', 'Something went wrong'],
    ]);
  });

  it('starts every submit with a fresh message', async () => {
    const viewModel = await openForm('LOAN_REQUEST');
    viewModel.setValue(2, '100');
    viewModel.setValue(3, 'Housing');
    // `status: false` makes this a refusal, so its description is shown as it stands.
    await bed.server.fault({ path: LOAN, kind: 'status', status: 200, body: { status: false, description: 'Try next month' } });
    expect(await viewModel.submitAndShowResult()).toBe(false);
    await bed.server.fault({ path: LOAN, kind: 'drop' });
    expect(await viewModel.submitAndShowResult()).toBe(false);

    // The dropped request leaves null rather than "Try next month", because each submit clears the
    // message first; the dialog then uses its fallback text.
    expect(viewModel.message).toBeNull();
    expect(shownDialogs(bed.navigator).map(({ text }) => text)).toEqual(['Try next month', 'Something went wrong']);
    expect(fakes().toasts.texts).toEqual(['Please Check your internet connection']);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it.each(['../authentication/logout', 'https://evil.example/steal', '/ibrindova/rest/authentication/logout', 'loan/submit?as=mona', ''])(
    'refuses the end point %j and sends nothing',
    async (submitEndPoint) => {
      // The end point comes from the description, so the fault replaces that. The one field is
      // already filled with "hi", because the field checks run before the path check and would
      // otherwise stop the submit first.
      await bed.server.fault({
        path: PARAMS,
        kind: 'status',
        status: 200,
        body: {
          status: true,
          responseDetails: {
            submitEndPoint,
            submitParameters: ['note'],
            parameters: [{ sequence: 1, label: 'Note', type: 'Text', optional: 'false', initialValue: 'hi', isEditable: true }],
          },
        },
      });
      const viewModel = await openForm('ANY');
      expect(await viewModel.submitAndShowResult()).toBe(false);
      expect(viewModel.message).toBe(REFUSED_SUBMIT_PATH_TEXT);
      expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'fail', text: REFUSED_SUBMIT_PATH_TEXT }]);
      // Only the description was requested, so the path is judged before any submit is sent.
      expect(bed.requests).toEqual([`POST ${PARAMS}`]);
    },
  );

  it('sends a read-only text field with its value', async () => {
    const viewModel = await openForm('LOAN_REQUEST');
    // Read-only affects editing alone: the field keeps its name and its value still goes into the
    // body.
    expect(viewModel.fieldStates[1]).toMatchObject({ kind: 'text', readOnly: true, value: '5000' });
    viewModel.setValue(2, '10');
    viewModel.setValue(3, 'Other');
    expect(await viewModel.submit()).toBe(true);
    expect(submitted()[0].maximumAmount).toBe('5000');
    expect(bed.requests).toEqual([`POST ${PARAMS}`, `POST ${LOAN}`]);
  });
});
