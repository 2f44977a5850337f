import { EmployeeInfo } from '../../models/employee_info';
import { Userdata, type User } from '../../models/user_model';
import { callOnAnyAnswer, type ServiceResult } from '../../services/service_result';
import { WebService } from '../../services/web_service';
import { HomePaths } from '../home/home_page/home_service';

// The account pages read the same two answers as the dashboard, from the same paths.

/**
 * The employee's HR facts, read whatever the HTTP status and "status" say: an answer that
 * parses is the employee's.
 */
export function getEmployeeInfo(): Promise<ServiceResult<EmployeeInfo>> {
  return callOnAnyAnswer(() => WebService.instance().authorizedClient.get(HomePaths.employeeInfo), (body) => EmployeeInfo.fromAnswer(body));
}

/** The directory entry found by `searchKey`; the user object sits at the answer's top level. */
export function getDirectoryUser(searchKey: string): Promise<ServiceResult<User>> {
  return callOnAnyAnswer(
    () => WebService.instance().authorizedClient.post(HomePaths.directoryUser, { searchKey }),
    (body) => Userdata.fromJson(body).user,
  );
}
