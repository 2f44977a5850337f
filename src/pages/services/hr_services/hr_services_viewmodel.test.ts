import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import type { FaultSpec } from '../../../test_support/stand_in_server';
import { hrTestBed, nextCall, type HrTestBed } from '../../../test_support/service_pages_test_kit';
import { HrServicesViewModel, NO_SERVICES_TEXT } from './hr_services_viewmodel';

const SERVICES = '/ibrindova/rest/hrservices/services/2';
/**
 * Asked first in a balance read: its answer names the end point to post to.
 */
const PARAMS = '/ibrindova/rest/hrservices/serviceparam/2/v2';
/**
 * Reached only when the description was accepted and its end point passed the path check.
 */
const BALANCE = '/ibrindova/rest/hrservices/vacation/balance';

let bed: HrTestBed;
// Closes the bed of whichever test just ran. The first group opens it in `beforeEach`, the second
// inside each test, since one of those needs another account; a test that opens none would close
// an old bed again.
afterEach(() => bed.close());

/**
 * Building the view model sends no request, so each test decides how loading starts: through
 * `attach()` or by calling a fetch itself.
 */
function catalogue() {
  const selected: Array<[string, string]> = [];
  const balance = nextCall();
  const viewModel = new HrServicesViewModel((code, name) => selected.push([code, name]), balance.callback);
  return { viewModel, selected, balance };
}

/**
 * Takes `unknown` so that tests can also send a null, an object or malformed entries as the list.
 * The key keeps the spelling that `readCatalogue` looks for.
 */
function servicesAnswer(servcies: unknown): Omit<FaultSpec, 'path'> {
  return { method: 'GET', kind: 'status', status: 200, body: { status: true, servcies } };
}

