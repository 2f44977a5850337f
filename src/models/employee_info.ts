import { asObject, requireBoolean, requireString } from './json';

/** The employee's facts from the HR system; the parse is all or nothing. */
export class EmployeeInfo {
  constructor(
    readonly isManager: boolean,
    readonly staffID: string,
    readonly gender: string,
    readonly location: string,
    readonly grade: string,
  ) {}

  /** Throws when any required key is missing or of another type. */
  static fromJson(employeeInfo: unknown, userDetails: unknown): EmployeeInfo {
    const info = asObject(employeeInfo, 'employeeInfo');
    const staffID = requireString(info, 'staffID');
    requireString(info, 'departement');
    const gender = requireString(info, 'gender');
    const location = requireString(info, 'location');
    const grade = requireString(info, 'grade');
    requireString(info, 'topDepartment');
    const isManager = requireBoolean(asObject(userDetails, 'userDetails'), 'isManager');
    return new EmployeeInfo(isManager, staffID, gender, location, grade);
  }

  /** From the whole employee-info answer: "responseDetails"."employeeInfo" and "userDetails". */
  static fromAnswer(body: unknown): EmployeeInfo {
    const answer = asObject(body, 'answer');
    return EmployeeInfo.fromJson(asObject(answer.responseDetails, 'responseDetails').employeeInfo, answer.userDetails);
  }
}
