import { TeamLeave } from '../../../models/manager_approvals/team_leave_balance_model';
import { WebService } from '../../../services/web_service';
import { answer, callRaw, type ServiceResult } from '../../../services/service_result';

export const TEAM_BALANCE_PATH = '/ibrindova/rest/managers-approvals/teamLeaveBalance';

/** The manager's team balances; the answer is read whole, whatever its "status". */
export class TeamVacationsServices {
  fetchTeamBalance(): Promise<ServiceResult<TeamLeave>> {
    return callRaw(
      () => WebService.instance().authorizedClient.get(TEAM_BALANCE_PATH),
      (body) => answer(TeamLeave.fromJson(body)),
    );
  }
}
