import type { EmployeeInfo } from '../../../models/employee_info';
import { readPendingRequests, type PendingRequestElement } from '../../../models/pending_request_element';
import { RecognitionCredit } from '../../../models/recognition_credit';
import { answer, callApi, callRaw, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { HomePaths } from '../../home/home_page/home_service';
import { getEmployeeInfo } from '../account_requests';

export const ProfilePaths = {
  pendingRequests: HomePaths.pendingRequests,
  checkWOWCredit: '/ibrindova/rest/recognition/checkWOWCredit',
} as const;

/** The three facts the profile refreshes in the signed-in user while it is open. */
export class ProfileService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  /** The list is read whatever the envelope's "status" says; a missing list is unreadable. */
  getPendingRequests(): Promise<ServiceResult<PendingRequestElement[]>> {
    return callRaw(
      () => this.client.get(ProfilePaths.pendingRequests),
      (body) => answer(readPendingRequests(body)),
    );
  }

  checkWOWCredit(): Promise<ServiceResult<RecognitionCredit>> {
    return callApi(
      () => this.client.get(ProfilePaths.checkWOWCredit),
      (envelope) => RecognitionCredit.fromJson(envelope.responseDetails),
    );
  }

  getEmployeeInfo(): Promise<ServiceResult<EmployeeInfo>> {
    return getEmployeeInfo();
  }
}
