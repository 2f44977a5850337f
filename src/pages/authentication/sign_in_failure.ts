import { AxiosError } from 'axios';
import { errorMessage } from '../../models/envelope';
import { JsonShapeError } from '../../models/json';
import { log } from '../../services/logger';
import { ToastService } from '../../services/toast_service';

/**
 * An HTTP failure of a sign-in call: the server's "message" is shown as a toast and counts as a
 * failed attempt (true); without one the client's hook has already said what there is to say (false).
 */
export function toastServerMessage(error: AxiosError): boolean {
  const message = error.response ? errorMessage(error.response.data) : null;
  if (message === null) return false;
  ToastService.showErrorToast(message);
  return true;
}

export function isHttpFailure(error: unknown): error is AxiosError {
  return error instanceof AxiosError;
}

export function isShapeFailure(error: unknown): error is JsonShapeError {
  return error instanceof JsonShapeError;
}

/** Logs a failure without its request: the error's kind and message never carry the body or headers. */
export function logFailure(what: string, error: unknown): void {
  if (isHttpFailure(error)) log(what, error.code ?? error.name, error.response?.status ?? 'no answer');
  else log(what, error);
}
