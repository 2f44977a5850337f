import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { dottedQuery } from '../../name_query';

export const ALL_REQUESTS = 'All Requests';
/** The one HR type that takes the recognition action words. */
export const SECURITY_TYPE = 'Security';
export const REASON_LIMIT = 100;

/** Award kinds (lower case) of the Recognition tab and their filter titles, in order. */
export const RECOGNITION_FILTERS: ReadonlyArray<readonly [kind: string, title: string]> = [
  ['believer', 'Hero Of Values'],
  ['beyonder', 'Hero Of Achievement'],
  ['squader', 'Team Awards'],
  ['ceo awards', 'CEO - The Best Of The Best'],
];

export const recognitionTypes: readonly string[] = RECOGNITION_FILTERS.map(([kind]) => kind);

/** Services filter titles and the value looked for in the request type. */
export const SERVICE_FILTERS: ReadonlyArray<readonly [title: string, value: string]> = [
  ['Mission-Permission Request', 'Brindova Mission-Permission Request'],
  ['Leave Request', 'Brindova Leave Of Absence'],
  ['Change Work Location', 'Brindova Work from Nearest Location Premises'],
];

/** The Recognition sheet's tiles, in the sheet's order. */
export const RECOGNITION_SHEET: readonly string[] = [
  ALL_REQUESTS,
  'Hero Of Values',
  'Team Awards',
  'CEO - The Best Of The Best',
  'Hero Of Achievement',
];

export function isRecognitionType(requestType: string): boolean {
  return recognitionTypes.includes(requestType.toLowerCase());
}

export type Decision = 'approve' | 'reject';

/** The "action" sent for a decision: recognition and "Security" take the lower-case words. */
export function actionWord(decision: Decision, requestType: string, isRecognition: boolean): string {
  if (isRecognition || requestType === SECURITY_TYPE) return decision;
  return decision === 'approve' ? 'APPROVED' : 'REJECTED';
}

/** The Services search query: upper case, each blank a "." ("ali h" finds ALI.HASSAN). */
export const servicesQuery = dottedQuery;

/** The HR requests a Services filter value keeps ("All Requests" keeps every one). */
export function byServiceType(list: readonly PendingRequestElement[], value: string): PendingRequestElement[] {
  return value === ALL_REQUESTS ? [...list] : list.filter((element) => element.requestType.includes(value));
}

/** The Services tab's list: the type filter, then the initiator holding the query (case-sensitive). */
export function servicesShown(list: readonly PendingRequestElement[], filterValue: string, query: string): PendingRequestElement[] {
  const base = byServiceType(list, filterValue);
  return query === '' ? base : base.filter((element) => element.initiator.includes(query));
}

/**
 * The Recognition tab's list for a filter title: "All Requests" keeps all, an award title its
 * kind; the pattern then matches initiators without regard to case. Null for an unknown title.
 */
export function recognitionShown(
  list: readonly PendingRequestElement[],
  title: string,
  pattern: string,
): PendingRequestElement[] | null {
  let base: PendingRequestElement[];
  if (title === ALL_REQUESTS) base = [...list];
  else {
    const kind = RECOGNITION_FILTERS.find(([, candidate]) => candidate === title)?.[0];
    if (kind === undefined) return null;
    base = list.filter((element) => element.requestType.toLowerCase() === kind);
  }
  if (pattern === '') return base;
  const needle = pattern.toLowerCase();
  return base.filter((element) => element.initiator.toLowerCase().includes(needle));
}

/** A requester's name as cards show it: blanks for dots, lower case but the first character. */
export function initiatorTitle(initiator: string): string {
  const spaced = initiator.replace(/\./g, ' ').toLowerCase();
  return spaced === '' ? '' : spaced[0].toUpperCase() + spaced.slice(1);
}

/** The type line of a card: the request type without the word "Brindova". */
export function typeWithoutBrand(requestType: string): string {
  return requestType.replace(/Brindova/g, '');
}

export const EMPTY_REASON_TEXT = 'Please Enter a Message';

/** Why a recognition reason cannot be sent, or null when it can. */
export function reasonProblem(reason: string): string | null {
  if (reason === '') return EMPTY_REASON_TEXT;
  return null;
}

/** What the reason field keeps of a typed or pasted text: at most 100 characters. */
export function clampReason(text: string): string {
  return text.slice(0, REASON_LIMIT);
}
