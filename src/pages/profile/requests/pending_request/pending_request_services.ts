import type { AxiosResponse } from 'axios';
import { PendingRequestElement } from '../../../../models/pending_request_element';
import { JsonShapeError } from '../../../../models/json';
import { WebService } from '../../../../services/web_service';
import { bodyObject, callApi, callRaw, answer, type ServiceResult } from '../../../../services/service_result';
import { isObject } from '../../../../models/json';

export const PendingRequestPaths = {
  pendingRequests: '/ibrindova/rest/managers-approvals/pendingRequests',
  submit: '/ibrindova/rest/managers-approvals/submitPendingRequest',
  submitRecognition: '/ibrindova/rest/recognition/approveRejectRecogRequest',
} as const;

/**
 * Reads "responseDetails"."pendingRequests" whole: one unreadable entry fails the read, so a page
 * never shows half of an answer. Neither the HTTP status nor "status" decides.
 */
export function readPendingRequests(body: unknown): PendingRequestElement[] {
  const details = bodyObject(body).responseDetails;
  if (!isObject(details) || !Array.isArray(details.pendingRequests)) throw new JsonShapeError('"pendingRequests" is not a list');
  return (details.pendingRequests as unknown[]).map((entry) => PendingRequestElement.fromJson(entry));
}

/** The approvals inbox's calls; the request detail sends its decisions through the same two. */
export class PendingRequestServices {
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getPendingRequests(): Promise<ServiceResult<PendingRequestElement[]>> {
    return callRaw(
      () => this.client.get(PendingRequestPaths.pendingRequests),
      (body) => answer(readPendingRequests(body)),
    );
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
