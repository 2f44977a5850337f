/*
 * Drives LeaveRequestViewModel without rendering it, against a test server that can be told to
 * fail. A test opens its own bed, loads the leaves, mostly by calling getEmployeeLeave directly,
 * and then looks at the view model's state and at the dialogs, toasts or requests that came of it.
 * The bed and the count of closings are shared variables set by openPage, so it has to run first
 * in each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakes } from '../../../test_support/fakes';
import type { FaultSpec } from '../../../test_support/stand_in_server';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { LeaveRequestViewModel, leavePeriodText, LOAD_FAILED_TEXT } from './leave_request_viewmodel';

const LEAVES = '/ibrindova/rest/managers-approvals/getEmployeeLeave';
const CANCEL = '/ibrindova/rest/managers-approvals/cancelEmployeeLeave';

let bed: HrTestBed;
let closed: number;
afterEach(() => bed.close());

/**
 * Makes the view model without attaching it, so nothing is loaded until a test calls attach or
 * getEmployeeLeave. This leaves room to set a fault before the first request. The user name
 * decides whose leaves are listed.
 */
async function openPage(userName = 'ahmed.hassan'): Promise<LeaveRequestViewModel> {
  bed = await hrTestBed(userName);
  closed = 0;
  return new LeaveRequestViewModel(() => (closed += 1), 'Cancel leave request');
}

describe('LeaveRequestViewModel loading', () => {
  it('lists the leaves with their periods and nothing selected', async () => {
    const viewModel = await openPage();
    expect(viewModel.isLoading).toBe(true);
    // Attaching starts the load through init, which doesn't wait for it, so the test polls until
    // isLoading turns false.
    viewModel.attach();
    await expect.poll(() => viewModel.isLoading).toBe(false);
    expect(viewModel.description).toBe('');
    expect(viewModel.leaves.map((leave) => [leave.absenceAttendanceId, leave.type, leavePeriodText(leave)])).toEqual([
      ['50101', 'Annual Leave', '5 Mar 2024 To 7 Mar 2024'],
      ['50102', 'Casual Leave', '14 Apr 2024 To 14 Apr 2024'],
      ['50103', 'Sick Leave', '21 Jan 2024 To 22 Jan 2024'],
    ]);
    expect(viewModel.canSubmit).toBe(false);
    viewModel.end();
  });

  // No leaves is a loaded list and not a failure: the description stays empty, so the page would
  // show the list without rows.
  it('shows an empty list for an employee without leaves', async () => {
    const viewModel = await openPage('o-karim');
    await viewModel.getEmployeeLeave();
    expect(viewModel.leaves).toEqual([]);
    expect(viewModel.description).toBe('');
  });

  // The server's own text appears only for a refusal that brings one, which includes HTTP 400 with
  // the description "Bad". The other cases fall back to the general text. One unreadable entry is
  // enough to fail the whole list.
  it.each<{ case: string; fault: Omit<FaultSpec, 'path'>; description: string }>([
    { case: 'a refusal', fault: { kind: 'status', status: 200, body: { status: false, description: 'No leaves yet' } }, description: 'No leaves yet' },
    { case: 'a refusal without description', fault: { kind: 'status', status: 200, body: { status: false } }, description: LOAD_FAILED_TEXT },
    { case: 'HTTP 400', fault: { kind: 'status', status: 400, body: { status: false, description: 'Bad' } }, description: 'Bad' },
    { case: 'HTTP 500', fault: { kind: 'status', status: 500 }, description: LOAD_FAILED_TEXT },
    { case: 'no answer', fault: { kind: 'drop' }, description: LOAD_FAILED_TEXT },
    {
      case: 'an unreadable leave',
      fault: { kind: 'status', status: 200, body: { status: true, responseDetails: { leaveBalanceDetails: [{ type: 7 }] } } },
      description: LOAD_FAILED_TEXT,
    },
  ])('shows the failure text in place of the list after $case', async ({ fault, description }) => {
    const viewModel = await openPage();
    await bed.server.fault({ path: LEAVES, ...fault });
    await viewModel.getEmployeeLeave();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.description).toBe(description);
    expect(viewModel.leaves).toEqual([]);
  });
});

