// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { setupIonicForTests } from '../../../test_support/ionic';
import { hrTestBed, nextCall, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { HrServices } from './hr_services_view';

/**
 * Written out rather than imported from the service, so a changed path there makes these tests
 * fail instead of following along.
 */
const SERVICES = '/ibrindova/rest/hrservices/services/2';

let bed: HrTestBed;

beforeEach(async () => {
  setupIonicForTests();
  bed = await hrTestBed();
});

// Unmounts before closing the bed, so no rendered component outlives the server it calls.
afterEach(async () => {
  cleanup();
  await bed.close();
});

/**
 * Finds a tile by its code because the text on it can differ from the service's name. The throw
 * names the code that was not found, which a click on null would not.
 */
function tile(code: string): HTMLButtonElement {
  const found = document.querySelector<HTMLButtonElement>(`.service-box[data-code="${code}"]`);
  if (!found) throw new Error(`no tile ${code}`);
  return found;
}

/**
 * Renders the catalogue with recording callbacks: `selected` collects the code and name of each
 * tapped tile, and `balance` lets a test wait for the balance callback.
 */
function renderCatalogue() {
  const selected: Array<[string, string]> = [];
  const balance = nextCall();
  render(<HrServices onSelect={(code, name) => selected.push([code, name])} onBalance={balance.callback} />);
  return { selected, balance };
}

describe('HrServices', () => {
  it('shimmers while loading, then shows one tile per service in the server order, leave cancellation last', async () => {
    // Holds the list back for 300 ms so the loading state is still on screen for the two checks
    // after the render.
    await bed.server.fault({ path: SERVICES, method: 'GET', kind: 'delay', delayMs: 300 });
    const { balance } = renderCatalogue();
    expect(screen.getByLabelText('Loading').querySelectorAll('.skeleton-box').length).toBeGreaterThan(0);
    expect(document.querySelector('.service-box')).toBeNull();

    await screen.findByRole('button', { name: 'Loan Request' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Compares the whole array, so both the order and the absence of a tile for the balance
    // service are checked.
    expect([...document.querySelectorAll('.service-box')].map((box) => [box.getAttribute('data-code'), box.textContent])).toEqual([
      ['LOAN_REQUEST', 'Loan Request'],
      ['MISSION_PERMISSION_SS', 'Mission\nPermission\nWorkFromHome'],
      ['HR_LETTER', 'HR Letter'],
      ['installment', 'Installment'],
      ['leaveRequest', 'Cancel leave request'],
    ]);
    // Waiting inside `act` lets React apply updates that the callback's arrival sets off.
    await act(() => balance.called);
    // The trailing space belongs to the expected text.
    expect(Auth.user.vacationBalance).toBe('21 ');
  });

  it('hands the tapped service to the sheet with the name the server sent', async () => {
    const { selected } = renderCatalogue();
    await screen.findByRole('button', { name: 'Loan Request' });
    fireEvent.click(tile('MISSION_PERMISSION_SS'));
    fireEvent.click(tile('leaveRequest'));
    expect(selected).toEqual([
      ['MISSION_PERMISSION_SS', 'Mission Permission Work From Home'],
      ['leaveRequest', 'Cancel leave request'],
    ]);
    // Neither tap navigated: the list still holds only the starting page.
    expect(bed.navigator.names).toEqual(['/home']);
  });

  it('opens the handset allowance page for the installment tile, without the sheet', async () => {
    const { selected } = renderCatalogue();
    await screen.findByRole('button', { name: 'Installment' });
    fireEvent.click(tile('installment'));
    expect(bed.navigator.names).toEqual(['/home', '/handsetAllowance']);
    expect(selected).toEqual([]);
  });

  it('shows the error with "Retry", which loads the catalogue again', async () => {
    // HTTP 200 without "servcies" makes `readCatalogue` throw, which is a failure. With `times: 1`
    // the retry gets the normal list.
    await bed.server.fault({ path: SERVICES, method: 'GET', kind: 'status', status: 200, body: { status: false }, times: 1 });
    renderCatalogue();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain("sorry you don't have any services");
    expect(alert.querySelector('[data-icon-code="0xE800"]')).not.toBeNull();
    expect(document.querySelector('.service-box')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: 'Loan Request' });
    expect(screen.queryByRole('alert')).toBeNull();
    // One request failed and one came from the button, so nothing retried on its own in between.
    expect(bed.requests.filter((request) => request === `GET ${SERVICES}`)).toHaveLength(2);
  });
});
