/**
 * The HR service catalogue and the form each service describes. Field kinds are the ones the app
 * knows: "List", "date", "Text", "hour", "label", and anything else drawn as plain text.
 */

export interface ServiceEntry {
  /**
   * Key into serviceForms, matched with exact case. 'installment' has no form there, so a lookup
   * by code must expect undefined even though the Record type does not say so.
   */
  code: string;
  icon: string;
  name: string;
}

/**
 * Describes one row of a form; sequence starts at 1 and follows the array order in the seeds.
 */
export interface FormField {
  sequence: number;
  label: string;
  type: string;
  /**
   * Text rather than a boolean: 'false' is a non-empty string and therefore truthy, so compare it
   * by value. The label and info rows leave it empty.
   */
  optional: 'true' | 'false' | '';
  /**
   * Choices joined by commas without spaces, so a choice cannot contain a comma itself.
   * 'Mission,Permission,Work From Home' splits into three.
   */
  values?: string;
  initialValue?: string;
  isEditable: boolean;
}

/**
 * The names in submitParameters follow the order of the fields, with label rows skipped: the loan
 * form has four fields but three names, and its second field, the maximum, pairs with
 * 'maximumAmount'. Adding or moving a field means changing both lists.
 */
export interface ServiceForm {
  submitEndPoint: string;
  submitParameters: string[];
  parameters: FormField[];
}

/** The catalogue as the server lists it (under the key "servcies"). */
export const seedServices: readonly ServiceEntry[] = [
  { code: 'LOAN_REQUEST', icon: 'loan.png', name: 'Loan Request' },
  { code: 'MISSION_PERMISSION_SS', icon: 'mission.png', name: 'Mission Permission Work From Home' },
  { code: 'HR_LETTER', icon: 'letter.png', name: 'HR Letter' },
  { code: 'VACATIONBALANCE', icon: 'balance.png', name: 'Vacation Balance' },
  { code: 'installment', icon: 'installment.png', name: 'Installment' },
];

/**
 * Also fills the read-only maximum in the loan form, as the text '5000', so the form follows when
 * this number changes.
 */
export const LOAN_MAXIMUM = 5000;

/**
 * Keyed by service code. VACATIONBALANCE has an endpoint but two empty lists, so there is nothing
 * to fill in before it is called.
 */
export const serviceForms: Readonly<Record<string, ServiceForm>> = {
  LOAN_REQUEST: {
    submitEndPoint: 'loan/submitLoanRequest',
    submitParameters: ['maximumAmount', 'loanAmount', 'loanReason'],
    parameters: [
      { sequence: 1, label: 'Loan Policy', type: 'label', optional: '', initialValue: 'Loans are paid back over 12 months.', isEditable: false },
      { sequence: 2, label: 'Maximum Available Amount', type: 'Text', optional: 'false', initialValue: String(LOAN_MAXIMUM), isEditable: false },
      { sequence: 3, label: 'Loan Amount', type: 'Text', optional: 'false', isEditable: true },
      { sequence: 4, label: 'Loan Reason', type: 'List', optional: 'false', values: 'Medical,Education,Housing,Other', isEditable: true },
    ],
  },
  MISSION_PERMISSION_SS: {
    submitEndPoint: 'permission/submitMissionPermission',
    submitParameters: ['requestType', 'requestDate', 'timeFrom', 'timeTo', 'comments'],
    parameters: [
      { sequence: 1, label: 'Request Type', type: 'List', optional: 'false', values: 'Mission,Permission,Work From Home', isEditable: true },
      { sequence: 2, label: 'Date', type: 'date', optional: 'false', isEditable: true },
      { sequence: 3, label: 'Time From', type: 'hour', optional: 'false', isEditable: true },
      { sequence: 4, label: 'Time To', type: 'hour', optional: 'false', isEditable: true },
      { sequence: 5, label: 'Comments', type: 'Text', optional: 'true', isEditable: true },
    ],
  },
  HR_LETTER: {
    submitEndPoint: 'letters/submitHrLetter',
    submitParameters: ['requestId', 'employeeName', 'letterType', 'addressedTo'],
    parameters: [
      { sequence: 1, label: 'Request ID', type: 'Text', optional: 'false', initialValue: 'HRL-2024-0042', isEditable: false },
      { sequence: 2, label: 'Employee Name', type: 'info', optional: '', initialValue: '', isEditable: false },
      { sequence: 3, label: 'Letter Type', type: 'List', optional: 'false', values: 'Salary Certificate,Experience Letter,Embassy Letter', isEditable: true },
      { sequence: 4, label: 'Addressed To', type: 'Text', optional: 'false', isEditable: true },
    ],
  },
  VACATIONBALANCE: {
    submitEndPoint: 'vacation/balance',
    submitParameters: [],
    parameters: [],
  },
};

/** The sentence the balance service answers with; the app cuts the number out of it. */
export const vacationBalanceSentences: Readonly<Record<string, string>> = {
  'ahmed.hassan': 'Dear Ahmed, your vacation balance has 21 days.',
  'mona.manager': 'Dear Mona, your vacation balance has 2.5 Days',
};

/**
 * Keeps the pattern of the sentences above, a single number directly before "days". Those vary in
 * case ("days", "Days") and may hold a fraction such as 2.5, so new wording should add no second
 * number.
 */
export const DEFAULT_BALANCE_SENTENCE = 'Your vacation balance has 15 days.';
