import type { AxiosResponse } from 'axios';
import { WebService } from '../../../services/web_service';
import type { HrSubmitPath } from '../hr_submit_path';

/** The catalogue's calls: the service list and, for the hidden balance service, its description and answer. */
export class HrServices {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getAvailableServices(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/ibrindova/rest/hrservices/services/2');
  }

  fetchSubmitForms(code: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/ibrindova/rest/hrservices/serviceparam/2/v2', { code });
  }

  submitEndPoint(body: Record<string, string>, path: HrSubmitPath): Promise<AxiosResponse<unknown>> {
    return this.client.post(path, body);
  }
}
