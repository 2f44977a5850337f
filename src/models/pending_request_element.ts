import { asObject, JsonShapeError, optionalString } from './json';

/** One request waiting for a manager's decision. The flags are screen state of its card. */
export class PendingRequestElement {
  accepted = false;
  rejected = false;
  loading = false;

  constructor(
    readonly itemKey: string,
    readonly initiator: string,
    readonly requestType: string,
  ) {}

  /** Missing or null keys read as ""; a present value that is not text fails the read. */
  static fromJson(json: unknown): PendingRequestElement {
    const source = asObject(json, 'pending request');
    return new PendingRequestElement(
      optionalString(source, 'itemKey') ?? '',
      optionalString(source, 'initiator') ?? '',
      optionalString(source, 'requestType') ?? '',
    );
  }
}

/** The list of the pending-requests answer ("responseDetails"."pendingRequests"); throws without one. */
export function readPendingRequests(body: unknown): PendingRequestElement[] {
  const details = asObject(asObject(body, 'answer').responseDetails, 'responseDetails');
  if (!Array.isArray(details.pendingRequests)) throw new JsonShapeError('"pendingRequests" is not a list');
  return (details.pendingRequests as unknown[]).map((entry) => PendingRequestElement.fromJson(entry));
}