describe('LeaveRequestViewModel cancelling', () => {
  it('withdraws the selected leave, keeps the selection and closes on confirming', async () => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    viewModel.setSelectedLeave('50101');
    expect(viewModel.canSubmit).toBe(true);
    await viewModel.cancelEmployeeLeave();

    // The list is shortened in place of being loaded again: 50101 is filtered out and the other
    // two keep their order.
    expect(viewModel.leaves.map((leave) => leave.absenceAttendanceId)).toEqual(['50102', '50103']);
    expect(viewModel.selectedLeaveId).toBe('50101');
    expect(viewModel.canSubmit).toBe(true);
    // Looks at the server's state as well, since the shorter list alone would not prove that the
    // leave was withdrawn there.
    expect(bed.server.app.state.leaves.of('ahmed.hassan').map((leave) => leave.absenceAttendanceId)).toEqual(['50102', '50103']);
    expect(fakes().overlay.shows).toBe(1);
    expect(fakes().overlay.isShowing).toBe(false);

    const [dialog] = shownDialogs(bed.navigator);
    expect(dialog).toMatchObject({ status: 'success', text: 'Your leave has been cancelled successfully' });
    dialog.options.onOkPressed?.(dialog.close);
    expect(closed).toBe(1);
    // Only the home route is on the navigator after OK. The view model has no route of its own
    // here, so its closing shows in the counter alone.
    expect(bed.navigator.names).toEqual(['/home']);
  });

  it('shows a refusal and changes nothing', async () => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    viewModel.setSelectedLeave('50103');
    await viewModel.cancelEmployeeLeave();
    expect(shownDialogs(bed.navigator)).toMatchObject([
      { status: 'fail', text: "This leave has already been taken and can't be cancelled" },
    ]);
    // The view model hands over a closing callback for a refusal too, but the fail dialog must
    // carry no OK action, so the page stays open.
    expect(shownDialogs(bed.navigator)[0].options).toMatchObject({ showCancel: true, onOkPressed: undefined });
    expect(viewModel.leaves).toHaveLength(3);
    expect(closed).toBe(0);
  });

  it('sends nothing while no leave is selected', async () => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    await viewModel.cancelEmployeeLeave();
    // The GET comes from the load. With no selection cancelEmployeeLeave returns before it reaches
    // the service, so no POST follows.
    expect(bed.requests).toEqual([`GET ${LEAVES}`]);
    expect(shownDialogs(bed.navigator)).toEqual([]);
  });

  // Without an answer the client's hooks show the toast and the view model stays silent. A 500
  // with a body is let through by the hooks, so the view model shows the toast. Comparing the
  // whole list of texts catches a missing toast as well as a doubled one.
  it.each<{ case: string; fault: Omit<FaultSpec, 'path'>; toasts: string[] }>([
    { case: 'no answer', fault: { kind: 'drop' }, toasts: ['Please Check your internet connection'] },
    { case: 'HTTP 500 with a body', fault: { kind: 'status', status: 500 }, toasts: ['something went wrong please try again later'] },
  ])('tells the user once when the request fails with $case', async ({ fault, toasts }) => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    viewModel.setSelectedLeave('50102');
    await bed.server.fault({ path: CANCEL, ...fault });
    await viewModel.cancelEmployeeLeave();
    expect(fakes().toasts.texts).toEqual(toasts);
    expect(fakes().overlay.isShowing).toBe(false);
    expect(shownDialogs(bed.navigator)).toEqual([]);
    expect(viewModel.leaves).toHaveLength(3);
  });

  it('ignores a second tap while the cancellation is under way', async () => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    viewModel.setSelectedLeave('50101');
    // Holds the first answer back for 100 ms, so that the second call falls within the first one's
    // wait.
    await bed.server.fault({ path: CANCEL, kind: 'delay', delayMs: 100 });
    // Not awaited on purpose: the flag is set before the method first waits, so isCancelling is
    // already true on the next line.
    const first = viewModel.cancelEmployeeLeave();
    expect(viewModel.isCancelling).toBe(true);
    // Returns without sending because the flag is set. Only after the first call has ended does
    // its finally block clear the flag.
    await viewModel.cancelEmployeeLeave();
    await first;
    expect(bed.requests.filter((request) => request === `POST ${CANCEL}`)).toHaveLength(1);
    expect(shownDialogs(bed.navigator)).toMatchObject([{ status: 'success' }]);
    expect(viewModel.isCancelling).toBe(false);
  });

  // The 204 has no body, yet its status lies between 200 and 299, so clientToldUser returns false
  // just as it does for the 201, and the view model shows the toast itself.
  it.each([201, 204])('closes the overlay and says so when the answer is HTTP %i', async (status) => {
    const viewModel = await openPage();
    await viewModel.getEmployeeLeave();
    viewModel.setSelectedLeave('50102');
    await bed.server.fault({ path: CANCEL, kind: status === 204 ? 'empty' : 'status', status, body: status === 204 ? undefined : { status: true } });
    await viewModel.cancelEmployeeLeave();
    expect(fakes().overlay.isShowing).toBe(false);
    expect(shownDialogs(bed.navigator)).toEqual([]);
    // The client lets a success status other than 200 through as an error without a word: the page says it.
    expect(fakes().toasts.texts).toEqual(['something went wrong please try again later']);
    // Only a result of kind "answer" takes a leave off the list, so all three remain.
    expect(viewModel.leaves).toHaveLength(3);
  });
});
