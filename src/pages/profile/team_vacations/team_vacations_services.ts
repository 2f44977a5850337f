import { TeamLeave } from '../../../models/manager_approvals/team_leave_balance_model';
import { WebService } from '../../../services/web_service';
import { callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';

export const TEAM_BALANCE_PATH = '/ibrindova/rest/managers-approvals/teamLeaveBalance';

/** The manager's team balances; the answer is read whole, whatever its "status". */
export class TeamVacationsServices {
  fetchTeamBalance(): Promise<ServiceResult<TeamLeave>> {
    return callOnAnyAnswer(() => WebService.instance().authorizedClient.get(TEAM_BALANCE_PATH), (body) => TeamLeave.fromJson(body));
  }
}
