import { readEnvelope, type Envelope } from '../models/envelope';
import { isObject, JsonShapeError } from '../models/json';
import { answer, bodyObject, callRaw, refusal, type Send, type ServiceResult } from './service_call';

export * from './service_call';

// Each call tests its answer in one of three ways, and uses the one helper that does so: the
// server's own success mark where it gives one, the HTTP status alone where the answer's
// "status" is not part of the bargain, or nothing at all where whatever arrives is read as it is.
// A redirect, a 201 to 299 on the authorized client and no answer stay failures in every case
// (the client's hooks turn them into errors before a helper sees them).

/** The reading of an envelope answer that counts only on HTTP 200 with "status" true. */
function onSuccess<T>(read: (envelope: Envelope) => T) {
  return (body: unknown, status: number): ServiceResult<T> => {
    const envelope = readEnvelope(body);
    if (status !== 200 || envelope.status !== true) return refusal(status, body);
    return answer(read(envelope), envelope.description);
  };
}

/** The reading of an answer that counts without its "status", under the given test of the HTTP status. */
function counted<T>(read: (body: unknown) => T, counts: (status: number) => boolean) {
  return (body: unknown, status: number): ServiceResult<T> =>
    counts(status) ? answer(read(body), readEnvelope(body).description) : refusal(status, body);
}

/**
 * Sends one request whose answer is in the API envelope and counts only on HTTP 200 with "status"
 * true: `read` turns the envelope into the typed value (a `JsonShapeError` from it makes an
 * "unreadable" failure); any other answer that reaches us is a refusal; a thrown error is a failure.
 */
export async function callApi<T>(send: Send, read: (envelope: Envelope) => T): Promise<ServiceResult<T>> {
  return callRaw(send, onSuccess(read));
}

/**
 * As `callApi`, for answers whose "status" must be a boolean: an HTTP 200 whose "status" is missing
 * or of another type, or that says true with a "responseDetails" that is there but not an object,
 * is of the wrong shape (an "unreadable" failure), not a refusal.
 */
export async function callApiStrict<T>(send: Send, read: (envelope: Envelope) => T): Promise<ServiceResult<T>> {
  const accept = onSuccess(read);
  return callRaw(send, (body, status) => {
    if (status === 200) {
      const { status: mark, responseDetails: details } = bodyObject(body);
      if (typeof mark !== 'boolean' || (mark && details != null && !isObject(details))) {
        throw new JsonShapeError('"status" is not a boolean, or "responseDetails" is not an object');
      }
    }
    return accept(body, status);
  });
}

/**
 * Sends one request whose answer counts on HTTP 200, whatever its "status" says (or whether it
 * has one): `read` gets the decoded body; another status that reaches us (a 400) is a refusal.
 */
export async function callOnHttp200<T>(send: Send, read: (body: unknown) => T): Promise<ServiceResult<T>> {
  return callRaw(send, counted(read, (status) => status === 200));
}

/**
 * Sends one request whose answer is read whatever its HTTP status and "status" say: any answer the
 * client hands over (a 200, a 400) is given to `read`, and counts when it reads.
 */
export async function callOnAnyAnswer<T>(send: Send, read: (body: unknown) => T): Promise<ServiceResult<T>> {
  return callRaw(send, counted(read, () => true));
}
