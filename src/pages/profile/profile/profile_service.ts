import type { EmployeeInfo } from '../../../models/employee_info';
import { readPendingRequests, type PendingRequestElement } from '../../../models/pending_request_element';
import { callOnAnyAnswer, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { HomePaths } from '../../home/home_page/home_service';
import { getEmployeeInfo } from '../account_requests';

export const ProfilePaths = {
  pendingRequests: HomePaths.pendingRequests,
} as const;

/** Two of the facts the profile refreshes in the signed-in user; the credit is the recognition programme's request. */
export class ProfileService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  /** The list is read whatever the envelope's "status" says; a missing list is unreadable. */
  getPendingRequests(): Promise<ServiceResult<PendingRequestElement[]>> {
    return callOnAnyAnswer(() => this.client.get(ProfilePaths.pendingRequests), readPendingRequests);
  }

  getEmployeeInfo(): Promise<ServiceResult<EmployeeInfo>> {
    return getEmployeeInfo();
  }
}
