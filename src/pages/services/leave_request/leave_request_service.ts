/*
 * Makes the leave cancellation page's two requests: a GET for the list and a POST that cancels one
 * leave by its id. Both go through callApi, which gets the request and a function that turns the
 * answer's envelope into the value.
 */
import { LeaveBalance } from '../../../models/hr/leave_balance';
import { JsonShapeError } from '../../../models/json';
import { WebService } from '../../../services/web_service';
import { callApi, type ServiceResult } from '../../../services/service_result';

export const LeavePaths = {
  leaves: '/ibrindova/rest/managers-approvals/getEmployeeLeave',
  cancel: '/ibrindova/rest/managers-approvals/cancelEmployeeLeave',
} as const;

/** The leave cancellation page's calls. */
export class LeaveRequestService {
  /**
   * Looked up at each request and not kept in a field, so no client is held on to between calls.
   */
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getEmployeeLeave(): Promise<ServiceResult<LeaveBalance[]>> {
    return callApi(
      () => this.client.get(LeavePaths.leaves),
      (envelope) => {
        const entries = envelope.responseDetails.leaveBalanceDetails;
        // Rejects a missing or misshapen list before map runs, so it can't pass for an empty one.
        if (!Array.isArray(entries)) throw new JsonShapeError('"leaveBalanceDetails" is not a list');
        return entries.map((entry) => LeaveBalance.fromJson(entry));
      },
    );
  }

  /** The answer carries only its "description". */
  cancelEmployeeLeave(absenceAttendanceId: string): Promise<ServiceResult<null>> {
    return callApi(
      () => this.client.post(LeavePaths.cancel, { absenceAttendanceId }),
      () => null,
    );
  }
}
