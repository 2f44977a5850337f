import type { AxiosResponse } from 'axios';
import { WebService } from '../../../services/web_service';

/** The leave cancellation page's calls. */
export class LeaveRequestService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getEmployeeLeave(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/ibrindova/rest/managers-approvals/getEmployeeLeave');
  }

  cancelEmployeeLeave(absenceAttendanceId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/ibrindova/rest/managers-approvals/cancelEmployeeLeave', {
      absenceAttendanceId,
    });
  }
}
