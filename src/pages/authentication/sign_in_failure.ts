import { AxiosError } from 'axios';
import { log } from '../../services/logger';
import type { Failure, Refusal } from '../../services/service_call';
import { ToastService } from '../../services/toast_service';

/**
 * A failed sign-in call: the server's "message" (a 400 or 401 error answer carries one) is shown
 * as a toast and counts as a failed attempt (true); without one the client's hook has already
 * said what there is to say (false).
 */
export function toastServerMessage(result: Failure | Refusal): boolean {
  if (result.message === null) return false;
  ToastService.showErrorToast(result.message);
  return true;
}

/** The request could not even be sent for a reason of the phone's own (not the network's). */
export function isPlatformFailure(result: Failure | Refusal): boolean {
  return result.kind === 'failure' && result.failure === 'not-started' && !(result.error instanceof AxiosError);
}

/** Logs a failure by its kind and status: never its request, body or headers. */
export function logFailure(what: string, result: Failure | Refusal | unknown): void {
  if (isResult(result)) log(what, result.kind === 'failure' ? result.failure : 'refusal', result.httpStatus ?? 'no answer');
  else log(what, result);
}

function isResult(value: unknown): value is Failure | Refusal {
  return typeof value === 'object' && value !== null && 'kind' in value && (value.kind === 'failure' || value.kind === 'refusal');
}
