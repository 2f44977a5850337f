import type { User } from '../../../../models/user_model';

/**
 * The directory answer replaces the signed-in user, but only its directory fields are new: what
 * the app itself wrote into the session's user (the login name, the session flag, the retail flag,
 * counts and balances other pages loaded meanwhile) is carried over rather than reset.
 */
export function withSessionState(directoryUser: User, signedIn: User): User {
  directoryUser.userName = signedIn.userName;
  directoryUser.isSessionActive = signedIn.isSessionActive;
  directoryUser.employeeInfo = signedIn.employeeInfo;
  directoryUser.vacationBalance = signedIn.vacationBalance;
  directoryUser.points = signedIn.points;
  directoryUser.wowCredit = signedIn.wowCredit;
  directoryUser.pendingRequestsCount = signedIn.pendingRequestsCount;
  directoryUser.isRetailUser = signedIn.isRetailUser;
  return directoryUser;
}
