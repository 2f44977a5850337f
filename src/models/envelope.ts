import { isObject, type JsonObject } from './json';

/** The API's answer envelope: "status", "description", "responseDetails" (and "userDetails" on sign-in). */
export interface Envelope {
  readonly status: boolean | null;
  readonly description: string;
  readonly responseDetails: JsonObject;
  readonly userDetails: JsonObject | null;
  readonly raw: JsonObject;
}

export function readEnvelope(body: unknown): Envelope {
  const raw = isObject(body) ? body : {};
  return {
    status: typeof raw.status === 'boolean' ? raw.status : null,
    description: typeof raw.description === 'string' ? raw.description : '',
    responseDetails: isObject(raw.responseDetails) ? raw.responseDetails : {},
    userDetails: isObject(raw.userDetails) ? raw.userDetails : null,
    raw,
  };
}

/** A call has succeeded when the HTTP status is 200 and "status" is true. */
export function succeeded(response: { status: number; data: unknown }): boolean {
  return response.status === 200 && isObject(response.data) && response.data.status === true;
}

/** The "message" of an error answer, when it carries one. */
export function errorMessage(body: unknown): string | null {
  return isObject(body) && typeof body.message === 'string' ? body.message : null;
}
