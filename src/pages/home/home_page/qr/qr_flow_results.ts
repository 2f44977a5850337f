import { log } from '../../../../services/logger';
import type { ServiceResult } from '../../../../services/service_result';
import { Status, StyledDialog } from '../../../../widgets/styled_dialog';
import { HomeTexts } from '../home_texts';

function showResult(success: boolean, description: string): void {
  const text = description !== '' ? description : success ? HomeTexts.done : HomeTexts.somethingWentWrong;
  StyledDialog.showStyledDialog(success ? Status.success : Status.fail, text);
}

/**
 * The result dialog of a redemption or attendance request, with the server's "description".
 * Without an answer the API client has already told the user to check the connection; an error
 * answer with a body is a failure to show; a 401 has ended the session and opened the sign-in
 * page, with no result to show there. A request that could not even be sent is reported only when
 * `reportUnsent` says so.
 */
export function showFlowResult(flow: string, result: ServiceResult<string>, reportUnsent: boolean): void {
  switch (result.kind) {
    case 'answer':
      showResult(true, result.value);
      return;
    case 'refusal':
      if (result.httpStatus !== 401) showResult(false, result.description);
      return;
    case 'failure':
      log(`${flow} failed`, result.failure, result.httpStatus ?? '');
      if (result.failure === 'http') {
        if (result.httpStatus !== 401 && result.hasBody) showResult(false, result.description);
      } else if (result.failure === 'not-started' && reportUnsent) {
        StyledDialog.showStyledDialog(Status.fail, HomeTexts.somethingWentWrong);
      }
      return;
  }
}
