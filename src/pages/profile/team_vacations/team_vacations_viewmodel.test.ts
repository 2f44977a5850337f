/*
 * Checks the team search from the typed text to the rows shown, first on the plain functions and
 * then on the view model with a test server behind it. Tests that need the server open a bed and
 * leave it in one shared variable, which is closed after each test. A fault is planted on the bed
 * before the request it is meant to hit is started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LeaveBalanceDetail, TeamLeave } from '../../../models/manager_approvals/team_leave_balance_model';
import { fakes } from '../../../test_support/fakes';
import { hrTestBed, type HrTestBed } from '../../services/service_pages_test_kit';
import { dottedQuery } from '../name_query';
import { TEAM_BALANCE_PATH } from './team_vacations_services';
import { displayName, TeamVacationsViewModel } from './team_vacations_viewmodel';

/**
 * Stays null in the tests of the plain functions, which is why closing it uses "?.".
 */
let bed: HrTestBed | null = null;
afterEach(async () => {
  await bed?.close();
  // Without this, a following test that opens no bed would close the old one a second time.
  bed = null;
});

/**
 * Goes through displayName, so the expected names are lower case with blanks although the members
 * carry the raw dotted form.
 */
const names = (viewModel: TeamVacationsViewModel) => viewModel.shownMembers.map((member) => displayName(member.employeeName));

describe('the team balance query and names', () => {
  // The search compares with raw names and minds the case, so typed text must first take their
  // form: "ali h" becomes "ALI.H", which is found in "ALI.HASSAN". Null and "" both give the query
  // that keeps everyone.
  it.each([
    ['ali h', 'ALI.H'],
    ['hassan', 'HASSAN'],
    ['', ''],
    [null, ''],
  ])('turns %s into "%s"', (typed, query) => {
    expect(dottedQuery(typed)).toBe(query);
  });

  it('shows a name in lower case with blanks, and an unnamed member as empty', () => {
    expect(displayName('ALI.HASSAN')).toBe('ali hassan');
    expect(displayName(null)).toBe('');
  });

  it('reads the answer whole, refusing one without its objects', () => {
    // An empty userDetails is enough, and a null description or balance is accepted.
    const answer = TeamLeave.fromJson({ status: true, description: null, userDetails: {}, responseDetails: { leaveBalanceDetails: [{ employeeName: 'A.B', leaveBalance: null }] } });
    expect(answer.responseDetails.leaveBalanceDetails.map((member) => member.toJson())).toEqual([{ employeeName: 'A.B', leaveBalance: null }]);
    // Each refused input has one defect, and the error must name the field concerned.
    expect(() => TeamLeave.fromJson({ responseDetails: { leaveBalanceDetails: [] } })).toThrow('userDetails');
    expect(() => TeamLeave.fromJson({ userDetails: {}, responseDetails: {} })).toThrow('leaveBalanceDetails');
    expect(() => LeaveBalanceDetail.fromJson({ employeeName: 3 })).toThrow('employeeName');
  });
});

describe('TeamVacationsViewModel', () => {
  it('lists the team and narrows it by the typed name', async () => {
    bed = await hrTestBed('hana.manager');
    const viewModel = new TeamVacationsViewModel();
    // The first load is over when start() resolves, so the state can be read right away.
    await viewModel.start();
    expect(viewModel.team.state).toBe('loaded');
    expect(names(viewModel)).toEqual(['ali hassan', 'ali samir', 'nour hassan', 'tarek fouad']);
    // The third member has no balance; null is kept as null and not turned into a text or zero.
    expect(viewModel.shownMembers[2].leaveBalance).toBeNull();
    expect(fakes().haptics.events).toEqual(['impact:light']);
    viewModel.onSearchChanged('hassan');
    expect(names(viewModel)).toEqual(['ali hassan', 'nour hassan']);
    // "ALI.H" drops "ALI.SAMIR", which plain "ali" would have kept.
    viewModel.onSearchChanged('ali h');
    expect(names(viewModel)).toEqual(['ali hassan']);
    viewModel.onSearchChanged('');
    // Each search filters allMembers afresh, so clearing the text brings back all four.
    expect(viewModel.shownMembers).toHaveLength(4);
  });

  it('applies a search typed during the load to the answer', async () => {
    bed = await hrTestBed('hana.manager');
    // The delay keeps the answer on its way while the search below is typed.
    await bed.server.fault({ path: TEAM_BALANCE_PATH, kind: 'delay', delayMs: 200 });
    const viewModel = new TeamVacationsViewModel();
    const load = viewModel.start();
    // There are no members to filter yet; the text is kept in searchText and applied once the
    // answer is in.
    viewModel.onSearchChanged('tarek');
    await load;
    expect(names(viewModel)).toEqual(['tarek fouad']);
    expect(viewModel.allMembers).toHaveLength(4);
  });

  // Status 200 is not enough to count as loaded: a body that cannot be read fails as a 500 does. A
  // readable answer with no members is the one case that ends as "empty".
  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }, 'failed'],
    ['a body that is not JSON', { kind: 'empty' as const, status: 200 }, 'failed'],
    ['an answer without userDetails', { kind: 'status' as const, status: 200, body: { status: true, responseDetails: { leaveBalanceDetails: [] } } }, 'failed'],
    ['an answer with no members', { kind: 'status' as const, status: 200, body: { status: true, userDetails: {}, responseDetails: { leaveBalanceDetails: [] } } }, 'empty'],
  ])('lists no one after %s, and says %s', async (_, fault, state) => {
    bed = await hrTestBed('hana.manager');
    await bed.server.fault({ path: TEAM_BALANCE_PATH, ...fault });
    const viewModel = new TeamVacationsViewModel();
    await viewModel.start();
    expect(viewModel.team.state).toBe(state);
    expect(viewModel.allMembers).toEqual([]);
  });

  it('loads the team on a retry, and keeps it when a reload fails', async () => {
    bed = await hrTestBed('hana.manager');
    await bed.server.fault({ path: TEAM_BALANCE_PATH, kind: 'status', status: 500 });
    const viewModel = new TeamVacationsViewModel();
    await viewModel.start();
    // The planted 500 was used up by the first request, so this one gets the real answer.
    await viewModel.getTeamBalance();
    expect(viewModel.team.state).toBe('loaded');
    // This time the failure meets members already read: the failure path leaves allMembers alone,
    // and the state stays loaded.
    await bed.server.fault({ path: TEAM_BALANCE_PATH, kind: 'drop' });
    await viewModel.getTeamBalance();
    expect(viewModel.team.state).toBe('loaded');
    expect(viewModel.allMembers).toHaveLength(4);
  });
});
