import type { LeaveBalanceDetail } from '../../../models/manager_approvals/team_leave_balance_model';
import { Loadable, mapAnswer } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { hapticImpact } from '../../../platform/haptics';
import { log } from '../../../services/logger';
import { dottedQuery } from '../name_query';
import { TeamVacationsServices } from './team_vacations_services';

/** A row's name: lower case, a blank for each "." (ALI.HASSAN shows as "ali hassan"). */
export function displayName(employeeName: string | null): string {
  return (employeeName ?? '').toLowerCase().replace(/\./g, ' ');
}

/** The members whose raw name holds the query (case-sensitive); "" keeps everyone. */
export function membersMatching(members: readonly LeaveBalanceDetail[], query: string): LeaveBalanceDetail[] {
  if (query === '') return [...members];
  return members.filter((member) => (member.employeeName ?? '').includes(query));
}

/** The manager's team with each member's leave balance, searchable by name. */
export class TeamVacationsViewModel extends ViewModel {
  readonly services = new TeamVacationsServices();
  searchText = '';
  allMembers: LeaveBalanceDetail[] = [];
  shownMembers: LeaveBalanceDetail[] = [];
  /** The load: loading, loaded (the members are read), or failed with no members read. */
  load: Loadable<null> = Loadable.loading();

  protected override async init(): Promise<void> {
    await this.getTeamBalance();
  }

  /**
   * What the list area shows: nothing while loading, the failure with a retry, the empty state
   * for a team without members, or the members the search keeps.
   */
  get team(): Loadable<LeaveBalanceDetail[]> {
    if (this.load.state !== 'loaded') return this.load.state === 'failed' ? Loadable.failed(this.load.message) : Loadable.loading();
    return this.allMembers.length === 0 ? Loadable.empty() : Loadable.loaded(this.shownMembers);
  }

  /** Also the failure's "Try again"; a failed reload keeps the members read before. */
  async getTeamBalance(): Promise<void> {
    if (this.load.state === 'failed') this.set({ load: Loadable.loading() });
    const result = await this.services.fetchTeamBalance();
    if (result.kind !== 'answer') {
      log('team balances failed', result.kind === 'failure' ? result.failure : result.description);
      this.set({ load: Loadable.afterLoad(this.load, mapAnswer(result, () => null)) });
      return;
    }
    hapticImpact('light');
    this.allMembers = [...result.value.responseDetails.leaveBalanceDetails];
    // What was typed while the answer was on its way still applies.
    this.shownMembers = membersMatching(this.allMembers, dottedQuery(this.searchText));
    this.set({ load: Loadable.loaded(null) });
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.searchInTeam(dottedQuery(text));
  }

  searchInTeam(query: string): void {
    this.shownMembers = membersMatching(this.allMembers, query);
    this.notifyListeners();
  }
}
