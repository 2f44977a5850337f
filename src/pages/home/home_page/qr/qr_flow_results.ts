import { AxiosError, type AxiosResponse } from 'axios';
import { isObject } from '../../../../models/json';
import { Loading } from '../../../../services/loading_service';
import { log } from '../../../../services/logger';
import { Status, StyledDialog } from '../../../../widgets/styled_dialog';
import { HomeTexts } from '../home_texts';
import { succeeded } from '../../../../models/envelope';

function descriptionOf(body: unknown): string | null {
  return isObject(body) && typeof body.description === 'string' && body.description !== '' ? body.description : null;
}

function hasBody(response: AxiosResponse | undefined): boolean {
  return response !== undefined && response.data !== undefined && response.data !== null && response.data !== '';
}

function showResult(success: boolean, body: unknown): void {
  const text = descriptionOf(body) ?? (success ? HomeTexts.done : HomeTexts.somethingWentWrong);
  StyledDialog.showStyledDialog(success ? Status.success : Status.fail, text);
}

/** The result dialog of a redemption or attendance answer, with the server's "description". */
export function showFlowAnswer(response: AxiosResponse<unknown>): void {
  Loading.dismiss();
  // A 401 has just ended the session and opened the sign-in page: no result to show there.
  if (response.status === 401) return;
  const body = response.data;
  showResult(succeeded(response), body);
}

/**
 * A redemption or attendance request that failed. Without an answer the API client has already
 * told the user to check the connection; an answer with a body is a failure to show. A request
 * that could not even be sent is reported only when `reportUnsent` says so.
 */
export function showFlowFailure(flow: string, error: unknown, reportUnsent: boolean): void {
  Loading.dismiss();
  log(`${flow} failed`, error);
  if (error instanceof AxiosError) {
    if (hasBody(error.response)) showResult(false, error.response?.data);
    return;
  }
  if (reportUnsent) StyledDialog.showStyledDialog(Status.fail, HomeTexts.somethingWentWrong);
}
