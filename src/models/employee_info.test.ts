/*
 * Checks that `EmployeeInfo.fromJson` builds its object from two sources, the employee info and
 * the user details, and fails as a whole when either is incomplete. One complete sample serves as
 * the base from which the failing cases are made.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeInfo } from './employee_info';

const info = {
  staffID: '100233',
  departement: 'Network Operations',
  gender: 'Female',
  location: 'Cairo HQ',
  grade: '11',
  topDepartment: 'Technology',
};

describe('EmployeeInfo.fromJson', () => {
  it('keeps the manager flag, staff id, gender, location and grade', () => {
    const read = EmployeeInfo.fromJson(info, { isManager: true });
    // The two department fields are required but not kept, so an extra field here would fail the
    // comparison.
    expect({ ...read }).toEqual({ isManager: true, staffID: '100233', gender: 'Female', location: 'Cairo HQ', grade: '11' });
  });

  it.each(Object.keys(info))('fails as a whole without "%s"', (key) => {
    const { [key as keyof typeof info]: _left, ...rest } = info;
    // The quoted key in the message shows that the missing field caused the failure, not another
    // one.
    expect(() => EmployeeInfo.fromJson(rest, { isManager: false })).toThrow(`"${key}"`);
  });

  it.each([
    ['a null grade', { ...info, grade: null }, { isManager: false }],
    ['a number grade', { ...info, grade: 11 }, { isManager: false }],
    ['no user details', info, undefined],
    ['no manager flag', info, {}],
    ['a text manager flag', info, { isManager: 'true' }],
    ['no employee info', undefined, { isManager: false }],
  ])('fails with %s', (_, employeeInfo, userDetails) => {
    expect(() => EmployeeInfo.fromJson(employeeInfo, userDetails)).toThrow();
  });
});
