/*
 * Tests ProfileViewModel on the account test bed: which tiles it offers, what its loads write into
 * the signed-in user, what it passes to the routes it opens, and when the header collapses. Each
 * case signs a user in through the bed, adjusts Auth.user or sets a fault, and then opens the
 * profile, because the three loads begin at the start. Results are read both from the view model
 * and from Auth.user, which its getters consult at each use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { accountTestBed, answerWith, type AccountTestBed } from '../account_test_kit';
import { LaudoraPaths } from '../../laudora/laudora_home/laudora_service';
import { COLLAPSE_OFFSET, ProfileViewModel } from './profile_viewmodel';
import { HomePaths } from '../../home/home_page/home_service';

let bed: AccountTestBed;
const models: ProfileViewModel[] = [];

afterEach(async () => {
  // splice(0) hands over the opened models and empties the list in one go, so the next test starts
  // with none. They are ended before the bed they ran on is closed.
  for (const model of models.splice(0)) model.end();
  await bed.close();
});

/** Opens the profile and waits for its three loads. */
async function openProfile(): Promise<ProfileViewModel> {
  const viewModel = new ProfileViewModel();
  models.push(viewModel);
  await viewModel.start();
  // init() returns no promise here, so the wait for the pending list, the credit and the employee
  // info needs this separate call.
  await viewModel.whenIdle();
  return viewModel;
}

/**
 * Grade and manager flag vary while the rest stays fixed. The flag sits in userDetails, beside
 * responseDetails and not inside it.
 */
const employeeInfo = (isManager: boolean, grade: string) =>
  answerWith({
    status: true,
    responseDetails: {
      employeeInfo: { staffID: '1', departement: 'D', gender: 'Female', location: 'Cairo', grade, topDepartment: 'T' },
    },
    userDetails: { isManager },
  });

const titles = (viewModel: ProfileViewModel) => viewModel.options.map((option) => option.title);
const MANAGER_TILES = ['Personal Information', 'Pending Request', 'Team Vacations', 'My Installments Information'];
const EMPLOYEE_TILES = ['Personal Information', 'My Installments Information'];

describe('the profile grid', () => {
  // Only the manager flag decides: grade 11 without it gets two tiles, grade 10 with it gets four.
  // In the last two cases the info is not stored, so a real manager gets the employee tiles as
  // well.
  it.each([
    ['a manager', 'mona.manager', null, MANAGER_TILES],
    ['an employee', 'ahmed.hassan', null, EMPLOYEE_TILES],
    ['a retail employee', 'sara.retail', null, EMPLOYEE_TILES],
    ['an outsourced user', 'o-karim', null, EMPLOYEE_TILES],
    ['grade 11 without the manager flag', 'ahmed.hassan', employeeInfo(false, '11'), EMPLOYEE_TILES],
    ['the manager flag at grade 10', 'ahmed.hassan', employeeInfo(true, '10'), MANAGER_TILES],
    ['a manager whose employee info failed', 'mona.manager', { kind: 'status', status: 500 } as const, EMPLOYEE_TILES],
    ['a manager whose employee info is incomplete', 'mona.manager', answerWith({ status: true, responseDetails: {}, userDetails: { isManager: true } }), EMPLOYEE_TILES],
  ])('shows %s its tiles', async (_case, userName, fault, expected) => {
    bed = await accountTestBed(userName);
    if (fault) await bed.fault(HomePaths.employeeInfo, fault);
    const viewModel = await openProfile();
    // The grid waits only until the info has answered, however it answered.
    expect(viewModel.employeeInfoState.state).not.toBe('loading');
    expect(titles(viewModel)).toEqual(expected);
  });

  it('writes the pending count into the signed-in user and badges it only above 0', async () => {
    bed = await accountTestBed('mona.manager');
    const viewModel = await openProfile();
    expect(Auth.user.pendingRequestsCount).toBe(5);
    expect(viewModel.pendingBadge).toBe(5);
    // The badge is computed from the user at each read, so this change shows without another load.
    Auth.user.pendingRequestsCount = 0;
    expect(viewModel.pendingBadge).toBeNull();
  });

  it('keeps the count when the pending list cannot be read', async () => {
    bed = await accountTestBed('mona.manager');
    Auth.user.pendingRequestsCount = 2;
    await bed.fault(HomePaths.pendingRequests, answerWith({ status: true, responseDetails: {} }));
    await openProfile();
    // The unreadable answer makes the fetch return before its write, so the count stays 2 instead
    // of falling to 0.
    expect(Auth.user.pendingRequestsCount).toBe(2);
  });

  it('opens the inbox with its redraw, and the other tiles with nothing', async () => {
    bed = await accountTestBed('mona.manager');
    const viewModel = await openProfile();
    let redraws = 0;
    viewModel.subscribe(() => (redraws += 1));
    for (const option of viewModel.options) await viewModel.openOption(option);
    // Skips the first two entries of the stack, which leaves the four routes the tiles pushed.
    const pushed = bed.navigator.stack.slice(2);
    expect(pushed.map((route) => route.name)).toEqual(['/personalInfo', '/ManagerPendingRequests', '/teamVacationBalance', '/installments']);
    // notifyView is a field holding one function for the model's lifetime, so comparing by
    // identity works; a method bound at each call would differ.
    expect(pushed[1].argument).toBe(viewModel.notifyView);
    expect(pushed.filter((route) => route.argument === undefined)).toHaveLength(3);
    // A manager's page redraws after each page it opened has closed.
    expect(redraws).toBe(4);
    await viewModel.openSettings();
    expect(bed.navigator.names.at(-1)).toBe('/settings');
  });
});

