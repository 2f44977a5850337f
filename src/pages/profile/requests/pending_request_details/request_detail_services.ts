/*
 * Reads one pending request's details and nominees from the server, and forwards decisions on it.
 * Both reads post the same three fields (id, type and requester name) and hand the body to a
 * reader, which either returns plain values or throws JsonShapeError on an unexpected shape.
 * Callers get a ServiceResult and must check its kind before they use the value.
 */
import { RequestDetailParamater } from '../../../../models/manager_approvals/request_detail_model';
import { asObject, isObject, JsonShapeError } from '../../../../models/json';
import { WebService } from '../../../../services/web_service';
import { bodyObject, callOnAnyAnswer, type ServiceResult } from '../../../../services/service_result';
import { PendingRequestServices } from '../pending_request/pending_request_services';

export const RequestDetailPaths = {
  details: '/ibrindova/rest/managers-approvals/pendingRequestDetails',
  nominees: '/ibrindova/rest/managers-approvals/pendingRequestDetails/nominee',
} as const;

/** The key and value lines of "responseDetails"."responseParameters", read whole. */
export function readDetailLines(body: unknown): RequestDetailParamater[] {
  const details = bodyObject(body).responseDetails;
  // A missing list throws instead of counting as empty, so a malformed body is not taken for a
  // request without details. An empty list passes and gives [].
  if (!isObject(details) || !Array.isArray(details.responseParameters)) throw new JsonShapeError('"responseParameters" is not a list');
  return (details.responseParameters as unknown[]).map((entry) => RequestDetailParamater.fromJson(entry));
}

/** The nominees' names at "responseDetails"."responseParameters"."TheNominee"."nominees"; null when absent. */
export function readNominees(body: unknown): string[] | null {
  const details = bodyObject(body).responseDetails;
  // Each level that is missing or not an object becomes undefined, so {} and a body whose
  // "nominees" is null both end in null below.
  const parameters = isObject(details) ? details.responseParameters : undefined;
  const nominee = isObject(parameters) ? parameters.TheNominee : undefined;
  const list = isObject(nominee) ? nominee.nominees : undefined;
  if (list === undefined || list === null) return null;
  // Only absence is forgiven: [] gives [], but "nominees": "Ali" throws.
  if (!Array.isArray(list)) throw new JsonShapeError('"nominees" is not a list');
  return list.map((entry) => {
    const name = asObject(entry, 'nominee').name;
    // One entry without a text name fails the whole list; a shortened list is not returned.
    if (typeof name !== 'string') throw new JsonShapeError('"name" is not a text');
    return name;
  });
}

/** The detail page's calls; its decisions go through the inbox's own two requests. */
export class RequestDetailServices {
  private readonly decisions = new PendingRequestServices();

  /**
   * Looked up at each call, not stored, so a call uses the client that WebService holds at that
   * moment.
   */
  private get client() {
    return WebService.instance().authorizedClient;
  }

  getPendingRequests(requestId: number, requestType: string, requesterName: string): Promise<ServiceResult<RequestDetailParamater[]>> {
    return callOnAnyAnswer(() => this.client.post(RequestDetailPaths.details, { requestId, requestType, requesterName }), readDetailLines);
  }

  getPendingRequestsNominee(requestId: number, requestType: string, requesterName: string): Promise<ServiceResult<string[] | null>> {
    return callOnAnyAnswer(() => this.client.post(RequestDetailPaths.nominees, { requestId, requestType, requesterName }), readNominees);
  }

  /**
   * The id stays text here, while the two reads above need it as a number.
   */
  submit(requestId: string, action: string): Promise<ServiceResult<null>> {
    return this.decisions.submit(requestId, action);
  }

  submitRecognition(requestId: string, action: string, rejectionReason: string): Promise<ServiceResult<null>> {
    return this.decisions.submitRecognition(requestId, action, rejectionReason);
  }
}
