/** The routes a profile tile opens. */
export type ProfileRoute = '/personalInfo' | '/ManagerPendingRequests' | '/teamVacationBalance' | '/installments';

/** One tile of the profile grid. */
export interface ProfileOptionContainer {
  readonly title: string;
  readonly routeName: ProfileRoute;
  /** A glyph of the app's icon font, drawn at size 40 in `OPTION_ICON_COLOR`. */
  readonly icon: number;
}

export const OPTION_ICON_COLOR = 0xff15765a;
export const PENDING_REQUEST_ROUTE = '/ManagerPendingRequests';

const personalInformation: ProfileOptionContainer = { title: 'Personal Information', routeName: '/personalInfo', icon: 0xe812 };
const installments: ProfileOptionContainer = { title: 'My Installments Information', routeName: '/installments', icon: 0xe810 };

export const managerOptions: readonly ProfileOptionContainer[] = [
  personalInformation,
  { title: 'Pending Request', routeName: PENDING_REQUEST_ROUTE, icon: 0xe811 },
  { title: 'Team Vacations', routeName: '/teamVacationBalance', icon: 0xe814 },
  installments,
];

export const employeeOptions: readonly ProfileOptionContainer[] = [personalInformation, installments];
