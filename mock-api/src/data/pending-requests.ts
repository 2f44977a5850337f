/** Requests that wait for a manager's decision, by manager. */
export interface PendingRequestRecord {
  itemKey: string;
  initiator: string;
  requestType: string;
}

/** One line of a request's details as the HR system lists it ("value" may be empty or "null"). */
export interface DetailLine {
  key: string;
  value: string | null;
}

/** What the detail calls answer for one request, beside the list entry. */
export interface RequestDetails {
  lines: DetailLine[];
  /** Nominations only: the colleagues nominated. */
  nominees?: string[];
  /** The HR system refuses every decision on this request with this text. */
  refusal?: string;
}

export const RECOGNITION_KINDS: readonly string[] = ['believer', 'beyonder', 'squader', 'ceo awards'];

export const seedPendingRequests: Readonly<Record<string, readonly PendingRequestRecord[]>> = {
  'mona.manager': [
    { itemKey: '24001', initiator: 'AHMED.HASSAN', requestType: 'Brindova Leave Of Absence' },
    { itemKey: '24002', initiator: 'SARA.NABIL', requestType: 'Brindova Mission-Permission Request' },
    { itemKey: '24003', initiator: 'KARIM.SAMIR', requestType: 'Brindova Work from Nearest Location Premises' },
    { itemKey: '3101', initiator: 'Omar.Fathy', requestType: 'Believer' },
    { itemKey: '3102', initiator: 'Laila.Mostafa', requestType: 'CEO Awards' },
  ],
  // Every kind of request the inbox knows, for the inbox's own tests.
  'hana.manager': [
    { itemKey: '25001', initiator: 'ALI.HASSAN', requestType: 'Brindova Leave Of Absence' },
    { itemKey: '25002', initiator: 'ALI.SAMIR', requestType: 'Brindova Mission-Permission Request' },
    { itemKey: '25003', initiator: 'NOUR.ADEL', requestType: 'Brindova Work from Nearest Location Premises' },
    { itemKey: '25004', initiator: 'TAREK.FOUAD', requestType: 'Security' },
    { itemKey: '25005', initiator: 'MAI.SAMIR', requestType: 'Brindova Leave Of Absence - Sick' },
    { itemKey: '25006', initiator: 'YOUSSEF.NABIL', requestType: 'Brindova Mission-Permission Request' },
    { itemKey: '25007', initiator: 'DINA.KAMAL', requestType: 'Brindova HR Letter' },
    { itemKey: '3201', initiator: 'Ali.Samir', requestType: 'Believer' },
    { itemKey: '3202', initiator: 'Hoda.Nabil', requestType: 'Beyonder' },
    { itemKey: '3203', initiator: 'Karim.Adel', requestType: 'Squader' },
    { itemKey: '3204', initiator: 'Salma.Fathy', requestType: 'CEO Awards' },
  ],
};

export const seedRequestDetails: Readonly<Record<string, RequestDetails>> = {
  '24001': { lines: [{ key: 'Leave Type', value: 'Annual' }, { key: 'From', value: '2025-03-05' }, { key: 'To', value: '2025-03-07' }] },
  '24002': { lines: [{ key: 'Mission Date', value: '2025-03-10' }, { key: 'Destination', value: 'Alexandria' }] },
  '24003': { lines: [{ key: 'Location', value: 'Nasr City Branch' }] },
  '3101': { lines: [{ key: 'Award', value: 'Hero Of Values' }, { key: 'hasNominee', value: 'true' }], nominees: ['Ahmed Hassan'] },
  '3102': { lines: [{ key: 'Award', value: 'CEO - The Best Of The Best' }, { key: 'hasNominee', value: 'false' }] },
  // The rows of the detail page's cases: an empty value and the text "null" show no row.
  '25001': {
    lines: [
      { key: 'Leave Type', value: 'Annual' },
      { key: 'Comment', value: '' },
      { key: 'Manager Note', value: 'null' },
      { key: 'Days', value: '3' },
    ],
  },
  '25002': { lines: [{ key: 'Mission Date', value: '2025-04-02' }, { key: 'Destination', value: 'Giza Exchange' }] },
  '25003': { lines: [{ key: 'Location', value: 'Maadi Branch' }, { key: 'Reason', value: null }] },
  '25004': { lines: [{ key: 'Access', value: 'Server room B' }] },
  '25005': { lines: [{ key: 'Leave Type', value: 'Sick' }] },
  '25006': {
    lines: [{ key: 'Mission Date', value: '2025-04-09' }],
    refusal: 'This request was already decided in the HR system',
  },
  '25007': { lines: [{ key: 'Letter', value: 'Embassy' }] },
  '3201': {
    lines: [{ key: 'Award', value: 'Hero Of Values' }, { key: 'hasNominee', value: 'true' }, { key: 'Message', value: 'Always there for the team' }],
    nominees: ['Ali Hassan', 'Nour Adel'],
  },
  '3202': { lines: [{ key: 'Award', value: 'Hero Of Achievement' }, { key: 'hasNominee', value: 'false' }] },
  '3203': { lines: [{ key: 'Award', value: 'Team Awards' }, { key: 'hasNominee', value: 'true' }], nominees: ['Mai Samir', 'Tarek Fouad', 'Dina Kamal'] },
  '3204': { lines: [{ key: 'Award', value: 'CEO - The Best Of The Best' }] },
};

/** A team member's leave balance as the HR system answers it. */
export interface TeamBalanceRecord {
  employeeName: string | null;
  leaveBalance: string | null;
}

export const seedTeamBalances: Readonly<Record<string, readonly TeamBalanceRecord[]>> = {
  'mona.manager': [
    { employeeName: 'AHMED.HASSAN', leaveBalance: '21' },
    { employeeName: 'SARA.NABIL', leaveBalance: '14.5' },
    { employeeName: 'KARIM.SAMIR', leaveBalance: null },
  ],
  'hana.manager': [
    { employeeName: 'ALI.HASSAN', leaveBalance: '18' },
    { employeeName: 'ALI.SAMIR', leaveBalance: '7' },
    { employeeName: 'NOUR.HASSAN', leaveBalance: null },
    { employeeName: 'TAREK.FOUAD', leaveBalance: '30' },
  ],
};
