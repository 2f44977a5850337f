import { isObject, JsonShapeError } from '../../../models/json';
import { ServiceParams, type ResponseDetails } from '../../../models/hr/service_parameters';
import { WebService } from '../../../services/web_service';
import { callApi, callRaw, answer, refusal, type ServiceResult } from '../../../services/service_result';
import type { HrSubmitPath } from '../hr_submit_path';

export const SERVICE_PARAMS_PATH = '/ibrindova/rest/hrservices/serviceparam/2/v2';

/** A read form description, and whether the server called it a success (HTTP 200, "status" true). */
export interface FormDescription {
  readonly details: ResponseDetails;
  readonly accepted: boolean;
}

/** The request form's calls: its description, then the filled form to the path the description names. */
export class SubmitService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  /**
   * The description of a service's form. An answer that cannot be read as one is a refusal when
   * the server said "status" false (its "description" says why), else unreadable.
   */
  fetchSubmitForms(code: string): Promise<ServiceResult<FormDescription>> {
    return callRaw(
      () => this.client.post(SERVICE_PARAMS_PATH, { code }),
      (body, status) => {
        try {
          const details = ServiceParams.fromJson(body).responseDetails;
          return answer({ details, accepted: status === 200 && isObject(body) && body.status === true });
        } catch (error) {
          if (error instanceof JsonShapeError && isObject(body) && body.status === false) return refusal(status, body);
          throw error;
        }
      },
    );
  }

  /** Sends a form; the answer is the service's "action" text when it gives one. */
  submitEndPoint(body: Record<string, string>, path: HrSubmitPath): Promise<ServiceResult<string | null>> {
    return callApi(
      () => this.client.post(path, body),
      (envelope) => {
        const action = envelope.responseDetails.action;
        return typeof action === 'string' ? action : null;
      },
    );
  }
}
