// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../../test_support/fakes';
import { setupIonicForTests } from '../../../test_support/ionic';
import { hrTestBed, shownDialogs, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { CANCEL_NOTICE_TEXT, LOAD_FAILED_TEXT } from './leave_request_viewmodel';
import { LeaveRequest } from './leave_request_view';

const LEAVES = '/ibrindova/rest/managers-approvals/getEmployeeLeave';
const CANCEL = '/ibrindova/rest/managers-approvals/cancelEmployeeLeave';

/**
 * Both are shared by the tests and set anew before each one; closed counts the calls of onClose.
 */
let bed: HrTestBed;
let closed: number;

beforeEach(async () => {
  setupIonicForTests();
  bed = await hrTestBed();
  closed = 0;
});

// Unmounts the page first, while the bed it works against is still open.
afterEach(async () => {
  cleanup();
  await bed.close();
});

/**
 * Waits for the radio group, which appears only once the leaves have loaded, so a test can use the
 * rows at once. It doesn't suit a failing load, where the group never shows.
 */
async function openPage(): Promise<void> {
  render(<LeaveRequest title="Cancel leave request" onClose={() => (closed += 1)} />);
  await screen.findByRole('radiogroup');
}

const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];
/**
 * textContent joins the parts of a card without spaces, which is why the expected texts run
 * together, as in "Vacation Date5 Mar 2024".
 */
const cards = () => [...document.querySelectorAll('.leave-row__card')].map((card) => card.textContent);

/**
 * Clicks "Submit" and waits for exactly one more dialog than before. The count is taken before the
 * click because the dialog comes later, after the server has answered.
 */
async function pressSubmit(): Promise<void> {
  const before = shownDialogs(bed.navigator).length;
  fireEvent.click(submit());
  await expect.poll(() => shownDialogs(bed.navigator).length).toBe(before + 1);
}

describe('LeaveRequest', () => {
  it('lists the leaves under the notice, with "Submit" disabled until one is chosen', async () => {
    await openPage();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Cancel leave request');
    expect(screen.getByText(CANCEL_NOTICE_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Select Leave');
    expect(cards()).toEqual([
      'Vacation Date5 Mar 2024 To 7 Mar 2024Vacation TypeAnnual Leave',
      'Vacation Date14 Apr 2024 To 14 Apr 2024Vacation TypeCasual Leave',
      'Vacation Date21 Jan 2024 To 22 Jan 2024Vacation TypeSick Leave',
    ]);
    expect(radios().map((radio) => [radio.value, radio.checked])).toEqual([
      ['50101', false],
      ['50102', false],
      ['50103', false],
    ]);
    expect(submit().disabled).toBe(true);

    // The click lands on the row's text and not on the radio itself, so this also checks that the
    // text selects its leave.
    fireEvent.click(screen.getByText('Casual Leave'));
    expect(radios().map((radio) => radio.checked)).toEqual([false, true, false]);
    expect(submit().disabled).toBe(false);
  });

  it('cancels the chosen leave: the overlay, the success dialog, the leave gone, and OK back to the catalogue', async () => {
    await openPage();
    fireEvent.click(radios()[0]);
    await pressSubmit();

    expect(bed.requests.filter((request) => request === `POST ${CANCEL}`)).toHaveLength(1);
    // The overlay was shown once and is gone again by the time the dialog is up.
    expect([fakes().overlay.shows, fakes().overlay.isShowing]).toEqual([1, false]);
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect([dialog?.status, dialog?.text]).toEqual(['success', 'Your leave has been cancelled successfully']);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Annual Leave')).toBeNull();
    // The selection still names the cancelled leave, so no radio is on and "Submit" stays enabled.
    expect(radios().map((radio) => radio.checked)).toEqual([false, false]);
    expect(submit().disabled).toBe(false);

    // Presses OK by calling the dialog's own callback with its close function. Up to here the page
    // is still open; the callback is what runs onClose.
    dialog?.options.onOkPressed?.(dialog.close);
    expect(closed).toBe(1);
  });

  it('shows a refused cancellation in the fail dialog and keeps the list', async () => {
    await openPage();
    // The test server refuses this leave by itself, so no fault has to be set.
    fireEvent.click(screen.getByText('Sick Leave'));
    await pressSubmit();
    const dialog = shownDialogs(bed.navigator).at(-1);
    expect([dialog?.status, dialog?.text]).toEqual(['fail', "This leave has already been taken and can't be cancelled"]);
    expect(cards()).toHaveLength(3);
    expect(closed).toBe(0);
  });

  it('shows why the leaves could not be had in place of the list; the back arrow leaves', async () => {
    // The fault must be in place before rendering, since the page asks for the leaves on its own.
    // openPage can't be used here, as it would wait for a radio group that never comes.
    await bed.server.fault({ path: LEAVES, method: 'GET', kind: 'status', status: 500 });
    render(<LeaveRequest title="Cancel leave request" onClose={() => (closed += 1)} />);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', LOAD_FAILED_TEXT);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The failure text replaces just the list, so the page's frame and its back arrow still work.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toBe(1);
  });
});
