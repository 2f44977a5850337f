import type { AxiosResponse } from 'axios';
import { readPendingRequests, type PendingRequestElement } from '../../../../models/pending_request_element';
import { WebService } from '../../../../services/web_service';
import { callApi, callOnAnyAnswer, type ServiceResult } from '../../../../services/service_result';

export const PendingRequestPaths = {
  pendingRequests: '/ibrindova/rest/managers-approvals/pendingRequests',
  submit: '/ibrindova/rest/managers-approvals/submitPendingRequest',
  submitRecognition: '/ibrindova/rest/recognition/approveRejectRecogRequest',
} as const;

/** The approvals inbox's calls; the request detail sends its decisions through the same two. */
export class PendingRequestServices {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  /** Read whole (one unreadable entry fails it, so no page shows half an answer), whatever the HTTP status and "status" say. */
  getPendingRequests(): Promise<ServiceResult<PendingRequestElement[]>> {
    return callOnAnyAnswer(() => this.client.get(PendingRequestPaths.pendingRequests), readPendingRequests);
  }

  /** An HR request's decision; "requestId" is the request's key as text. */
  submit(requestId: string, action: string): Promise<ServiceResult<null>> {
    return callApi((): Promise<AxiosResponse<unknown>> => this.client.post(PendingRequestPaths.submit, { requestId, action }), () => null);
  }

  /** A recognition nomination's decision. */
  submitRecognition(requestId: string, action: string, rejectionReason: string): Promise<ServiceResult<null>> {
    return callApi(
      (): Promise<AxiosResponse<unknown>> =>
        this.client.post(PendingRequestPaths.submitRecognition, { requestId, action, rejectionReason }),
      () => null,
    );
  }
}
