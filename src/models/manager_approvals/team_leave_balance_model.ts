import { asObject, JsonShapeError, optionalString } from '../json';

/** One team member's leave balance; names come as upper-case parts joined by ".". */
export class LeaveBalanceDetail {
  constructor(
    readonly employeeName: string | null,
    readonly leaveBalance: string | null,
  ) {}

  static fromJson(json: unknown): LeaveBalanceDetail {
    const source = asObject(json, 'leave balance');
    return new LeaveBalanceDetail(optionalString(source, 'employeeName'), optionalString(source, 'leaveBalance'));
  }

  toJson(): { employeeName: string | null; leaveBalance: string | null } {
    return { employeeName: this.employeeName, leaveBalance: this.leaveBalance };
  }
}

export class LeaveBalanceList {
  constructor(readonly leaveBalanceDetails: readonly LeaveBalanceDetail[]) {}

  static fromJson(json: unknown): LeaveBalanceList {
    const source = asObject(json, 'responseDetails');
    const entries = source.leaveBalanceDetails;
    if (!Array.isArray(entries)) throw new JsonShapeError('"leaveBalanceDetails" is not a list');
    return new LeaveBalanceList(entries.map((entry) => LeaveBalanceDetail.fromJson(entry)));
  }
}

/**
 * The team balance answer, read as a whole: "responseDetails" and "userDetails" must be objects,
 * "description" text or null and "status" a boolean or null; only the list is kept.
 */
export class TeamLeave {
  constructor(readonly responseDetails: LeaveBalanceList) {}

  static fromJson(json: unknown): TeamLeave {
    const source = asObject(json, 'answer');
    optionalString(source, 'description');
    asObject(source.userDetails, 'userDetails');
    if (source.status !== undefined && source.status !== null && typeof source.status !== 'boolean') {
      throw new JsonShapeError('"status" is not a boolean');
    }
    return new TeamLeave(LeaveBalanceList.fromJson(source.responseDetails));
  }
}
