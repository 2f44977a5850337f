/*
 * Holds the employee as one mutable object and fills part of it from a directory answer.
 * Userdata.fromJson unwraps "user" and hands it to User.fromJson, which overwrites the defaults of
 * a new object and decodes the photo on the way.
 */
import type { EmployeeInfo } from './employee_info';
import { decodeBase64 } from './base64';
import { asObject, optionalString } from './json';

/** The signed-in employee. Only the directory fields come from JSON; the rest is written by the app. */
export class User {
  name: string | null = null;
  userName: string | null = null;
  msisdn: string | null = null;
  manager: string | null = null;
  email: string | null = null;
  department: string | null = null;
  jobTitle: string | null = null;
  location: string | null = null;
  isSessionActive = true;
  photo: Uint8Array | null = null;
  employeeInfo: EmployeeInfo | null = null;
  vacationBalance: string | null = null;
  points: number | null = null;
  wowCredit: number | null = null;
  pendingRequestsCount: number | null = 0;
  isRetailUser: boolean | null = false;

  static fromJson(json: unknown): User {
    const source = asObject(json, 'user');
    // Each read starts from a new object, so values set on an earlier User, such as userName or
    // points, are not carried over and must be copied by the caller.
    const user = new User();
    user.name = optionalString(source, 'name');
    user.msisdn = optionalString(source, 'msisdn');
    user.manager = optionalString(source, 'manager');
    user.email = optionalString(source, 'email');
    user.department = optionalString(source, 'department');
    user.jobTitle = optionalString(source, 'jobTitle');
    user.location = optionalString(source, 'location');
    const photo = optionalString(source, 'photo');
    // Null is tested first so that an absent photo stays null; a text that is not Base64 throws
    // and no User is returned.
    user.photo = photo === null ? null : decodeBase64(photo);
    return user;
  }
}

/** The directory answer, which wraps the user under "user". */
export class Userdata {
  constructor(readonly user: User) {}

  static fromJson(json: unknown): Userdata {
    return new Userdata(User.fromJson(asObject(json, 'answer').user));
  }
}
