/*
 * Posts a WOW award and reports the outcome as a ServiceResult; an accepted one carries null as
 * its value, so callers look at its kind and description.
 */
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';

export const SUBMIT_WOW_PATH = '/ibrindova/rest/recognition/submitWowAward';

export class AddWowService {
  submitWow(awardeeName: string, message: string): Promise<ServiceResult<null>> {
    return callApi(
      () => WebService.instance().authorizedClient.post(SUBMIT_WOW_PATH, { awardeeName, recognitionMessage: message }),
      () => null,
    );
  }
}
