import type { ServiceResult } from '../../services/service_result';
import { ToastService } from '../../services/toast_service';

/** HTTP 403: the server refuses a user who may not delete guidelines. */
const FORBIDDEN = 403;

export interface DeleteOutcomeOptions {
  /** Whether a refusal (a 400, or HTTP 200 with "status" not true) is toasted with its "description". */
  readonly toastRefusals: boolean;
}

/**
 * Whether a delete went through: only HTTP 200 with "status" true. A 403 always says why, with
 * its "description"; a failed request has been reported by the client's hooks already.
 */
export function deleteOutcome(result: ServiceResult<true>, { toastRefusals }: DeleteOutcomeOptions): boolean {
  if (result.kind === 'answer') return true;
  const said =
    result.kind === 'refusal' ? toastRefusals : result.failure === 'http' && result.httpStatus === FORBIDDEN;
  if (said && result.description !== '') ToastService.showErrorToast(result.description);
  return false;
}
