import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { errorMessage, readEnvelope, type Envelope } from '../models/envelope';
import { isObject, JsonShapeError, type JsonObject } from '../models/json';
import { Auth } from './auth_service';
import { log } from './logger';

/**
 * What a page service hands its view model: the answer read into a typed value, the server's
 * refusal with its texts, or a failure. Services read the envelope once, here; view models never
 * see the HTTP answer.
 *
 * The client's hooks have already acted on failures before a result is made (the overlay closed,
 * the connection toast, the session end on a 401): a view model decides only what its page shows.
 */
export type ServiceResult<T> = Answer<T> | Refusal | Failure;

/** HTTP 200 with "status" true, its payload read into `value`. */
export interface Answer<T> {
  readonly kind: 'answer';
  readonly value: T;
  /** The envelope's "description" ("" when it has none). */
  readonly description: string;
}

/** The server answered, but not with a success (a 400 on the authorized client, or "status" not true). */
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
 * Sends one request whose answer is in the API envelope. On HTTP 200 with "status" true, `read`
 * turns the envelope into the typed value (a `JsonShapeError` from it makes an "unreadable"
 * failure); any other answer that reaches us is a refusal; a thrown error is a failure.
 */
export async function callApi<T>(send: Send, read: (envelope: Envelope) => T): Promise<ServiceResult<T>> {
  return callRaw(send, (body, status) => {
    const envelope = readEnvelope(body);
    if (status !== 200 || envelope.status !== true) return refusal(status, body);
    return answer(read(envelope), envelope.description);
  });
}

/**
 * Sends one request whose answer is not in the envelope (the HR catalogue, the partner list):
 * `read` decides from the decoded body and the HTTP status.
 */
export async function callRaw<T>(
  send: Send,
  read: (body: unknown, status: number) => ServiceResult<T>,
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
    return read(response.data, response.status);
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

/** The value of an answer, or `fallback` for a refusal or failure. */
export function valueOr<T>(result: ServiceResult<T>, fallback: T): T {
  return result.kind === 'answer' ? result.value : fallback;
}

/** The text a page shows for a refusal or failure: the server's "description", else `fallback`. */
export function problemText(result: Refusal | Failure, fallback: string): string {
  return result.description !== '' ? result.description : fallback;
}

/** A request that may be sent before its page asks for it; `T` is what its service method answers. */
export interface EarlyKey<T> {
  readonly id: string;
  /** Only carries `T` for the type checker. */
  readonly answers?: (value: T) => void;
}

export function earlyKey<T>(id: string): EarlyKey<T> {
  return { id };
}

/** An early request its page has not asked for within this time is sent afresh by the page. */
export const EARLY_ANSWER_KEPT_MS = 30_000;

/**
 * A request config that sends at once but hands the answer (or the failure) to the client's
 * hooks only once `taken` resolves: a refused session, a toast or a closed overlay then happen
 * when the page asks, exactly as if the page had sent the request itself. `onArrived` sees the
 * raw answer as soon as it is in.
 */
export function holdAnswer(taken: Promise<void>, onArrived?: (response: AxiosResponse) => void): AxiosRequestConfig {
  return {
    adapter: async (config) => {
      const send = axios.getAdapter(axios.defaults.adapter);
      let response: AxiosResponse;
      try {
        response = await send(config);
      } catch (error) {
        await taken;
        throw error;
      }
      onArrived?.(response);
      await taken;
      return response;
    },
  };
}

interface Entry {
  readonly answer: Promise<unknown>;
  /** The session the request went out under; another session never gets its answer. */
  readonly token: string | null;
  readonly startedAt: number;
  /** Lets the answer through to the client's hooks (see `holdAnswer`). */
  readonly release: () => void;
  /** Resolves once the answer has arrived or the request has failed. */
  readonly settled: Promise<void>;
  /** Set once the answer has arrived (not when the request failed). */
  arrived?: { readonly value: unknown };
}

/**
 * Requests a page is known to send first, sent while its code is still loading (the start-up sends
 * the dashboard's during the splash). Each is sent by the page service's own method, so it is the
 * very request the page would send, through the same client and hooks; the service then takes the
 * answer once instead of sending again. `send` gets the moment of that taking, for `holdAnswer`.
 */
export class EarlyRequests {
  private readonly entries = new Map<string, Entry>();

  /**
   * Sends now, unless the same request is already waiting to be taken. Resolves once its answer
   * has arrived or it has failed.
   */
  start<T>(key: EarlyKey<T>, send: (taken: Promise<void>) => Promise<T>): Promise<void> {
    const waiting = this.entries.get(key.id);
    if (waiting) return waiting.settled;
    let release: () => void = () => undefined;
    const taken = new Promise<void>((resolve) => (release = resolve));
    const answer = send(taken);
    const entry: Entry = {
      answer,
      token: Auth.token,
      startedAt: Date.now(),
      release,
      settled: answer.then(
        (value) => {
          entry.arrived = { value };
        },
        () => undefined,
      ),
    };
    this.entries.set(key.id, entry);
    return entry.settled;
  }

  /** The early answer of `key` (once, and only under the session it was sent in); otherwise `send()`. */
  takeOr<T>(key: EarlyKey<T>, send: () => Promise<T>): Promise<T> {
    const entry = this.takeEntry(key);
    return entry === null ? send() : (entry.answer as Promise<T>);
  }

  /**
   * The early answer of `key` when it has already arrived, taken as `takeOr` would take it, for
   * callers that draw it at once; undefined (and left in place) while it is under way or failed.
   */
  takeArrived<T>(key: EarlyKey<T>): T | undefined {
    if (this.entries.get(key.id)?.arrived === undefined) return undefined;
    return this.takeEntry(key)?.arrived?.value as T | undefined;
  }

  // A dropped request is never let through: its answer goes nowhere, as if it had not been sent.
  private takeEntry<T>(key: EarlyKey<T>): Entry | null {
    const entry = this.entries.get(key.id);
    if (entry === undefined) return null;
    this.entries.delete(key.id);
    if (entry.token !== Auth.token || Date.now() - entry.startedAt > EARLY_ANSWER_KEPT_MS) {
      log('early answer dropped: ', key.id);
      return null;
    }
    entry.release();
    return entry;
  }

  /** Drops every answer not yet taken. */
  clear(): void {
    this.entries.clear();
  }
}

export const earlyRequests = new EarlyRequests();
