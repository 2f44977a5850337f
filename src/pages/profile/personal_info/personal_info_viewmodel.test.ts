/*
 * Runs PersonalInfoViewModel on the account test bed under several login names and compares the
 * label and value pairs it yields. Each case creates the bed first, then alters the signed-in user
 * or sets a fault, and only then calls open(), since the view model reads the login name as soon
 * as it starts. The bed is shared through one variable and closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { HomePaths } from '../../../services/home_service';
import { accountTestBed, type AccountTestBed } from '../account_test_kit';
import { NO_DATA, PersonalInfoViewModel } from './personal_info_viewmodel';

let bed: AccountTestBed;
afterEach(() => bed.close());

async function open(): Promise<PersonalInfoViewModel> {
  const viewModel = new PersonalInfoViewModel();
  await viewModel.start();
  return viewModel;
}

/**
 * Throws with the actual state when nothing is loaded, so a failed load is not mistaken for an
 * empty list of rows.
 */
function rowsOf(viewModel: PersonalInfoViewModel): [string, string][] {
  const user = viewModel.user;
  if (user.state !== 'loaded') throw new Error(`not loaded: ${user.state}`);
  return viewModel.rows(user.value).map((row) => [row.label, row.value]);
}

describe('personal information', () => {
  it('lists the directory entry and the employee info, found by the login name', async () => {
    bed = await accountTestBed('ahmed.hassan');
    // A namesake's display name must not lead to the other employee's entry.
    Auth.user.name = 'Mona Adel';
    const viewModel = await open();
    expect(rowsOf(viewModel)).toEqual([
      ['Department', 'Network Operations'],
      ['Manager', 'Mona Adel'],
      ['Staff ID', '100231'],
      ['Location', 'Cairo HQ'],
      ['Company', 'Cairo HQ'],
      ['Grade', '10'],
      ['Gender', 'Male'],
      ['Email Address', 'ahmed.hassan@ibrindova.example'],
      ['Mobile:', '201001234561'],
    ]);
    // The single light impact belongs to a successful fetch: it comes after both requests and just
    // before the loaded user is shown.
    expect(fakes().haptics.events).toEqual(['impact:light']);
    // Its own user: the signed-in one is left as it was.
    expect(Auth.user.employeeInfo).toBeNull();
  });

  it('shows "No data" for the directory fields a new hire does not have yet', async () => {
    bed = await accountTestBed('nour.newhire');
    const rows = rowsOf(await open());
    expect(rows.filter(([, value]) => value === NO_DATA).map(([label]) => label)).toEqual([
      'Department',
      'Manager',
      'Location',
      'Email Address',
      'Mobile:',
    ]);
  });

  it('leaves out the four employee-info rows when that request fails', async () => {
    bed = await accountTestBed('ahmed.hassan');
    await bed.fault(HomePaths.employeeInfo, { kind: 'status', status: 500 });
    // The failed request leaves the four info entries null and rows() filters them out, so 9 - 4 =
    // 5 labels remain and the page still counts as loaded.
    expect(rowsOf(await open()).map(([label]) => label)).toEqual(['Department', 'Manager', 'Location', 'Email Address', 'Mobile:']);
  });

  it.each([
    ['the directory request fails', { kind: 'status', status: 500 } as const],
    ['the answer has no user', { kind: 'status', status: 200, body: { status: true, description: 'Success' } } as const],
  ])('offers a retry when %s, and loads on the retry', async (_case, fault) => {
    bed = await accountTestBed('ahmed.hassan');
    await bed.fault(HomePaths.directoryUser, fault);
    const viewModel = await open();
    expect(viewModel.user.state).toBe('failed');
    viewModel.retry();
    // retry() returns no promise to wait on, so the test awaits a fetch of its own, which overlaps
    // the one retry() began.
    await viewModel.fetchUserData();
    expect(rowsOf(viewModel)[0]).toEqual(['Department', 'Network Operations']);
  });

  it('does not ask the directory without a login name', async () => {
    bed = await accountTestBed('ahmed.hassan');
    Auth.user.userName = null;
    const viewModel = await open();
    expect(viewModel.user.state).toBe('failed');
    // The early return comes before both requests, so the employee info is not asked for either.
    expect(bed.lines()).toEqual([]);
  });
});
