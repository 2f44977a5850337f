import { AxiosError, type AxiosResponse } from 'axios';
import { errorMessage, readEnvelope } from '../models/envelope';
import { isObject, JsonShapeError, type JsonObject } from '../models/json';
import { log } from './logger';

// The sign-in page imports this module alone: it carries the results and the raw call, not the
// answer tests of the other pages (service_result.ts), which would add to its start-up weight.

/**
 * What a page service hands its view model: the answer read into a typed value, the server's
 * refusal with its texts, or a failure. Services read the envelope once, here; view models never
 * see the HTTP answer.
 *
 * The client's hooks have already acted on failures before a result is made (the overlay closed,
 * the connection toast, the session end on a 401): a view model decides only what its page shows.
 */
export type ServiceResult<T> = Answer<T> | Refusal | Failure;

/** An answer that passes its call's test (see `callApi`, `callOnHttp200`, `callOnAnyAnswer` in service_result.ts), read into `value`. */
export interface Answer<T> {
  readonly kind: 'answer';
  readonly value: T;
  /** The envelope's "description" ("" when it has none). */
  readonly description: string;
}

/** The server answered, but not in a way its call accepts (a 400 on the authorized client, or "status" not true where it counts). */
export interface Refusal {
  readonly kind: 'refusal';
  readonly httpStatus: number;
  /** The envelope's "description" ("" when it has none). */
  readonly description: string;
  /** The error answer's "message", when it carries one. */
  readonly message: string | null;
  readonly body: JsonObject;
}

/**
 * - "no-answer": the request got no answer (no connection, a time-out, a dropped connection);
 * - "http": an HTTP error the hooks handed on (a 500, a 401, a redirect, a 201...);
 * - "unreadable": a success whose payload is not of the expected shape;
 * - "not-started": the request could not be built or sent.
 */
export type FailureKind = 'no-answer' | 'http' | 'unreadable' | 'not-started';

export interface Failure {
  readonly kind: 'failure';
  readonly failure: FailureKind;
  readonly httpStatus: number | null;
  /** The error answer's "message", when it carries one (the sign-in calls toast it). */
  readonly message: string | null;
  /** The error answer's "description", when it carries one. */
  readonly description: string;
  /**
   * Whether an error answer with a body reached us. The client's hooks toast only failures
   * without one, so a page says something itself for the others.
   */
  readonly hasBody: boolean;
  readonly error: unknown;
}

export type Send = () => Promise<AxiosResponse<unknown>>;

export function answer<T>(value: T, description = ''): Answer<T> {
  return { kind: 'answer', value, description };
}

export function refusal(httpStatus: number, body: unknown): Refusal {
  const envelope = readEnvelope(body);
  return { kind: 'refusal', httpStatus, description: envelope.description, message: errorMessage(body), body: envelope.raw };
}

export function failure(kind: FailureKind, error: unknown, response?: AxiosResponse<unknown>): Failure {
  const body: unknown = response?.data;
  return {
    kind: 'failure',
    failure: kind,
    httpStatus: response?.status ?? null,
    message: errorMessage(body),
    description: readEnvelope(body).description,
    hasBody: body !== undefined && body !== null && body !== '',
    error,
  };
}

/** The failure a thrown error stands for. */
export function failureOf(error: unknown): Failure {
  if (error instanceof JsonShapeError) return failure('unreadable', error);
  if (error instanceof AxiosError) {
    if (error.response) return failure('http', error, error.response);
    return failure(error.request ? 'no-answer' : 'not-started', error);
  }
  return failure('not-started', error);
}

/**
 * Sends one request whose answer carries its own success mark outside these three tests (the
 * partner list's "header"."status", an offer's "file", the sign-in answers of the plain client):
 * `read` decides from the decoded body and the HTTP status (at once, or once its slices are read).
 */
export async function callRaw<T>(
  send: Send,
  read: (body: unknown, status: number) => ServiceResult<T> | Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    const result = failureOf(error);
    log('request failed', result.failure, result.httpStatus ?? '');
    return result;
  }
  try {
    // Awaited here: a long answer read in slices fails inside this try like any other.
    return await read(response.data, response.status);
  } catch (error) {
    log('answer unreadable', error instanceof Error ? error.message : String(error));
    // The body was a success in form: its texts are not an error to show.
    return { ...failure('unreadable', error), httpStatus: response.status };
  }
}

/** Whether an answer's body is a JSON object (most readers start here). */
export function bodyObject(body: unknown): JsonObject {
  if (!isObject(body)) throw new JsonShapeError('the answer is not an object');
  return body;
}

/** The text a page shows for a refusal or failure: the server's "description", else `fallback`. */
export function problemText(result: Refusal | Failure, fallback: string): string {
  return result.description !== '' ? result.description : fallback;
}
