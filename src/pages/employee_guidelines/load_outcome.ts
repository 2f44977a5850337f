import { Loadable } from '../../mvvm/loadable';
import { log } from '../../services/logger';
import type { ServiceResult } from '../../services/service_result';

/** A short text of why a load failed, for the log. */
function whyFailed(result: ServiceResult<unknown>): string {
  if (result.kind === 'refusal') return `HTTP ${result.httpStatus}`;
  return result.kind === 'failure' ? result.failure : 'answered';
}

/** Logs a load that did not succeed; answers whether it did. */
export function loadSucceeded<T>(result: ServiceResult<T>, what: string): result is Extract<ServiceResult<T>, { kind: 'answer' }> {
  if (result.kind === 'answer') return true;
  log(`${what} failed`, whyFailed(result));
  return false;
}

/**
 * The state a finished load leaves: the answer's; after a failure the state it had, except that a
 * load with nothing shown yet is failed (never the page's empty state, nor loading for ever).
 */
export function afterLoad<T, R>(current: Loadable<T>, result: ServiceResult<R>, what: string, toState: (value: R) => Loadable<T>): Loadable<T> {
  if (loadSucceeded(result, what)) return toState(result.value);
  return Loadable.afterLoad(current, result);
}