describe('HrServicesViewModel catalogue', () => {
  beforeEach(async () => {
    bed = await hrTestBed();
  });

  it('lists the services without the balance entry, ends with leave cancellation, and reads the balance', async () => {
    const { viewModel, balance } = catalogue();
    let notified = 0;
    // Subscribes before `attach()` so that the earliest notifications are counted too.
    viewModel.subscribe(() => (notified += 1));
    viewModel.attach();
    await balance.called;
    // The balance callback and the list's state are separate signals, so the state is polled
    // rather than assumed from the callback.
    await expect.poll(() => viewModel.state).toBe('loaded');

    expect(viewModel.serviceList.map((service) => [service.code, service.name])).toEqual([
      ['LOAN_REQUEST', 'Loan Request'],
      ['MISSION_PERMISSION_SS', 'Mission Permission Work From Home'],
      ['HR_LETTER', 'HR Letter'],
      ['installment', 'Installment'],
      ['leaveRequest', 'Cancel leave request'],
    ]);
    expect(viewModel.errorText).toBeNull();
    expect(notified).toBeGreaterThan(0);
    expect(Auth.user.vacationBalance).toBe('21 ');
    expect(balance.count()).toBe(1);
    // An exact match on order and number: the list comes first, then the description, then the
    // balance, each requested once.
    expect(bed.requests).toEqual([`GET ${SERVICES}`, `POST ${PARAMS}`, `POST ${BALANCE}`]);
    viewModel.end();
  });

  it('loads once unless asked to refresh', async () => {
    const { viewModel, balance } = catalogue();
    await viewModel.fetchServices();
    // Lets the balance read of the first load finish before the next fetch starts.
    await balance.called;
    // The list is already loaded, so this call must send nothing; the count below stays at 1.
    await viewModel.fetchServices();
    expect(bed.requests.filter((request) => request === `GET ${SERVICES}`)).toHaveLength(1);
    await viewModel.fetchServices({ refresh: true });
    expect(bed.requests.filter((request) => request === `GET ${SERVICES}`)).toHaveLength(2);
  });

  // In both cases the server offers nothing to show as a tile, yet the screen is not an error: the
  // leave cancellation entry is added by the client. Only the second case sets `offersBalance`.
  it.each([
    { case: 'an empty list', servcies: [], codes: ['leaveRequest'], balanceFetched: false },
    {
      case: 'only the balance entry',
      servcies: [{ code: 'VACATIONBALANCE', icon: 'b.png', name: 'Vacation Balance' }],
      codes: ['leaveRequest'],
      balanceFetched: true,
    },
  ])('shows only "Cancel leave request" for $case', async ({ servcies, codes, balanceFetched }) => {
    await bed.server.fault({ path: SERVICES, ...servicesAnswer(servcies) });
    const { viewModel, balance } = catalogue();
    await viewModel.fetchServices();
    // Awaited only where a balance read is expected; with an empty list nothing would start one.
    if (balanceFetched) await balance.called;
    expect(viewModel.serviceList.map((service) => service.code)).toEqual(codes);
    expect(viewModel.state).toBe('loaded');
    expect(bed.requests.includes(`POST ${BALANCE}`)).toBe(balanceFetched);
  });

  // `readCatalogue` folds repeated balance entries into one flag, so three of them still lead to a
  // single read. Two loads therefore give two reads, not six.
  it('reads the balance once per load, however many balance entries the list holds', async () => {
    const balanceEntry = { code: 'VACATIONBALANCE', icon: 'b.png', name: 'Vacation Balance' };
    const entries = [balanceEntry, { code: 'A', icon: 'a.png', name: 'A' }, balanceEntry, balanceEntry];
    await bed.server.fault({ path: SERVICES, ...servicesAnswer(entries), times: 2 });
    const { viewModel, balance } = catalogue();
    await viewModel.fetchServices();
    await balance.called;
    await viewModel.fetchServices({ refresh: true });
    // Polled because the second read may still be running when `fetchServices` resolves.
    await expect.poll(() => balance.count()).toBe(2);
    expect(viewModel.serviceList.map((service) => service.code)).toEqual(['A', 'leaveRequest']);
    expect(bed.requests.filter((request) => request === `POST ${BALANCE}`)).toHaveLength(2);
    expect(bed.requests.filter((request) => request === `POST ${PARAMS}`)).toHaveLength(2);
  });

  // A missing key and a null stop at the first check in `readCatalogue`, and an object stops at
  // the list check. One malformed entry fails the whole list rather than being skipped. The 400
  // carries a readable empty list and must still fail, since the HTTP status is tested before the
  // body is read.
  it.each<{ case: string; fault: Omit<FaultSpec, 'path'> }>([
    { case: 'no "servcies" key', fault: { method: 'GET', kind: 'status', status: 200, body: { status: false, description: 'No' } } },
    { case: '"servcies" null', fault: servicesAnswer(null) },
    { case: '"servcies" not a list', fault: servicesAnswer({ code: 'A' }) },
    { case: 'an entry without "icon"', fault: servicesAnswer([{ code: 'A', name: 'B' }]) },
    { case: 'a number as "name"', fault: servicesAnswer([{ code: 'A', icon: 'i', name: 1 }]) },
    { case: 'HTTP 400', fault: { method: 'GET', kind: 'status', status: 400, body: { status: false, servcies: [] } } },
    { case: 'HTTP 500', fault: { method: 'GET', kind: 'status', status: 500 } },
    { case: 'no answer', fault: { method: 'GET', kind: 'drop' } },
  ])('fails with $case', async ({ fault }) => {
    await bed.server.fault({ path: SERVICES, ...fault });
    const { viewModel } = catalogue();
    await viewModel.fetchServices();
    expect(viewModel.state).toBe('failed');
    // The user sees the same text whatever the cause was.
    expect(viewModel.errorText).toBe(NO_SERVICES_TEXT);
  });

  it('loads again on "Retry", showing the spinner first', async () => {
    await bed.server.fault({ path: SERVICES, method: 'GET', kind: 'status', status: 500 });
    const { viewModel } = catalogue();
    await viewModel.fetchServices();
    expect(viewModel.state).toBe('failed');
    const states: string[] = [];
    // Subscribed after the failure, so the first recorded state belongs to the retry. Polling for
    // the end state alone could miss a short "loading".
    viewModel.subscribe(() => states.push(viewModel.state));
    viewModel.retry();
    await expect.poll(() => viewModel.state).toBe('loaded');
    expect(states[0]).toBe('loading');
    // Four services from the server plus the added leave cancellation.
    expect(viewModel.serviceList).toHaveLength(5);
  });

  it('opens the handset allowance page for the installment tile and hands every other tile to the sheet', async () => {
    const { viewModel, selected } = catalogue();
    await viewModel.fetchServices();
    // The `!` only quiets the compiler: for a code not in the list this gives undefined, and the
    // step that uses it breaks.
    const byCode = (code: string) => viewModel.serviceList.find((service) => service.code === code)!;

    viewModel.selectService(byCode('installment'));
    expect(bed.navigator.names).toEqual(['/home', '/handsetAllowance']);
    expect(selected).toEqual([]);

    const mission = byCode('MISSION_PERMISSION_SS');
    // The tile shows its own wording with line breaks, while the callback below receives the name
    // as the server sent it.
    expect(viewModel.tileText(mission)).toBe('Mission\nPermission\nWorkFromHome');
    expect(viewModel.tileText(byCode('HR_LETTER'))).toBe('HR Letter');
    viewModel.selectService(mission);
    viewModel.selectService(byCode('leaveRequest'));
    expect(selected).toEqual([
      ['MISSION_PERMISSION_SS', 'Mission Permission Work From Home'],
      ['leaveRequest', 'Cancel leave request'],
    ]);
    // Unchanged since the installment tap, so the other two tiles did not navigate.
    expect(bed.navigator.names).toEqual(['/home', '/handsetAllowance']);
  });
});

