import { WebService } from '../../services/web_service';
import { callApi, type ServiceResult } from '../../services/service_result';

/** The path holds "rest" twice, as the attendance server publishes it. */
export const SUBMIT_ATTENDANCE_PATH = '/ibrindova/rest/rest/attendance/submitFBAttendance';

export class AttendanceService {
  /** Posts the encrypted check text. */
  submitAttendance(check: string): Promise<ServiceResult<null>> {
    return callApi(() => WebService.instance().authorizedClient.post(SUBMIT_ATTENDANCE_PATH, { check }), () => null);
  }
}
