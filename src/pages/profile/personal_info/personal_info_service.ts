import type { EmployeeInfo } from '../../../models/employee_info';
import type { User } from '../../../models/user_model';
import type { ServiceResult } from '../../../services/service_result';
import { getDirectoryUser, getEmployeeInfo } from '../account_requests';

/** The directory entry and the employee info of the personal information page. */
export class PersonalInfoService {
  getProfileDetail(searchKey: string): Promise<ServiceResult<User>> {
    return getDirectoryUser(searchKey);
  }

  getEmployeeInfo(): Promise<ServiceResult<EmployeeInfo>> {
    return getEmployeeInfo();
  }
}