describe('the recognition credit', () => {
  // Compares the whole request line, so calls to other paths or with another verb do not count.
  const creditCalls = () => bed.lines().filter((line) => line === `GET ${LaudoraPaths.checkWOWCredit}`).length;

  it.each([
    ['null', null, 1],
    ['0', 0, 1],
    ['known and non-zero', 40, 0],
  ])('with points %s asks the server as needed', async (_case, points, calls) => {
    bed = await accountTestBed('ahmed.hassan');
    Auth.user.points = points;
    await openProfile();
    expect(creditCalls()).toBe(calls);
    // A call stores the server's 1250 points and credit of 3. With 40 points the request is
    // skipped, so the points stay and the credit remains null.
    expect([Auth.user.points, Auth.user.wowCredit]).toEqual(calls === 1 ? [1250, 3] : [40, null]);
  });

  it.each([
    ['points 0', 'nour.newhire', [0, 0]],
    ['both null', 'sara.retail', [null, null]],
  ])('stores what the server knows: %s', async (_case, userName, expected) => {
    bed = await accountTestBed(userName);
    // Points of 0 cause the request, and the credit of 9 is there to be overwritten: even a null
    // from the server must replace it.
    Auth.user.points = 0;
    Auth.user.wowCredit = 9;
    await openProfile();
    expect([Auth.user.points, Auth.user.wowCredit]).toEqual(expected);
  });

  it('changes nothing on an answer with "status" false', async () => {
    bed = await accountTestBed('o-karim');
    await bed.fault(LaudoraPaths.checkWOWCredit, answerWith({ status: false, description: 'Not enrolled' }));
    Auth.user.wowCredit = 2;
    await openProfile();
    // One call shows that the request did go out, so the unchanged values below come from the
    // refused answer and not from a skipped request.
    expect(creditCalls()).toBe(1);
    expect([Auth.user.points, Auth.user.wowCredit]).toEqual([null, 2]);
  });
});

describe('the collapsing header', () => {
  it('collapses at 160 and not at 159.9, and opens again above it', async () => {
    bed = await accountTestBed('ahmed.hassan');
    const viewModel = await openProfile();
    expect(COLLAPSE_OFFSET).toBe(160);
    // The limit itself counts as collapsed, since the check is offset >= 160.
    viewModel.onScroll(159.9);
    expect(viewModel.isHeaderCollapsed).toBe(false);
    viewModel.onScroll(160);
    expect(viewModel.isHeaderCollapsed).toBe(true);
    viewModel.onScroll(400);
    expect(viewModel.isHeaderCollapsed).toBe(true);
    // Only the current offset matters, not the direction or the distance scrolled before: 12 is
    // below 160, so the header opens.
    viewModel.onScroll(12);
    expect(viewModel.isHeaderCollapsed).toBe(false);
  });
});
