import type { AxiosResponse } from 'axios';
import { WebService } from '../../../services/web_service';
import type { HrSubmitPath } from '../hr_submit_path';

/** The request form's calls: its description, then the filled form to the path the description names. */
export class SubmitService {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  fetchSubmitForms(code: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/ibrindova/rest/hrservices/serviceparam/2/v2', { code });
  }

  submitEndPoint(body: Record<string, string>, path: HrSubmitPath): Promise<AxiosResponse<unknown>> {
    return this.client.post(path, body);
  }
}