describe('HrServicesViewModel vacation balance', () => {
  it('reads "2.5 D" from "...has 2.5 Days"', async () => {
    // This account's balance has a fraction and a capital "D" after it, unlike the '21 ' of the
    // default account.
    bed = await hrTestBed('mona.manager');
    const { viewModel, balance } = catalogue();
    await viewModel.fetchVacationBalance();
    expect(Auth.user.vacationBalance).toBe('2.5 D');
    expect(balance.count()).toBe(1);
  });

  // An accepted form description whose end point the test chooses; `unknown` admits null as well.
  // `as const` keeps `kind` from widening to string, which `FaultSpec` would not accept.
  const description = (submitEndPoint: unknown) => ({
    method: 'POST',
    kind: 'status' as const,
    status: 200,
    body: { status: true, responseDetails: { submitEndPoint, submitParameters: [], parameters: [] } },
  });

  // Each case breaks one link of the chain, and `reaches` lists the requests made up to that
  // point. A bad description or a rejected end point stops after the first request; a bad balance
  // answer is noticed only after the second.
  it.each<{ case: string; faults: FaultSpec[]; reaches: string[] }>([
    { case: 'the description fails', faults: [{ path: PARAMS, kind: 'status', status: 500 }], reaches: [PARAMS] },
    { case: 'the description has no answer', faults: [{ path: PARAMS, kind: 'drop' }], reaches: [PARAMS] },
    {
      case: 'the description is refused',
      faults: [{ path: PARAMS, kind: 'status', status: 200, body: { status: false, description: 'No' } }],
      reaches: [PARAMS],
    },
    {
      case: 'the description is unreadable',
      faults: [{ path: PARAMS, kind: 'status', status: 200, body: { status: true, responseDetails: {} } }],
      reaches: [PARAMS],
    },
    { case: 'the balance fails', faults: [{ path: BALANCE, kind: 'status', status: 500 }], reaches: [PARAMS, BALANCE] },
    { case: 'the balance has no answer', faults: [{ path: BALANCE, kind: 'drop' }], reaches: [PARAMS, BALANCE] },
    {
      case: 'the balance is refused',
      faults: [{ path: BALANCE, kind: 'status', status: 200, body: { status: false, description: 'Not now' } }],
      reaches: [PARAMS, BALANCE],
    },
    {
      case: 'the action holds no "has "',
      faults: [{ path: BALANCE, kind: 'status', status: 200, body: { status: true, responseDetails: { action: 'Balance: 21 days.' } } }],
      reaches: [PARAMS, BALANCE],
    },
    {
      case: 'only lower-case letters follow "has "',
      faults: [{ path: BALANCE, kind: 'status', status: 200, body: { status: true, responseDetails: { action: 'She has days.' } } }],
      reaches: [PARAMS, BALANCE],
    },
    {
      case: 'the action is not a text',
      faults: [{ path: BALANCE, kind: 'status', status: 200, body: { status: true, responseDetails: { action: 21 } } }],
      reaches: [PARAMS, BALANCE],
    },
    { case: 'the end point leaves the HR area', faults: [{ path: PARAMS, ...description('../authentication/logout') }], reaches: [PARAMS] },
    { case: 'the end point is another host', faults: [{ path: PARAMS, ...description('https://evil.example/x') }], reaches: [PARAMS] },
    { case: 'the end point is empty', faults: [{ path: PARAMS, ...description(null) }], reaches: [PARAMS] },
  ])('leaves the balance unknown when $case', async ({ faults, reaches }) => {
    bed = await hrTestBed();
    for (const fault of faults) await bed.server.fault(fault);
    const { viewModel, balance } = catalogue();
    await viewModel.fetchVacationBalance();
    expect(Auth.user.vacationBalance).toBeNull();
    // The callback also comes when the read failed, so whoever waits for it must not take it as
    // proof of a balance.
    expect(balance.count()).toBe(1);
    // For the rejected end points the list ends at the description, so no balance request
    // followed.
    expect(bed.requests).toEqual(reaches.map((path) => `POST ${path}`));
  });

  // A failed read must not overwrite the stored text with null. The callback still comes for both
  // reads, hence the count of 2.
  it('keeps a balance read earlier when a later fetch fails', async () => {
    bed = await hrTestBed();
    const { viewModel, balance } = catalogue();
    await viewModel.fetchVacationBalance();
    expect(Auth.user.vacationBalance).toBe('21 ');
    await bed.server.fault({ path: BALANCE, kind: 'status', status: 500 });
    await viewModel.fetchVacationBalance();
    expect(Auth.user.vacationBalance).toBe('21 ');
    expect(balance.count()).toBe(2);
  });
});
