import { isObject, JsonShapeError, optionalBoolean, requireBoolean, requireString, type JsonObject } from '../../models/json';
import { succeeded } from '../../models/envelope';
import { ToastService } from '../../services/toast_service';

/** The longest session token a sign-in may hand the app: it travels in every request's header. */
export const MAX_TOKEN_LENGTH = 4096;

// Visible ASCII only: a header value cannot carry line breaks or other control characters, a
// browser refuses characters beyond Latin-1, and a blank would split "Bearer <token>".
const HEADER_SAFE = /^[\x21-\x7E]+$/;

/** Why a sign-in token cannot be used, or null when it can. */
export function tokenProblem(token: string): string | null {
  if (token === '') return 'the token is empty';
  if (token.length > MAX_TOKEN_LENGTH) return `the token is longer than ${MAX_TOKEN_LENGTH} characters`;
  if (!HEADER_SAFE.test(token)) return 'the token holds characters a header cannot carry';
  return null;
}

/** A token that cannot be sent: the attempt ends, after the unexpected-error toast. */
export class UnusableTokenError extends JsonShapeError {}

function usableToken(token: string): string {
  const problem = tokenProblem(token);
  if (problem === null) return token;
  ToastService.showUnExpectedErrorToast();
  throw new UnusableTokenError(problem);
}

/** What a sign-in answer asks the app to do, read from an answer that reached the page. */
export type SignInAnswer =
  | { readonly kind: 'token'; readonly token: string; readonly isRetailUser: boolean; readonly isEbuUser: boolean | null }
  | { readonly kind: 'codeSent' }
  | { readonly kind: 'sendingDisabled' }
  | { readonly kind: 'refused'; readonly description: string };

export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
}

function bodyOf(answer: HttpAnswer): JsonObject {
  if (!isObject(answer.data)) throw new JsonShapeError('the answer is not an object');
  return answer.data;
}

/** Accepted when the HTTP status is 200 and "status" is exactly true. */
export function isAccepted(answer: HttpAnswer): boolean {
  return succeeded(answer);
}

/** The "description" of a refused answer; a refusal without one cannot be shown and is a shape error. */
export function refusalDescription(answer: HttpAnswer): string {
  return requireString(bodyOf(answer), 'description');
}

function userDetailsOf(body: JsonObject): JsonObject {
  const details = body.userDetails;
  if (!isObject(details)) throw new JsonShapeError('"userDetails" is not an object');
  return details;
}

/**
 * "disableSend" under "responseDetails": an answer without it (or without "responseDetails") means
 * sending is blocked; any other type than a boolean is a shape error.
 */
export function sendingDisabled(body: JsonObject): boolean {
  const details = body.responseDetails;
  if (details === undefined || details === null) return true;
  if (!isObject(details)) throw new JsonShapeError('"responseDetails" is not an object');
  return optionalBoolean(details, 'disableSend') ?? true;
}

/** Reads the answer of POST authentication/login; throws `JsonShapeError` when an entry it needs is missing or mistyped. */
export function readSignInAnswer(answer: HttpAnswer): SignInAnswer {
  if (!isAccepted(answer)) return { kind: 'refused', description: refusalDescription(answer) };
  const body = bodyOf(answer);
  const details = userDetailsOf(body);
  if ('token' in details) {
    return {
      kind: 'token',
      token: usableToken(requireString(details, 'token')),
      isRetailUser: requireBoolean(details, 'isRetailUser'),
      isEbuUser: optionalBoolean(details, 'isEbuUser'),
    };
  }
  return sendingDisabled(body) ? { kind: 'sendingDisabled' } : { kind: 'codeSent' };
}

/** What a validation answer of POST verification/validate says. */
export type ValidationAnswer =
  | { readonly kind: 'verifiedWithToken' }
  | { readonly kind: 'verified'; readonly description: string }
  | { readonly kind: 'refused'; readonly description: string };

export function readValidationAnswer(answer: HttpAnswer): ValidationAnswer {
  if (!isAccepted(answer)) return { kind: 'refused', description: refusalDescription(answer) };
  const body = bodyOf(answer);
  if ('token' in userDetailsOf(body)) return { kind: 'verifiedWithToken' };
  return { kind: 'verified', description: requireString(body, 'description') };
}

/** What a resend answer of POST verification/send says; "description" is only ever logged. */
export interface ResendAnswer {
  readonly sent: boolean;
  readonly description: string;
}

export function readResendAnswer(answer: HttpAnswer): ResendAnswer {
  const body = isObject(answer.data) ? answer.data : {};
  const description = typeof body.description === 'string' ? body.description : '';
  if (answer.status !== 200 || !isObject(answer.data)) return { sent: false, description };
  const details = body.responseDetails;
  const sent = isObject(details) && details.disableSend === false;
  return { sent, description };
}
